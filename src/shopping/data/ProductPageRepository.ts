/*
 * Reads the answers of the product page calls into typed results. Each method wraps a remote call
 * in a runner: reading calls add a parser for the list, and the two review actions only need to
 * know whether the server accepted them. The remote source is looked up through the service
 * locator for each call.
 */
import { readList } from "../../core/records/read";
import { runRefusableActionCall, runRepositoryCall, type ApiResult } from "../../core/result";
import { serviceLocator } from "../../core/serviceLocator";
import { productSummaryFromJson, type ProductSummary } from "../../commerce/data/productSummary";
import { pricePointFromJson, type PricePoint } from "./pricePoint";
import { ProductPageRemoteSource } from "./ProductPageRemoteSource";
import type { ReviewReactionRequest, ReviewSubmission } from "./reviewRequests";

export abstract class ProductPageRepository {
  abstract fetchRelatedProducts(ids: readonly number[]): Promise<ApiResult<ProductSummary[]>>;
  abstract fetchPriceChart(productId: number): Promise<ApiResult<PricePoint[]>>;
  abstract fetchVariationPriceChart(variationId: number): Promise<ApiResult<PricePoint[]>>;
  abstract postReview(submission: ReviewSubmission): Promise<ApiResult<void>>;
  abstract reactToReview(request: ReviewReactionRequest): Promise<ApiResult<void>>;
}

/**
 * A function rather than a stored instance, so loading this module does not require the source to
 * be registered yet.
 */
const remote = () => serviceLocator.get(ProductPageRemoteSource);
/**
 * Shared by both histories, so product and variation points follow the same rules; one point that
 * does not read fails the list.
 */
const readPricePoints = (data: unknown) => readList(data, pricePointFromJson);

export class ProductPageRepositoryImpl extends ProductPageRepository {
  fetchRelatedProducts(ids: readonly number[]): Promise<ApiResult<ProductSummary[]>> {
    return runRepositoryCall(
      () => remote().requestRelatedProducts(ids),
      (data) => readList(data, productSummaryFromJson),
    );
  }

  fetchPriceChart(productId: number): Promise<ApiResult<PricePoint[]>> {
    return runRepositoryCall(() => remote().requestPriceChart(productId), readPricePoints);
  }

  fetchVariationPriceChart(variationId: number): Promise<ApiResult<PricePoint[]>> {
    return runRepositoryCall(() => remote().requestVariationPriceChart(variationId), readPricePoints);
  }

  postReview(submission: ReviewSubmission): Promise<ApiResult<void>> {
    // This runner also looks inside a successful answer: a 200 with `status` "error" becomes a
    // failure with the server's message, and an empty 200 is a success.
    return runRefusableActionCall(() => remote().requestPostReview(submission));
  }

  reactToReview(request: ReviewReactionRequest): Promise<ApiResult<void>> {
    // Uses the same runner as `postReview`, so a refused like is reported in the same way as a
    // refused review.
    return runRefusableActionCall(() => remote().requestReviewReaction(request));
  }
}
