/** Blog posts, as many per post category as its "count_post" says, and their list JSON. */
import type { Catalogue, CategoryModel, JsonValue } from "./catalogue.js";
import type { Random } from "./random.js";
import { jalaliDateText, minutesBefore } from "./time.js";

/**
 * Generated once and not edited afterwards. The image path and the publish date are worked out
 * from these fields when they are needed, so neither is stored here.
 */
export interface PostModel {
  readonly id: number;
  readonly categoryId: number;
  readonly title: string;
  readonly excerpt: string;
  readonly paragraphs: readonly string[];
  /** Minutes before the server's start at which it was published. */
  readonly minutesAgo: number;
  readonly hue: number;
}

const FIRST_POST_ID = 401;

/** Titles per post category slug; a category uses the first "count_post" of them. */
const TITLES: Readonly<Record<string, readonly string[]>> = {
  news: [
    "ارسال رایگان برای خریدهای بالای یک میلیون تومان",
    "جشنواره تخفیف پاییزه وسک شاپ آغاز شد",
    "افتتاح انبار جدید وسک شاپ در شیراز",
    "امکان پرداخت اقساطی برای کالاهای دیجیتال",
    "ساعات کاری پشتیبانی در تعطیلات نوروز",
  ],
  "buying-guide": [
    "راهنمای خرید هدفون بی‌سیم: به چه نکاتی توجه کنیم؟",
    "چطور سایز مناسب لباس را آنلاین انتخاب کنیم",
    "راهنمای خرید لپ‌تاپ برای دانشجویان",
    "انتخاب کرم ضدآفتاب مناسب برای هر نوع پوست",
    "خرید کفش دویدن: از کفی تا وزن کفش",
    "راهنمای انتخاب قابلمه: گرانیتی یا استیل؟",
    "پاوربانک مناسب سفر را چطور انتخاب کنیم",
  ],
  "product-review": [
    "نگاهی نزدیک به گوشی مدل آرمان",
    "بررسی چای‌ساز برقی مدل سهند",
    "کیف دوشی زنانه مدل بامداد؛ زیبا و جادار",
    "اسپیکر قابل حمل مدل مهتاب را امتحان کردیم",
  ],
  lifestyle: [
    "پنج ایده ساده برای دکوراسیون خانه‌های کوچک",
    "چطور ورزش صبحگاهی را به عادت تبدیل کنیم",
    "کتاب‌هایی که برای سفر پیشنهاد می‌کنیم",
    "مراقبت از پوست در فصل سرما",
    "یک آشپزخانه مرتب با چند وسیله ساده",
    "هدیه‌هایی برای روز مادر",
  ],
};

const PARAGRAPHS = [
  "در این نوشته نکاتی را مرور می‌کنیم که پیش از خرید بهتر است بدانید.",
  "کارشناسان وسک شاپ این موارد را بر اساس تجربه خریداران و پرسش‌های پرتکرار گردآوری کرده‌اند.",
  "اگر پرسشی دارید، آن را در بخش دیدگاه‌ها بنویسید تا همکاران ما پاسخ دهند.",
  "همه کالاهایی که در این نوشته از آن‌ها نام برده‌ایم در فروشگاه موجودند.",
  "برای آگاهی از تخفیف‌های تازه، صفحه اصلی فروشگاه را از دست ندهید.",
];

/**
 * Random draws happen in a fixed order per title: the paragraphs, then the days, the minutes and
 * the hue. Reordering or adding a draw changes what later titles get from the same stream.
 */
export function generatePosts(categories: readonly CategoryModel[], rnd: Random): PostModel[] {
  const posts: Omit<PostModel, "id">[] = [];
  for (const category of categories) {
    // A category whose slug has no titles yields no posts and takes nothing from the random
    // stream.
    const titles = TITLES[category.slug] ?? [];
    // `slice` stops at the end of the list, so a count of 9 for "news" still gives its five
    // titles.
    for (const title of titles.slice(0, category.postCount)) {
      const paragraphs = rnd.sample(PARAGRAPHS, 3);
      // The id is left out here because it depends on the sort below. The hue stays within 0 to
      // 359: a category hue of 10 with a shift of -30 gives (10 - 30 + 360) % 360 = 340.
      posts.push({
        categoryId: category.id,
        title,
        excerpt: `${paragraphs[0] ?? ""} ${title} را در ادامه بخوانید.`,
        paragraphs,
        minutesAgo: rnd.int(1, 180) * 24 * 60 + rnd.int(0, 23 * 60),
        hue: (category.hue + rnd.int(-30, 30) + 360) % 360,
      });
    }
  }
  // Newest first, ids in that order.
  posts.sort((a, b) => a.minutesAgo - b.minutesAgo);
  // Ids follow the sorted position, so the newest post is 401, the next 402, and a higher id means
  // an older post.
  return posts.map((p, i) => ({ ...p, id: FIRST_POST_ID + i }));
}

export function postImagePath(post: PostModel): string {
  return `/images/posts/${post.id}.svg`;
}

/**
 * Counted back from the server's start, not from the present moment, so a post's date stays put
 * during a run.
 */
export function postPublishedAt(catalogue: Catalogue, post: PostModel): Date {
  return minutesBefore(catalogue.startedAt, post.minutesAgo);
}

/** A post as `PostSummary` with its six keys; "post_date" is a Persian date text, shown as sent. */
export function postSummaryJson(catalogue: Catalogue, post: PostModel, origin: string): { [key: string]: JsonValue } {
  // The image address is made absolute by putting the caller's origin in front. A category id the
  // catalogue does not know gives a null name instead of an error.
  return {
    id: post.id,
    title: post.title,
    post_excerpt: post.excerpt,
    post_date: jalaliDateText(postPublishedAt(catalogue, post)),
    category_name: catalogue.category(post.categoryId)?.name ?? null,
    post_image: origin + postImagePath(post),
  };
}
