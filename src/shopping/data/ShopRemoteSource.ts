/*
 * Sends the shop's calls for cart, products, wishlist, checkout and filters, and returns each
 * answer unread. Every call is a POST to a path under `apiBaseUrl()`; they differ in whether their
 * values travel in the query or in the body. That placement is part of each call's contract and is
 * not uniform, so it has to be kept call by call.
 */
import { apiBaseUrl } from "../../core/http/apiBaseUrl";
import { HttpClient, type HttpAnswer } from "../../core/http/httpClient";
import { serviceLocator } from "../../core/serviceLocator";
import { productListRequestToJson, type ProductListRequest } from "../../storefront/data/productListRequest";
import { cartItemRequestToJson, cartRemoveRequestToJson, type CartItemRequest, type CartRemoveRequest } from "./cartRequests";

export abstract class ShopRemoteSource {
  abstract showCart(userId: number): Promise<HttpAnswer>;
  abstract requestProductList(request: ProductListRequest): Promise<HttpAnswer>;
  /**
   * Takes the user id along with the product id, unlike the reviews call, which needs only the
   * product.
   */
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

/**
 * Resolves the client at each call, so a client registered later, such as one set up for a test,
 * is the one used.
 */
const http = () => serviceLocator.get(HttpClient);

export class ShopRemoteSourceImpl extends ShopRemoteSource {
  showCart(userId: number): Promise<HttpAnswer> {
    // The user id goes in the query and no body is given, as with clearing the cart and the
    // wishlist calls.
    return http().post(`${apiBaseUrl()}/show_cart`, { query: { user_id: userId } });
  }

  requestProductList(request: ProductListRequest): Promise<HttpAnswer> {
    // The request's own converter decides which filters and paging values appear in the body.
    return http().post(`${apiBaseUrl()}/products`, { body: productListRequestToJson(request) });
  }

  requestProductDetail(productId: number, userId: number): Promise<HttpAnswer> {
    // Shares its path with `requestProductList`; the body makes the difference. `include` holds a
    // single id, not an array, and the answer is still a list, from which the repository takes the
    // first element.
    return http().post(`${apiBaseUrl()}/products`, { body: { include: productId, user_id: userId } });
  }

  requestProductReviews(productId: number): Promise<HttpAnswer> {
    // Here the product id travels in the body, whereas the wishlist calls put theirs in the query.
    return http().post(`${apiBaseUrl()}/get_all_comment`, { body: { product_id: productId } });
  }

  requestAddToCart(request: CartItemRequest): Promise<HttpAnswer> {
    // Adding and decreasing convert the same `CartItemRequest` with the same function, so a change
    // to that converter alters both bodies.
    return http().post(`${apiBaseUrl()}/add_to_cart`, { body: cartItemRequestToJson(request) });
  }

  requestDecreaseCartItem(request: CartItemRequest): Promise<HttpAnswer> {
    // Only the path tells the server to take away rather than add.
    return http().post(`${apiBaseUrl()}/decrease_item`, { body: cartItemRequestToJson(request) });
  }

  requestRemoveCartItem(request: CartRemoveRequest): Promise<HttpAnswer> {
    // Removing has its own request type and converter, so its body can change without touching
    // adding or decreasing.
    return http().post(`${apiBaseUrl()}/remove_cart`, { body: cartRemoveRequestToJson(request) });
  }

  requestClearCart(userId: number): Promise<HttpAnswer> {
    // Names only the user, because it acts on the whole cart and not on one line.
    return http().post(`${apiBaseUrl()}/clear_all`, { query: { user_id: userId } });
  }

  requestWishlist(userId: number): Promise<HttpAnswer> {
    return http().post(`${apiBaseUrl()}/list_wishlist`, { query: { user_id: userId } });
  }

  requestWishlistAdd(userId: number, productId: number): Promise<HttpAnswer> {
    // Sends two plain ids: user 1 and product 105 give `user_id` 1 and `product_id` 105 in the
    // query.
    return http().post(`${apiBaseUrl()}/wishlist_add`, { query: { user_id: userId, product_id: productId } });
  }

  requestWishlistRemove(userId: number, productId: number): Promise<HttpAnswer> {
    // Carries the same two keys as adding, so the path alone separates the two actions.
    return http().post(`${apiBaseUrl()}/wishlist_remove`, { query: { user_id: userId, product_id: productId } });
  }

  /** Names no user: the user id travels in the checkout page's own request. */
  requestCheckoutInfo(): Promise<HttpAnswer> {
    return http().post(`${apiBaseUrl()}/back_order`);
  }

  requestFilterOptionsByCategory(categoryId: number): Promise<HttpAnswer> {
    // Filter options by category and by search share `/attributes`; which key the body holds,
    // `category` or `search`, selects the lookup.
    return http().post(`${apiBaseUrl()}/attributes`, { body: { category: categoryId } });
  }

  requestFilterOptionsBySearch(search: string): Promise<HttpAnswer> {
    // The shorthand makes the parameter's name the body key, so renaming `search` here would
    // change what is sent.
    return http().post(`${apiBaseUrl()}/attributes`, { body: { search } });
  }

  requestLiveSearch(request: ProductListRequest): Promise<HttpAnswer> {
    // Takes the same request and converter as the product list, so both searches send a body of
    // the same form to different paths.
    return http().post(`${apiBaseUrl()}/live_search`, { body: productListRequestToJson(request) });
  }
}
