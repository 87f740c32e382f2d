/**
 * The reviews as the running store keeps them: the seeded ones, reviews written since the start
 * and the like and dislike counts. Each user reacts to a review once, as the store's plugin allows.
 */
import type { Catalogue } from "./catalogue.js";
import type { ReviewModel } from "./reviews.js";

export type ReviewAction = "like" | "dislike";

export type BookAnswer =
  | { readonly ok: true; readonly review: ReviewModel }
  /** `status` 200 is how the store refuses a duplicate: a success status with "status" "error". */
  | { readonly ok: false; readonly status: number; readonly message: string };

export interface NewReview {
  readonly author: string;
  readonly email: string;
  readonly content: string;
  /** 1 to 5. */
  readonly rating: number;
}

export const DUPLICATE_REVIEW_MESSAGE = "دیدگاه تکراری است؛ به نظر می‌رسد این دیدگاه را قبلا ثبت کرده‌اید.";
export const ALREADY_REACTED_MESSAGE = "شما قبلا نظر خود را درباره این دیدگاه ثبت کرده‌اید.";
export const NO_REVIEW_MESSAGE = "دیدگاه یافت نشد";

export class ReviewBook {
  /** Products whose reviews changed since the start: a copy of the seeded list plus new reviews. */
  private readonly changed = new Map<number, ReviewModel[]>();
  private readonly written = new Set<string>();
  private readonly reactions = new Set<string>();
  private readonly ratings = new Map<number, number>();
  private readonly firstNewId: number;
  private nextId: number;

  constructor(
    private readonly catalogue: Catalogue,
    private readonly clock: () => number = Date.now,
  ) {
    const seededIds = catalogue.products.flatMap((p) => catalogue.reviews(p.id).map((r) => r.id));
    this.firstNewId = Math.max(7000, ...seededIds) + 1;
    this.nextId = this.firstNewId;
  }

  /** A product's reviews in the store's order (each followed by its reply; new ones last). */
  list(productId: number): readonly ReviewModel[] {
    return this.changed.get(productId) ?? this.catalogue.reviews(productId);
  }

  /** The stars given with a review written since the start (the comment record carries none). */
  ratingOf(reviewId: number): number | undefined {
    return this.ratings.get(reviewId);
  }

  add(productId: number, review: NewReview): BookAnswer {
    const key = [productId, review.email.toLowerCase(), review.content].join("\n");
    if (this.written.has(key)) return { ok: false, status: 200, message: DUPLICATE_REVIEW_MESSAGE };
    this.written.add(key);
    const model: ReviewModel = {
      id: this.nextId++,
      productId,
      parentId: 0,
      author: review.author,
      content: review.content,
      // Written now: minutes before the start, so negative.
      minutesAgo: (this.catalogue.startedAt.getTime() - this.clock()) / 60_000,
      likes: 0,
      dislikes: 0,
    };
    this.ratings.set(model.id, review.rating);
    this.editable(productId).push(model);
    return { ok: true, review: model };
  }

  react(productId: number, reviewId: number, userId: number, action: ReviewAction): BookAnswer {
    const review = this.list(productId).find((r) => r.id === reviewId);
    if (!review) return { ok: false, status: 404, message: NO_REVIEW_MESSAGE };
    const key = `${userId}:${reviewId}`;
    if (this.reactions.has(key)) return { ok: false, status: 200, message: ALREADY_REACTED_MESSAGE };
    this.reactions.add(key);
    const own = this.editable(productId).find((r) => r.id === reviewId) as ReviewModel;
    if (action === "like") own.likes += 1;
    else own.dislikes += 1;
    return { ok: true, review: own };
  }

  reset(): void {
    this.changed.clear();
    this.written.clear();
    this.reactions.clear();
    this.ratings.clear();
    this.nextId = this.firstNewId;
  }

  private editable(productId: number): ReviewModel[] {
    let reviews = this.changed.get(productId);
    if (!reviews) {
      // The seeded records stay as generated, so a reset brings their counts back.
      reviews = this.catalogue.reviews(productId).map((r) => ({ ...r }));
      this.changed.set(productId, reviews);
    }
    return reviews;
  }
}
