/*
 * Gathers what a product page needs into one `ProductPage` and publishes it as a single loaded
 * state. An event carries the request to `load`, which fetches the product first, then the reviews
 * by `productId`, and finally adds option groups when there are variations. The result feeds the
 * `loaded` mapper given to the base class, and a product failure ends in the error state instead.
 */
import { apiSuccess, type ApiResult } from "../../core/result";
import { LoadController } from "../../core/state/LoadController";
import type { Comment } from "../../commerce/data/comment";
import { buildOptionGroups, type ProductDetail, type ProductDetailRequest } from "../../commerce/data/productDetail";
import { GetProductDetailUseCase, GetProductReviewsUseCase } from "../../commerce/data/ShopRepository";

export type ProductDetailEvent = { readonly type: "LoadProductDetail"; readonly request: ProductDetailRequest };

export type ProductDetailState =
  | { readonly type: "ProductDetailInitial" }
  | { readonly type: "ProductDetailLoading" }
  | { readonly type: "ProductDetailLoaded"; readonly product: ProductDetail; readonly reviews: Comment[] }
  | { readonly type: "ProductDetailError" };

/**
 * Joins the two fetches, so `loaded` gets product and reviews together and the page has no state
 * with only one of them.
 */
interface ProductPage {
  readonly product: ProductDetail;
  readonly reviews: Comment[];
}

/** The product page's loader: the product, then its reviews, then the option groups of its variations. */
export class ProductDetailController extends LoadController<ProductDetailEvent, ProductDetailState, ProductPage> {
  constructor() {
    super({
      initial: { type: "ProductDetailInitial" },
      loading: () => ({ type: "ProductDetailLoading" }),
      loaded: ({ product, reviews }) => ({ type: "ProductDetailLoaded", product, reviews }),
      error: () => ({ type: "ProductDetailError" }),
    });
  }

  protected async load({ request }: ProductDetailEvent): Promise<ApiResult<ProductPage>> {
    const result = await new GetProductDetailUseCase().call(request);
    // Returning here means no reviews are requested for a product that could not be read.
    if (result.kind === "failure") return result;
    // Reviews that fail to load never fail the page.
    const reviews = await new GetProductReviewsUseCase().call(request.productId);
    let product = result.data;
    // Spreads into a new object, leaving the fetched `ProductDetail` unchanged. With `variations`
    // missing or empty, the product passes through exactly as it was read.
    if (product.variations && product.variations.length > 0) product = { ...product, optionGroups: buildOptionGroups(product.variations) };
    return apiSuccess({ product, reviews: reviews.kind === "success" ? reviews.data : [] });
  }
}
