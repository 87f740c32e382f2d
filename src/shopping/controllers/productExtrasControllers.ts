/*
 * Drives the parts of a product page that load or act apart from the product itself: related
 * products, price history, sending a review and reacting to one. The two loaders return data
 * through `load`, while the two senders return an empty result through `send`, and the base
 * controllers turn either into states. The senders differ in their options, which decide how
 * overlapping events are treated.
 */
import { apiFailure, apiSuccess, kConnectionErrorText, type ApiResult } from "../../core/result";
import { ActionController } from "../../core/state/ActionController";
import { LoadController, namedLoadStates, type NamedLoadState } from "../../core/state/LoadController";
import type { ProductSummary } from "../../commerce/data/productSummary";
import { priceSeriesByJalaliMonth, type DatedPricePoint } from "../data/priceSeries";
import {
  GetPriceChartUseCase,
  GetRelatedProductsUseCase,
  GetVariationPriceChartUseCase,
  PostReviewUseCase,
  SendReviewReactionUseCase,
} from "../data/productPageUseCases";
import type { ReviewReactionRequest, ReviewSubmission } from "../data/reviewRequests";

export type RelatedProductsEvent = { readonly type: "LoadRelatedProducts"; readonly ids: readonly number[] };
/**
 * The type arguments name the state family and its data field, so loaded products are read from
 * `products`.
 */
export type RelatedProductsState = NamedLoadState<"RelatedProducts", "products", ProductSummary[]>;

/** The related products of one product page; loads once. */
export class RelatedProductsController extends LoadController<RelatedProductsEvent, RelatedProductsState, ProductSummary[]> {
  constructor() {
    // Both strings must match the first two arguments of `RelatedProductsState`, since the states
    // built here are the ones that type describes.
    super(namedLoadStates("RelatedProducts", "products"));
  }

  protected load(event: RelatedProductsEvent) {
    return new GetRelatedProductsUseCase().call(event.ids);
  }
}

/**
 * `id` is a variation id when `isVariation` is true and a product id otherwise; the flag alone
 * decides which history is requested.
 */
export type PriceChartEvent = { readonly type: "LoadPriceChart"; readonly id: number; readonly isVariation: boolean };
export type PriceChartState = NamedLoadState<"PriceChart", "series", DatedPricePoint[][]>;

/** A price history split per Jalali month; a date that does not read fails the whole chart. */
export class PriceChartController extends LoadController<PriceChartEvent, PriceChartState, DatedPricePoint[][]> {
  constructor() {
    super(namedLoadStates("PriceChart", "series"));
  }

  /**
   * Fetches the flat list of points, then splits it into one series per month. The fetch reports
   * trouble as a failure result and the split reports it by throwing, so the two are handled
   * separately.
   */
  protected async load(event: PriceChartEvent): Promise<ApiResult<DatedPricePoint[][]>> {
    // Both use cases give the same kind of result, so everything after this choice is shared by
    // products and variations.
    const result = event.isVariation
      ? await new GetVariationPriceChartUseCase().call(event.id)
      : await new GetPriceChartUseCase().call(event.id);
    if (result.kind === "failure") return result;
    // Catches a throw from the month split. A point whose date is the word "دیروز" passes the
    // fetch as text, fails here, and the chart ends in `PriceChartError` rather than in a rejected
    // promise.
    try {
      return apiSuccess(priceSeriesByJalaliMonth(result.data));
    } catch {
      return apiFailure(kConnectionErrorText);
    }
  }
}

export type PostReviewEvent = { readonly type: "SubmitReview"; readonly submission: ReviewSubmission };
/**
 * Only the failed state carries data: the message to show for the refused or failed send.
 */
export type PostReviewState =
  | { readonly type: "PostReviewInitial" }
  | { readonly type: "PostReviewSending" }
  | { readonly type: "PostReviewDone" }
  | { readonly type: "PostReviewFailed"; readonly message: string };

/** Sends the review form; a send while one is under way is dropped. */
export class PostReviewController extends ActionController<PostReviewEvent, PostReviewState, void> {
  constructor() {
    super(
      {
        initial: { type: "PostReviewInitial" },
        running: () => ({ type: "PostReviewSending" }),
        done: () => ({ type: "PostReviewDone" }),
        // Keeps just the message of the failure, which may be the server's own words or the
        // general connection text.
        failed: ({ message }) => ({ type: "PostReviewFailed", message }),
      },
      { oneAtATime: true },
    );
  }

  protected send(event: PostReviewEvent) {
    return new PostReviewUseCase().call(event.submission);
  }
}

export type ReviewReactionEvent = { readonly type: "SendReviewReaction"; readonly request: ReviewReactionRequest };
/**
 * Sending and done carry the request, so a listener can tell which comment and which action the
 * state belongs to when several taps overlap. The failed state carries only a message.
 */
export type ReviewReactionState =
  | { readonly type: "ReviewReactionInitial" }
  | { readonly type: "ReviewReactionSending"; readonly request: ReviewReactionRequest }
  | { readonly type: "ReviewReactionDone"; readonly request: ReviewReactionRequest }
  | { readonly type: "ReviewReactionFailed"; readonly message: string };

/** Likes and dislikes of one page's reviews; taps are not held back and every answer counts. */
export class ReviewReactionController extends ActionController<ReviewReactionEvent, ReviewReactionState, void> {
  constructor() {
    super(
      {
        initial: { type: "ReviewReactionInitial" },
        // Passes the event's request on into the state; without it, two reactions in flight would
        // look the same.
        running: ({ request }) => ({ type: "ReviewReactionSending", request }),
        // The answer holds no data, so the request is taken from the second argument, the event
        // that was sent.
        done: (_data, { request }) => ({ type: "ReviewReactionDone", request }),
        failed: ({ message }) => ({ type: "ReviewReactionFailed", message }),
      },
      { everyAnswer: true },
    );
  }

  protected send(event: ReviewReactionEvent) {
    return new SendReviewReactionUseCase().call(event.request);
  }
}
