/*
 * Turns shop operations into HTTP calls: a method picks the path and puts its arguments into a
 * JSON body or into the query, then hands back the raw `HttpAnswer`. Judging the status and
 * reading the body is left to `ShopRepository`, which finds this source through the service
 * locator under the abstract class. No state is kept here, so calls do not depend on each other's
 * order.
 */
import { requestApi } from "../../core/http/apiCall";
import type { HttpAnswer } from "../../core/http/httpClient";
import { productListRequestToJson, type ProductListRequest } from "./productListRequest";
import { cartItemRequestToJson, cartRemoveRequestToJson, type CartItemRequest, type CartRemoveRequest } from "./cartRequests";

/**
 * An abstract class rather than an interface, because the class itself is passed to
 * `serviceLocator.get` at run time and an interface would not exist there.
 */
export abstract class ShopRemoteSource {
  abstract requestCart(userId: number): Promise<HttpAnswer>;
  abstract requestProductList(request: ProductListRequest): Promise<HttpAnswer>;
  abstract requestProductDetail(productId: number, userId: number): Promise<HttpAnswer>;
  abstract requestProductReviews(productId: number): Promise<HttpAnswer>;
  abstract requestAddToCart(request: CartItemRequest): Promise<HttpAnswer>;
  abstract requestDecreaseCartItem(request: CartItemRequest): Promise<HttpAnswer>;
  abstract requestRemoveCartItem(request: CartRemoveRequest): Promise<HttpAnswer>;
  abstract requestClearCart(userId: number): Promise<HttpAnswer>;
  abstract requestWishlist(userId: number): Promise<HttpAnswer>;
  abstract requestWishlistAdd(userId: number, productId: number): Promise<HttpAnswer>;
  abstract requestWishlistRemove(userId: number, productId: number): Promise<HttpAnswer>;
  abstract requestCheckoutInfo(): Promise<HttpAnswer>;
  abstract requestFilterOptionsByCategory(categoryId: number): Promise<HttpAnswer>;
  abstract requestFilterOptionsBySearch(search: string): Promise<HttpAnswer>;
  abstract requestLiveSearch(request: ProductListRequest): Promise<HttpAnswer>;
}

export class ShopRemoteSourceImpl extends ShopRemoteSource {
  requestCart(userId: number): Promise<HttpAnswer> {
    return requestApi("/show_cart", { query: { user_id: userId } });
  }

  requestProductList(request: ProductListRequest): Promise<HttpAnswer> {
    return requestApi("/products", { json: productListRequestToJson(request) });
  }

  requestProductDetail(productId: number, userId: number): Promise<HttpAnswer> {
    // Shares its path with the product list; the `include` key is what asks for one product. The
    // answer is still read as a list, of which the repository takes the first element.
    return requestApi("/products", { json: { include: productId, user_id: userId } });
  }

  requestProductReviews(productId: number): Promise<HttpAnswer> {
    return requestApi("/get_all_comment", { json: { product_id: productId } });
  }

  requestAddToCart(request: CartItemRequest): Promise<HttpAnswer> {
    return requestApi("/add_to_cart", { json: cartItemRequestToJson(request) });
  }

  requestDecreaseCartItem(request: CartItemRequest): Promise<HttpAnswer> {
    // The same body writer as for adding, so fields left out go as null: a decrease may name its
    // line by `key` alone.
    return requestApi("/decrease_item", { json: cartItemRequestToJson(request) });
  }

  requestRemoveCartItem(request: CartRemoveRequest): Promise<HttpAnswer> {
    // This body differs from the other cart changes: three keys, with the product id as text.
    return requestApi("/remove_cart", { json: cartRemoveRequestToJson(request) });
  }

  requestClearCart(userId: number): Promise<HttpAnswer> {
    // The user id goes in the query and no body is sent: user 7 gives `user_id=7`.
    return requestApi("/clear_all", { query: { user_id: userId } });
  }

  requestWishlist(userId: number): Promise<HttpAnswer> {
    return requestApi("/list_wishlist", { query: { user_id: userId } });
  }

  requestWishlistAdd(userId: number, productId: number): Promise<HttpAnswer> {
    return requestApi("/wishlist_add", { query: { user_id: userId, product_id: productId } });
  }

  requestWishlistRemove(userId: number, productId: number): Promise<HttpAnswer> {
    return requestApi("/wishlist_remove", { query: { user_id: userId, product_id: productId } });
  }

  /** Names no user: the user id travels in the checkout page's own request. */
  requestCheckoutInfo(): Promise<HttpAnswer> {
    return requestApi("/back_order");
  }

  requestFilterOptionsByCategory(categoryId: number): Promise<HttpAnswer> {
    // Category and search text share one path; the single key in the body tells the server which
    // of the two is meant.
    return requestApi("/attributes", { json: { category: categoryId } });
  }

  requestFilterOptionsBySearch(search: string): Promise<HttpAnswer> {
    return requestApi("/attributes", { json: { search } });
  }

  requestLiveSearch(request: ProductListRequest): Promise<HttpAnswer> {
    // Takes the product list's body, but the repository reads the answer with a reader of its own.
    return requestApi("/live_search", { json: productListRequestToJson(request) });
  }
}
