import { Controller } from "../../core/state/Controller";
import type { Comment } from "../../commerce/data/comment";
import { buildOptionGroups, type ProductDetail, type ProductDetailRequest } from "../../commerce/data/productDetail";
import { GetProductDetailUseCase, GetProductReviewsUseCase } from "../../commerce/data/ShopRepository";

export type ProductDetailEvent = { readonly type: "LoadProductDetail"; readonly request: ProductDetailRequest };

export type ProductDetailState =
  | { readonly type: "ProductDetailInitial" }
  | { readonly type: "ProductDetailLoading" }
  | { readonly type: "ProductDetailLoaded"; readonly product: ProductDetail; readonly reviews: Comment[] }
  | { readonly type: "ProductDetailError" };

/** The product page's loader: the product, then its reviews, then the option groups of its variations. */
export class ProductDetailController extends Controller<ProductDetailEvent, ProductDetailState> {
  constructor() {
    super({ type: "ProductDetailInitial" });
  }

  protected async handle(event: ProductDetailEvent): Promise<void> {
    switch (event.type) {
      case "LoadProductDetail":
        return this.loadProductDetail(event.request);
    }
  }

  private async loadProductDetail(request: ProductDetailRequest): Promise<void> {
    this.emit({ type: "ProductDetailLoading" });
    const result = await new GetProductDetailUseCase().call(request);
    if (result.kind === "failure") {
      this.emit({ type: "ProductDetailError" });
      return;
    }
    // Reviews that fail to load never fail the page.
    const reviews = await new GetProductReviewsUseCase().call(request.productId);
    let product = result.data;
    if (product.variations && product.variations.length > 0) product = { ...product, optionGroups: buildOptionGroups(product.variations) };
    this.emit({ type: "ProductDetailLoaded", product, reviews: reviews.kind === "success" ? reviews.data : [] });
  }
}
