import type { HttpAnswer } from "../../core/http/httpClient";
import { isJsonObject, readList } from "../../core/records/read";
import { apiFailure, judgeAnswer, kConnectionErrorText, runRepositoryCall, serverErrorMessage, type ApiResult } from "../../core/result";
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
 * Status 200 is enough, whatever the body, except a body whose "status" is "error": the store
 * refused (a duplicate review, a second like) and its message is shown, nothing counted.
 */
async function runRefusableAction(request: () => Promise<HttpAnswer>): Promise<ApiResult<void>> {
  try {
    const answer = await request();
    if (answer.status === 200 && isJsonObject(answer.data) && answer.data["status"] === "error") {
      return apiFailure(serverErrorMessage(answer));
    }
    return judgeAnswer(answer, () => undefined, { acceptNullData: true });
  } catch {
    return apiFailure(kConnectionErrorText);
  }
}

const remote = () => serviceLocator.get(ProductPageRemoteSource);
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
    return runRefusableAction(() => remote().requestPostReview(submission));
  }

  reactToReview(request: ReviewReactionRequest): Promise<ApiResult<void>> {
    return runRefusableAction(() => remote().requestReviewReaction(request));
  }
}
