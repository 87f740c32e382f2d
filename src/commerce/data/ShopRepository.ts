/*
 * Gives the app its shop data as `ApiResult` values. A use case asks the service locator for the
 * repository, the repository sends the request through `ShopRemoteSource`, and a runner from
 * `core/result` turns the answer into a success or a failure with a message. Reads pass the body
 * through a record reader, some of which are loaded on demand; changes carry no data back. Cart
 * changes can also be judged by the body's status, which wishlist changes do not offer.
 */
import type { HttpAnswer } from "../../core/http/httpClient";
import { readList } from "../../core/records/read";
import {
  apiFailure,
  isRefusal,
  judgeRefusableAction,
  kConnectionErrorText,
  runActionCall,
  runRepositoryCall,
  runRepositoryCallReadLater,
  type ApiFailure,
  type ApiResult,
} from "../../core/result";
import { serviceLocator } from "../../core/serviceLocator";
import type { ProductListRequest } from "./productListRequest";
import { productSummaryFromJson, type ProductSummary } from "./productSummary";
import type { FilterOptions } from "./filterOptions";
import type { LiveSearchHit } from "./liveSearchHit";
import { cartItemFromJson, type CartItem } from "./cartItem";
import type { CheckoutInfo } from "./checkoutInfo";
import type { CartItemRequest, CartRemoveRequest } from "./cartRequests";
import type { Comment } from "./comment";
import type { ProductDetail, ProductDetailRequest } from "./productDetail";
import { ShopRemoteSource } from "./ShopRemoteSource";
import type { WishlistRequest } from "./wishlistRequest";

/**
 * Also the key under which the implementation is looked up, so it has to stay a class that exists
 * at run time. Changes give `void`: a caller that needs the new cart or wishlist must fetch it or
 * edit its own copy.
 */
export abstract class ShopRepository {
  abstract fetchCart(userId: number): Promise<ApiResult<CartItem[]>>;
  abstract fetchProductList(request: ProductListRequest): Promise<ApiResult<ProductSummary[]>>;
  abstract fetchProductDetail(request: ProductDetailRequest): Promise<ApiResult<ProductDetail>>;
  abstract fetchProductReviews(productId: number): Promise<ApiResult<Comment[]>>;
  abstract addToCart(request: CartItemRequest, options?: CartChangeOptions): Promise<ApiResult<void>>;
  abstract decreaseCartItem(request: CartItemRequest, options?: CartChangeOptions): Promise<ApiResult<void>>;
  abstract removeCartItem(request: CartRemoveRequest, options?: CartChangeOptions): Promise<ApiResult<void>>;
  abstract clearCart(userId: number, options?: CartChangeOptions): Promise<ApiResult<void>>;
  abstract fetchWishlist(userId: number): Promise<ApiResult<ProductSummary[]>>;
  abstract addToWishlist(request: WishlistRequest): Promise<ApiResult<void>>;
  abstract removeFromWishlist(request: WishlistRequest): Promise<ApiResult<void>>;
  abstract fetchCheckoutInfo(): Promise<ApiResult<CheckoutInfo>>;
  abstract fetchFilterOptionsByCategory(categoryId: number): Promise<ApiResult<FilterOptions>>;
  abstract fetchFilterOptionsBySearch(search: string): Promise<ApiResult<FilterOptions>>;
  abstract fetchLiveSearch(request: ProductListRequest): Promise<ApiResult<LiveSearchHit[]>>;
}

/** How a cart change is judged. */
export interface CartChangeOptions {
  /**
   * A status-200 answer whose "status" is "error" fails with its message. Views that edit
   * their copy of the cart instead of reloading it need this, or a refused change would show as made.
   */
  readonly refuseErrorStatus?: boolean;
}

/** A change the server answered with status 200 but did not make. */
export interface CartChangeRefusal extends ApiFailure {
  /**
   * The literal `true` is what `isCartChangeRefusal` tests, and it separates a refusal from a
   * failure such as a lost connection.
   */
  readonly refused: true;
}

/**
 * Plain failures have no `refused` field, hence the `Partial` cast before reading it. Only
 * `runCartChange` with `refuseErrorStatus` sets the mark here, so without that option the answer
 * is false.
 */
export const isCartChangeRefusal = (result: ApiResult<void>): result is CartChangeRefusal =>
  result.kind === "failure" && (result as Partial<CartChangeRefusal>).refused === true;

/**
 * Shared by the four cart changes. It takes a function rather than a promise, so that the request
 * starts inside the runner and its errors are caught there.
 */
async function runCartChange(request: () => Promise<HttpAnswer>, options: CartChangeOptions = {}): Promise<ApiResult<void>> {
  // Default path: the body's status is not looked at, so a 200 answer with `{"status":"error"}`
  // counts as done.
  if (!options.refuseErrorStatus) return runActionCall(request);
  try {
    // The `await` has to stay inside the `try`; returning the promise unawaited would let a
    // rejection pass the `catch`.
    const answer = await request();
    const judged = judgeRefusableAction(answer);
    // Success and ordinary failures leave here unmarked. After this line `judged` is known to be a
    // failure, so the spread below carries its message into the refusal.
    if (judged.kind === "success" || !isRefusal(answer)) return judged;
    const refusal: CartChangeRefusal = { ...judged, refused: true };
    return refusal;
  } catch {
    // Whatever was thrown is dropped and becomes the general connection message, so callers get a
    // result to check instead of a rejection.
    return apiFailure(kConnectionErrorText);
  }
}

/**
 * Looked up on each call and not when the module loads, so the source may be registered after this
 * module is imported.
 */
const remote = () => serviceLocator.get(ShopRemoteSource);

/** The product answer is a list; every element must read, and the first is the product. */
const readFirstProductDetail = () =>
  import("./productDetail").then(({ productDetailFromJson }) => (data: unknown): ProductDetail => {
    // Reads all elements before taking `[0]`: for `[{id: 1}, {id: "2"}]` the second element throws
    // and the valid first one is not returned.
    const first = readList(data, productDetailFromJson)[0];
    // Thrown for an empty list. The runner turns it into a failure with the connection text, so a
    // page never receives an undefined product.
    if (first === undefined) throw new RangeError("no product in the answer");
    return first;
  });

// Answers only one page reads: their readers load with the call, not in the start-up script.
const readReviews = () =>
  import("./comment").then(
    ({ commentFromJson }) =>
      (data: unknown) =>
        readList(data, commentFromJson),
  );
/**
 * Resolves to the reader function itself, not to read data. The module loader keeps a loaded
 * module, so later calls do not fetch it again.
 */
const readCheckoutInfo = () => import("./checkoutInfo").then((m) => m.checkoutInfoFromJson);
const readFilterOptions = () => import("./filterOptions").then((m) => m.filterOptionsFromJson);
const readLiveSearchHits = () =>
  import("./liveSearchHit").then(
    ({ liveSearchHitFromJson }) =>
      (data: unknown) =>
        readList(data, liveSearchHitFromJson),
  );

/**
 * Each method pairs one remote call with the way its answer is judged. Cart and product summaries
 * use readers imported at the top; the rest of the reads go through `runRepositoryCallReadLater`,
 * which is given a function that loads the reader. Importing such a reader statically would pull
 * its module into the start-up script.
 */
export class ShopRepositoryImpl extends ShopRepository {
  fetchCart(userId: number): Promise<ApiResult<CartItem[]>> {
    // One cart line that cannot be read, such as a brand given as text, makes the reader throw, so
    // the cart is not returned in part.
    return runRepositoryCall(
      () => remote().requestCart(userId),
      (data) => readList(data, cartItemFromJson),
    );
  }

  fetchProductList(request: ProductListRequest): Promise<ApiResult<ProductSummary[]>> {
    return runRepositoryCall(
      () => remote().requestProductList(request),
      (data) => readList(data, productSummaryFromJson),
    );
  }

  fetchProductDetail(request: ProductDetailRequest): Promise<ApiResult<ProductDetail>> {
    // `readFirstProductDetail` is passed uncalled: the runner decides when its import starts.
    return runRepositoryCallReadLater(() => remote().requestProductDetail(request.productId, request.userId), readFirstProductDetail);
  }

  fetchProductReviews(productId: number): Promise<ApiResult<Comment[]>> {
    return runRepositoryCallReadLater(() => remote().requestProductReviews(productId), readReviews);
  }

  addToCart(request: CartItemRequest, options?: CartChangeOptions): Promise<ApiResult<void>> {
    // `options` may be undefined; `runCartChange` then uses an empty object and judges by HTTP
    // status alone.
    return runCartChange(() => remote().requestAddToCart(request), options);
  }

  decreaseCartItem(request: CartItemRequest, options?: CartChangeOptions): Promise<ApiResult<void>> {
    return runCartChange(() => remote().requestDecreaseCartItem(request), options);
  }

  removeCartItem(request: CartRemoveRequest, options?: CartChangeOptions): Promise<ApiResult<void>> {
    return runCartChange(() => remote().requestRemoveCartItem(request), options);
  }

  clearCart(userId: number, options?: CartChangeOptions): Promise<ApiResult<void>> {
    return runCartChange(() => remote().requestClearCart(userId), options);
  }

  fetchWishlist(userId: number): Promise<ApiResult<ProductSummary[]>> {
    // The same reader as for the product list, so wishlist entries and listed products have one
    // shape and can be compared by id.
    return runRepositoryCall(
      () => remote().requestWishlist(userId),
      (data) => readList(data, productSummaryFromJson),
    );
  }

  addToWishlist(request: WishlistRequest): Promise<ApiResult<void>> {
    // Has no option to refuse an error status: a 200 answer counts as success whatever its body
    // says. `WishlistToggleController` builds on this result when it decides what the server
    // holds.
    return runActionCall(() => remote().requestWishlistAdd(request.userId, request.productId));
  }

  removeFromWishlist(request: WishlistRequest): Promise<ApiResult<void>> {
    return runActionCall(() => remote().requestWishlistRemove(request.userId, request.productId));
  }

  fetchCheckoutInfo(): Promise<ApiResult<CheckoutInfo>> {
    return runRepositoryCallReadLater(() => remote().requestCheckoutInfo(), readCheckoutInfo);
  }

  fetchFilterOptionsByCategory(categoryId: number): Promise<ApiResult<FilterOptions>> {
    // Both filter calls use one reader, so options found by category and by search text have the
    // same shape.
    return runRepositoryCallReadLater(() => remote().requestFilterOptionsByCategory(categoryId), readFilterOptions);
  }

  fetchFilterOptionsBySearch(search: string): Promise<ApiResult<FilterOptions>> {
    return runRepositoryCallReadLater(() => remote().requestFilterOptionsBySearch(search), readFilterOptions);
  }

  fetchLiveSearch(request: ProductListRequest): Promise<ApiResult<LiveSearchHit[]>> {
    return runRepositoryCallReadLater(() => remote().requestLiveSearch(request), readLiveSearchHits);
  }
}

/**
 * Fetched anew for each call, so use case objects hold no state and can be created on the spot, as
 * the wishlist controllers do.
 */
const repository = () => serviceLocator.get(ShopRepository);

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

export class GetProductDetailUseCase {
  /**
   * The user id is sent even when it is 0, so a product can be asked for without a signed-in user.
   */
  call(request: ProductDetailRequest): Promise<ApiResult<ProductDetail>> {
    return repository().fetchProductDetail(request);
  }
}

export class GetProductReviewsUseCase {
  call(productId: number): Promise<ApiResult<Comment[]>> {
    return repository().fetchProductReviews(productId);
  }
}

export class AddToCartUseCase {
  /**
   * A view that edits its own cart copy should pass `refuseErrorStatus` and may test the result
   * with `isCartChangeRefusal`; a view that reloads the cart can leave the options out.
   */
  call(request: CartItemRequest, options?: CartChangeOptions): Promise<ApiResult<void>> {
    return repository().addToCart(request, options);
  }
}

export class DecreaseCartItemUseCase {
  call(request: CartItemRequest, options?: CartChangeOptions): Promise<ApiResult<void>> {
    return repository().decreaseCartItem(request, options);
  }
}

export class RemoveCartItemUseCase {
  /**
   * Takes a `CartRemoveRequest`, not the request of the other line changes;
   * `cartRemoveRequestFrom` makes one from a `CartItemRequest`.
   */
  call(request: CartRemoveRequest, options?: CartChangeOptions): Promise<ApiResult<void>> {
    return repository().removeCartItem(request, options);
  }
}

export class ClearCartUseCase {
  call(userId: number, options?: CartChangeOptions): Promise<ApiResult<void>> {
    return repository().clearCart(userId, options);
  }
}

export class GetWishlistUseCase {
  /**
   * An empty wishlist can arrive as a success with `[]` or as a failure carrying the server's
   * message.
   */
  call(userId: number): Promise<ApiResult<ProductSummary[]>> {
    return repository().fetchWishlist(userId);
  }
}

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

export class GetCheckoutInfoUseCase {
  call(): Promise<ApiResult<CheckoutInfo>> {
    return repository().fetchCheckoutInfo();
  }
}

export class GetFilterOptionsByCategoryUseCase {
  call(categoryId: number): Promise<ApiResult<FilterOptions>> {
    return repository().fetchFilterOptionsByCategory(categoryId);
  }
}

export class GetFilterOptionsBySearchUseCase {
  call(search: string): Promise<ApiResult<FilterOptions>> {
    return repository().fetchFilterOptionsBySearch(search);
  }
}

export class LiveSearchUseCase {
  /**
   * Accepts the same request as the product list but gives `LiveSearchHit` records, so the two
   * results are not interchangeable.
   */
  call(request: ProductListRequest): Promise<ApiResult<LiveSearchHit[]>> {
    return repository().fetchLiveSearch(request);
  }
}
