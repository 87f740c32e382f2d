/** Product reviews with replies, generated per product, and their JSON as the app reads a comment. */
import type { Catalogue, JsonValue, ProductModel } from "./catalogue.js";
import type { Random } from "./random.js";
import { formatLocalDateTime, minutesBefore } from "./time.js";

export interface ReviewModel {
  readonly id: number;
  readonly productId: number;
  /** 0 for a review; the id of the review answered, for a reply. */
  readonly parentId: number;
  readonly author: string;
  readonly content: string;
  /** Minutes before the server's start at which it was written. */
  readonly minutesAgo: number;
  likes: number;
  dislikes: number;
}

export const STORE_REPLY_AUTHOR = "پشتیبانی وسک شاپ";
export const AVATAR_PATH = "/images/avatar.svg";
const FIRST_REVIEW_ID = 7001;

const AUTHORS = [
  "مریم احمدی",
  "علی رضایی",
  "زهرا کریمی",
  "محمد حسینی",
  "فاطمه موسوی",
  "حسین محمدی",
  "سارا جعفری",
  "رضا قاسمی",
  "نرگس صادقی",
  "امیر نوری",
  "الهام رحیمی",
  "مهدی کاظمی",
  "لیلا شریفی",
  "پویا عباسی",
] as const;

const REVIEW_TEXTS = [
  "کیفیت ساخت خیلی خوبه و دقیقا همون چیزی بود که توی عکس دیدم.",
  "نسبت به قیمتش راضی‌ام، ولی بسته‌بندی می‌تونست بهتر باشه.",
  "دو روزه به دستم رسید، ممنون از ارسال سریع.",
  "رنگش کمی با عکس فرق داشت ولی در کل خوبه.",
  "برای بار دوم خریدم، پیشنهاد می‌کنم.",
  "سایزبندی کمی کوچیکه، یک سایز بزرگ‌تر بگیرید.",
  "ارزش خرید داره، مخصوصا وقتی تخفیف داره.",
  "بعد از یک ماه استفاده هنوز مثل روز اوله.",
  "انتظار بیشتری داشتم، معمولیه.",
  "هدیه خریدم و خیلی پسندیدند.",
] as const;

const REPLY_TEXTS = [
  "سلام، از خرید شما سپاسگزاریم. خوشحالیم که راضی بودید.",
  "سلام، ممنون از نظرتون. بازخورد شما را به واحد بسته‌بندی منتقل کردیم.",
  "سلام، برای راهنمای سایز می‌توانید با پشتیبانی تماس بگیرید.",
] as const;

const CUSTOMER_REPLY_TEXTS = ["با نظرتون موافقم، منم راضی بودم.", "ممنون از راهنمایی‌تون، کمکم کرد."] as const;

/** Reviews for products that have ratings; about a third of the reviews get a reply. */
export function generateReviews(products: readonly ProductModel[], rnd: Random): Map<number, ReviewModel[]> {
  let nextId = FIRST_REVIEW_ID;
  const all = new Map<number, ReviewModel[]>();
  for (const product of products) {
    if (product.ratingCount === 0) continue;
    const count = Math.min(product.ratingCount, rnd.int(1, 5));
    const reviews: ReviewModel[] = [];
    // Oldest first; a reply comes a little after its review.
    let minutesAgo = rnd.int(30, 120) * 24 * 60;
    for (let i = 0; i < count; i++) {
      const review: ReviewModel = {
        id: nextId++,
        productId: product.id,
        parentId: 0,
        author: rnd.pick(AUTHORS),
        content: rnd.pick(REVIEW_TEXTS),
        minutesAgo,
        likes: rnd.int(0, 25),
        dislikes: rnd.int(0, 6),
      };
      reviews.push(review);
      minutesAgo = Math.max(60, minutesAgo - rnd.int(1, 20) * 24 * 60);
      if (rnd.chance(0.35)) {
        const fromStore = rnd.chance(0.7);
        reviews.push({
          id: nextId++,
          productId: product.id,
          parentId: review.id,
          author: fromStore ? STORE_REPLY_AUTHOR : rnd.pick(AUTHORS),
          content: fromStore ? rnd.pick(REPLY_TEXTS) : rnd.pick(CUSTOMER_REPLY_TEXTS),
          minutesAgo: Math.max(30, review.minutesAgo - rnd.int(60, 24 * 60)),
          likes: rnd.int(0, 8),
          dislikes: rnd.int(0, 2),
        });
      }
    }
    all.set(product.id, reviews);
  }
  return all;
}

/**
 * A review as `Comment`: "id" and "parent_id" as texts ("0" for a review), "count_like" and
 * "count_dislike" integers, "comment_date" a local date-time text.
 */
export function commentJson(catalogue: Catalogue, review: ReviewModel, origin: string): { [key: string]: JsonValue } {
  return {
    id: String(review.id),
    img: origin + AVATAR_PATH,
    comment_author: review.author,
    comment_date: formatLocalDateTime(minutesBefore(catalogue.startedAt, review.minutesAgo)),
    comment_content: review.content,
    parent_id: String(review.parentId),
    count_like: review.likes,
    count_dislike: review.dislikes,
  };
}
