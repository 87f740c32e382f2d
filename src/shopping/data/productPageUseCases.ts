/*
 * Gives the product page callable objects for reading related products and price charts and for
 * sending reviews and reactions. Each call looks the ProductPageRepository up in the service
 * locator at that moment and hands its argument and the ApiResult through unchanged. The
 * repository must therefore be registered before the first call, but not before this module loads.
 * The classes hold no state, so an instance can be reused freely.
 */
import type { ApiResult } from "../../core/result";
import { serviceLocator } from "../../core/serviceLocator";
import type { ProductSummary } from "../../commerce/data/productSummary";
import type { PricePoint } from "./pricePoint";
import { ProductPageRepository } from "./ProductPageRepository";
import type { ReviewReactionRequest, ReviewSubmission } from "./reviewRequests";

// Apart from the repository, which the start-up registers: these load with the product page.
const repository = () => serviceLocator.get(ProductPageRepository);

export class GetRelatedProductsUseCase {
  call(ids: readonly number[]): Promise<ApiResult<ProductSummary[]>> {
    return repository().fetchRelatedProducts(ids);
  }
}

export class GetPriceChartUseCase {
  call(productId: number): Promise<ApiResult<PricePoint[]>> {
    return repository().fetchPriceChart(productId);
  }
}

export class GetVariationPriceChartUseCase {
  call(variationId: number): Promise<ApiResult<PricePoint[]>> {
    return repository().fetchVariationPriceChart(variationId);
  }
}

export class PostReviewUseCase {
  call(submission: ReviewSubmission): Promise<ApiResult<void>> {
    return repository().postReview(submission);
  }
}

export class SendReviewReactionUseCase {
  call(request: ReviewReactionRequest): Promise<ApiResult<void>> {
    return repository().reactToReview(request);
  }
}
