/*
 * Maps each product page call to its path and parameters and returns the answer unread. Related
 * products travel as a JSON body, and the other calls put their values in the query. The review
 * calls leave the choice of keys to the query builders.
 */
import { requestApi } from "../../core/http/apiCall";
import type { HttpAnswer } from "../../core/http/httpClient";
import { reviewReactionQuery, reviewSubmissionQuery, type ReviewReactionRequest, type ReviewSubmission } from "./reviewRequests";

/** The product page's own calls beyond the product itself: related products, price histories, reviews. */
export abstract class ProductPageRemoteSource {
  abstract requestRelatedProducts(ids: readonly number[]): Promise<HttpAnswer>;
  abstract requestPriceChart(productId: number): Promise<HttpAnswer>;
  abstract requestVariationPriceChart(variationId: number): Promise<HttpAnswer>;
  abstract requestPostReview(submission: ReviewSubmission): Promise<HttpAnswer>;
  abstract requestReviewReaction(request: ReviewReactionRequest): Promise<HttpAnswer>;
}

export class ProductPageRemoteSourceImpl extends ProductPageRemoteSource {
  requestRelatedProducts(ids: readonly number[]): Promise<HttpAnswer> {
    // Copies the read-only ids into a plain array, keeping their order: 12 and 7 become
    // `{"include_related":[12,7]}`.
    return requestApi("/products", { json: { include_related: [...ids] } });
  }

  requestPriceChart(productId: number): Promise<HttpAnswer> {
    // Product 101 is sent as `?product_id=101` with no body.
    return requestApi("/toluma_chart", { query: { product_id: productId } });
  }

  requestVariationPriceChart(variationId: number): Promise<HttpAnswer> {
    // Variations have their own path and their own key; a variation id sent to the product's chart
    // path would be taken as a product id.
    return requestApi("/toluma_chart_variable", { query: { variable_product_id: variationId } });
  }

  requestPostReview(submission: ReviewSubmission): Promise<HttpAnswer> {
    // `reviewSubmissionQuery` sets the key names and their order. A submission without a user id
    // still sends `user_id`, with an empty value.
    return requestApi("/postreview", { query: reviewSubmissionQuery(submission) });
  }

  requestReviewReaction(request: ReviewReactionRequest): Promise<HttpAnswer> {
    return requestApi("/action_like_dislike", { query: reviewReactionQuery(request) });
  }
}
