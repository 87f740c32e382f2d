/*
 * Gives the shop's screens typed results in place of raw HTTP answers. A use case passes its
 * request to the repository, which calls the remote source and hands the answer to a runner:
 * reading calls supply a parser, and actions give back only success or failure. Both lookups go
 * through the service locator at call time, so repository, remote source and HTTP client must be
 * registered before the first call. Callers check the result's `kind` before using its data.
 */
import { readList } from "../../core/records/read";
import { runActionCall, runRepositoryCall, type ApiResult } from "../../core/result";
import { serviceLocator } from "../../core/serviceLocator";
import type { ProductListRequest } from "../../storefront/data/productListRequest";
import { productSummaryFromJson, type ProductSummary } from "../../storefront/data/productSummary";
import { cartItemFromJson, type CartItem } from "./cartItem";
import type { CartItemRequest, CartRemoveRequest } from "./cartRequests";
import { commentFromJson, type Comment } from "./comment";
import { productDetailFromJson, type ProductDetail, type ProductDetailRequest } from "./productDetail";
import { ShopRemoteSource } from "./ShopRemoteSource";
import type { WishlistRequest } from "./wishlistRequest";

/**
 * The use cases depend on this abstract class, which is also the key under which the locator finds
 * the implementation.
 */
export abstract class ShopRepository {
  abstract fetchCart(userId: number): Promise<ApiResult<CartItem[]>>;
  abstract fetchProductList(request: ProductListRequest): Promise<ApiResult<ProductSummary[]>>;
  abstract fetchProductDetail(request: ProductDetailRequest): Promise<ApiResult<ProductDetail>>;
  abstract fetchProductReviews(productId: number): Promise<ApiResult<Comment[]>>;
  abstract addToCart(request: CartItemRequest): Promise<ApiResult<void>>;
  abstract decreaseCartItem(request: CartItemRequest): Promise<ApiResult<void>>;
  abstract removeCartItem(request: CartRemoveRequest): Promise<ApiResult<void>>;
  abstract clearCart(userId: number): Promise<ApiResult<void>>;
  abstract fetchWishlist(userId: number): Promise<ApiResult<ProductSummary[]>>;
  abstract addToWishlist(request: WishlistRequest): Promise<ApiResult<void>>;
  abstract removeFromWishlist(request: WishlistRequest): Promise<ApiResult<void>>;
}

/**
 * Called inside the callbacks below, so the source is looked up when the runner starts the
 * request.
 */
const remote = () => serviceLocator.get(ShopRemoteSource);

/** The product answer is a list; every element must read, and the first is the product. */
function firstProductDetail(data: unknown): ProductDetail {
  // Parses the whole list before taking element 0, so a broken second product fails the answer
  // even though only the first is wanted.
  const first = readList(data, productDetailFromJson)[0];
  // An empty list has no element 0. Throwing keeps the return type honest: callers never get
  // `undefined` as a product.
  if (first === undefined) throw new RangeError("no product in the answer");
  return first;
}

export class ShopRepositoryImpl extends ShopRepository {
  fetchCart(userId: number): Promise<ApiResult<CartItem[]>> {
    // Each cart line goes through `cartItemFromJson`. That reader accepts a brand given as null or
    // as an empty list and treats both as unset.
    return runRepositoryCall(() => remote().showCart(userId), (data) => readList(data, cartItemFromJson));
  }

  fetchProductList(request: ProductListRequest): Promise<ApiResult<ProductSummary[]>> {
    // The order of the answer is the order of the result, since reading maps the list without
    // sorting it.
    return runRepositoryCall(() => remote().requestProductList(request), (data) => readList(data, productSummaryFromJson));
  }

  fetchProductDetail(request: ProductDetailRequest): Promise<ApiResult<ProductDetail>> {
    // Unpacks the request into the two ids the remote source wants. The parser is the one above,
    // so the result holds one product and not a list.
    return runRepositoryCall(() => remote().requestProductDetail(request.productId, request.userId), firstProductDetail);
  }

  fetchProductReviews(productId: number): Promise<ApiResult<Comment[]>> {
    // Returns reviews as a result of their own, so a caller can treat their failure apart from the
    // product's.
    return runRepositoryCall(() => remote().requestProductReviews(productId), (data) => readList(data, commentFromJson));
  }

  addToCart(request: CartItemRequest): Promise<ApiResult<void>> {
    // An action has no parser, and its success carries no data. A caller that needs the new cart
    // contents has to fetch the cart again.
    return runActionCall(() => remote().requestAddToCart(request));
  }

  decreaseCartItem(request: CartItemRequest): Promise<ApiResult<void>> {
    return runActionCall(() => remote().requestDecreaseCartItem(request));
  }

  removeCartItem(request: CartRemoveRequest): Promise<ApiResult<void>> {
    // Takes a `CartRemoveRequest`, not the `CartItemRequest` that adding and decreasing share.
    return runActionCall(() => remote().requestRemoveCartItem(request));
  }

  clearCart(userId: number): Promise<ApiResult<void>> {
    // Needs just the user id, as the whole cart is emptied in one request.
    return runActionCall(() => remote().requestClearCart(userId));
  }

  fetchWishlist(userId: number): Promise<ApiResult<ProductSummary[]>> {
    // Wishlist entries are read with the same parser as the product list, so both give
    // `ProductSummary` and a change to that parser reaches both.
    return runRepositoryCall(() => remote().requestWishlist(userId), (data) => readList(data, productSummaryFromJson));
  }

  addToWishlist(request: WishlistRequest): Promise<ApiResult<void>> {
    // The remote source takes user first and product second. Both are numbers, so the compiler
    // would not notice if they were swapped.
    return runActionCall(() => remote().requestWishlistAdd(request.userId, request.productId));
  }

  removeFromWishlist(request: WishlistRequest): Promise<ApiResult<void>> {
    // Keeps the same argument order as adding; one `WishlistRequest` value can therefore serve to
    // add a product and to take it off again.
    return runActionCall(() => remote().requestWishlistRemove(request.userId, request.productId));
  }
}

/**
 * Looked up on every `call`, so a use case can be created before the repository is registered and
 * holds no state of its own.
 */
const repository = () => serviceLocator.get(ShopRepository);

/**
 * Like the other use cases below, gives callers one operation to depend on without exposing the
 * whole repository.
 */
export class GetCartUseCase {
  call(userId: number): Promise<ApiResult<CartItem[]>> {
    return repository().fetchCart(userId);
  }
}

export class GetProductListUseCase {
  call(request: ProductListRequest): Promise<ApiResult<ProductSummary[]>> {
    return repository().fetchProductList(request);
  }
}

/**
 * Needs the full request, because the user id is sent with the product id.
 */
export class GetProductDetailUseCase {
  call(request: ProductDetailRequest): Promise<ApiResult<ProductDetail>> {
    return repository().fetchProductDetail(request);
  }
}

/**
 * Needs only the product id, so it can run without knowing the user.
 */
export class GetProductReviewsUseCase {
  call(productId: number): Promise<ApiResult<Comment[]>> {
    return repository().fetchProductReviews(productId);
  }
}

export class AddToCartUseCase {
  call(request: CartItemRequest): Promise<ApiResult<void>> {
    return repository().addToCart(request);
  }
}

/**
 * Takes the same request type as `AddToCartUseCase`; the class chosen, not a field of the request,
 * decides the direction.
 */
export class DecreaseCartItemUseCase {
  call(request: CartItemRequest): Promise<ApiResult<void>> {
    return repository().decreaseCartItem(request);
  }
}

export class RemoveCartItemUseCase {
  call(request: CartRemoveRequest): Promise<ApiResult<void>> {
    return repository().removeCartItem(request);
  }
}

export class ClearCartUseCase {
  call(userId: number): Promise<ApiResult<void>> {
    return repository().clearCart(userId);
  }
}

export class GetWishlistUseCase {
  call(userId: number): Promise<ApiResult<ProductSummary[]>> {
    return repository().fetchWishlist(userId);
  }
}

/**
 * Reports only whether the call succeeded, so a list already on screen is not updated by it.
 */
export class AddToWishlistUseCase {
  call(request: WishlistRequest): Promise<ApiResult<void>> {
    return repository().addToWishlist(request);
  }
}

export class RemoveFromWishlistUseCase {
  call(request: WishlistRequest): Promise<ApiResult<void>> {
    return repository().removeFromWishlist(request);
  }
}
