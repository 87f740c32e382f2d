/**
 * The home page's sections: slider, main categories, special offer, product carousels, banner
 * ads, category banners and the blog block. Chosen from the catalogue, so they follow the seed.
 */
import {
  categoryImagePath,
  currentPrice,
  productSummaryJson,
  saleEndTime,
  type Catalogue,
  type JsonValue,
  type ProductModel,
  type ShapeName,
} from "./catalogue.js";
import { postSummaryJson } from "./posts.js";
import { formatLocalDateTime } from "./time.js";

type Json = { [key: string]: JsonValue };

/** A generated wide picture: a slide, an ad or the offer's title plate. */
export interface BannerPicture {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly hue: number;
  readonly shape: ShapeName;
  readonly title: string;
  readonly subtitle: string;
}

/**
 * The reference is a category id or a product id, depending on the kind. Both spellings of
 * "category" are sent just as written, so the answers hold the two forms.
 */
interface BannerLink {
  readonly kind: "category" | "Category" | "product";
  readonly reference: number;
  /** Sent under "type" instead of "slider_type" (the app falls back to it). */
  readonly underType?: boolean;
  readonly picture: BannerPicture;
}

/**
 * These strings are also the keys under which productSectionJson sends each section, so a changed
 * spelling changes the answer's format.
 */
export const PRODUCT_SECTION_KEYS = ["first_category", "secend_category", "three_category", "four_category", "recent_products"] as const;
export type ProductSectionKey = (typeof PRODUCT_SECTION_KEYS)[number];

/** Top-level categories shown by the four category carousels, in section order. */
const SECTION_CATEGORIES: Readonly<Record<Exclude<ProductSectionKey, "recent_products">, number>> = {
  first_category: 11,
  secend_category: 12,
  three_category: 13,
  four_category: 15,
};

/**
 * Default length of a carousel; a caller of sectionProducts or productSectionJson can ask for
 * another.
 */
const SECTION_SIZE = 10;
const OFFER_SIZE = 8;
/** The special offer ends this long after the server's start: a few hours, so its days box is empty. */
export const OFFER_MINUTES = 5 * 60 + 40;

export const OFFER_COLOR = "#E6123D";

/**
 * Names must be unique across slides, ads and the offer's plate: BANNER_PICTURES is keyed by name,
 * and a later picture would replace an earlier one with the same name.
 */
const wide = (name: string, hue: number, shape: ShapeName, title: string, subtitle: string): BannerPicture => ({
  name,
  width: 1200,
  height: 500,
  hue,
  shape,
  title,
  subtitle,
});
const ad = (name: string, hue: number, shape: ShapeName, title: string, subtitle: string): BannerPicture => ({
  name,
  width: 1200,
  height: 480,
  hue,
  shape,
  title,
  subtitle,
});

/**
 * The references are catalogue ids written by hand. bannerJson sends them without looking them up,
 * so they have to be kept in step with the catalogue.
 */
const SLIDES: readonly BannerLink[] = [
  { kind: "category", reference: 12, picture: wide("slide-1", 210, "phone", "کالای دیجیتال", "تا ۳۰٪ تخفیف روی گوشی و هدفون") },
  { kind: "product", reference: 121, picture: wide("slide-2", 20, "cup", "چای‌ساز برقی", "پیشنهاد ویژه این هفته") },
  { kind: "Category", reference: 22, picture: wide("slide-3", 330, "dress", "پوشاک زنانه", "مجموعه تازه مانتو و شال") },
  { kind: "product", reference: 104, picture: wide("slide-4", 300, "dress", "مانتو کتان", "در رنگ‌ها و سایزهای مختلف") },
  {
    kind: "product",
    reference: 105,
    underType: true,
    picture: wide("slide-5", 50, "shirt", "سرهمی نوزادی", "رنگ و سایز دلخواهت را انتخاب کن"),
  },
];

const ADS: readonly BannerLink[] = [
  { kind: "Category", reference: 16, underType: true, picture: ad("ad-1", 120, "ball", "ورزش و سفر", "همه چیز برای سفر بعدی") },
  { kind: "product", reference: 107, picture: ad("ad-2", 190, "laptop", "لپ‌تاپ ۱۵.۶ اینچی", "با ارسال رایگان") },
  { kind: "category", reference: 14, picture: ad("ad-3", 260, "book", "کتاب و لوازم‌التحریر", "برای بازگشت به مدرسه") },
];

export const OFFER_PLATE: BannerPicture = {
  name: "offer",
  width: 360,
  height: 120,
  hue: 350,
  shape: "bag",
  title: "شگفت‌انگیز",
  subtitle: "فقط تا پایان زمان",
};

/** Every generated banner picture by name, for the picture route. */
export const BANNER_PICTURES: ReadonlyMap<string, BannerPicture> = new Map(
  [...SLIDES.map((b) => b.picture), ...ADS.map((b) => b.picture), OFFER_PLATE].map((p) => [p.name, p] as const),
);

export const SECTION_ICONS = ["recent", "blog"] as const;

/**
 * The position in this list determines the banner's id in categoryBannersJson, so add new entries
 * at the end to keep the existing ids.
 */
const CATEGORY_BANNERS: readonly { readonly categoryId: number; readonly title: string; readonly color: string }[] = [
  { categoryId: 24, title: "موبایل و لوازم جانبی", color: "#E3F2FD" },
  { categoryId: 27, title: "لوازم آشپزخانه", color: "#FFF3E0" },
  { categoryId: 29, title: "آرایش صورت", color: "#FCE4EC" },
  { categoryId: 21, title: "پوشاک مردانه", color: "#E8F5E9" },
];

const MAIN_CATEGORY_IDS = [11, 12, 13, 14, 15, 16, 24, 22] as const;

function bannerJson(b: BannerLink, origin: string): Json {
  const image = `${origin}/images/banners/${b.picture.name}.svg`;
  // With underType the kind moves to "type" and "slider_type" is sent as null: slide-5 gives
  // slider_type null and type "product". The reference is sent as text in both forms.
  return b.underType
    ? { slider_type: null, type: b.kind, refrenc_id: String(b.reference), image }
    : { slider_type: b.kind, refrenc_id: String(b.reference), image };
}

export function mainSliderJson(origin: string, style: string): Json {
  return { status: true, style, sliders: SLIDES.map((s) => bannerJson(s, origin)) };
}

export function bannerAdsJson(origin: string): Json {
  return { status: true, bannerads: ADS.map((a) => bannerJson(a, origin)) };
}

export function mainCategoriesJson(catalogue: Catalogue, origin: string): Json {
  // Returning an empty array makes flatMap drop an id that the catalogue doesn't know, so the list
  // gets shorter instead of holding a gap.
  const categories = MAIN_CATEGORY_IDS.flatMap((id) => {
    const c = catalogue.category(id);
    return c ? [{ main_cat_id: String(c.id), main_cat_name: c.name, main_cat_image: origin + categoryImagePath(c) }] : [];
  });
  return { status: true, categories };
}

export function categoryBannersJson(catalogue: Catalogue, origin: string): Json {
  // The index counts the configured entries, before unknown categories are dropped. If category 27
  // were missing, the ids would be 5001, 5003 and 5004, so the other banners keep theirs.
  const banners = CATEGORY_BANNERS.flatMap((b, i) => {
    const c = catalogue.category(b.categoryId);
    return c
      ? [
          {
            cat_banners_image_id: String(5001 + i),
            cat_banners_image_url: origin + categoryImagePath(c),
            cat_banners_cat_id: String(c.id),
            cat_banners_title: b.title,
            cat_banners_color: b.color,
          },
        ]
      : [];
  });
  return { status: true, banners };
}

/** The special offer: sales with an end time first (soonest first), then other sales, in stock. */
export function offerProducts(catalogue: Catalogue): ProductModel[] {
  // The filter makes a new array, so the sort below doesn't reorder the catalogue's own list.
  const onSale = catalogue.products.filter((p) => p.salePrice !== null && p.stockStatus === "instock");
  // A sale without an end time counts as ending at infinity, which puts it after each dated one.
  const ends = (p: ProductModel): number => saleEndTime(catalogue, p)?.getTime() ?? Number.POSITIVE_INFINITY;
  // For two sales without an end, infinity minus infinity is NaN, which is falsy, so the lower id
  // decides. The cut to eight comes after the sort; cutting first could lose the sale that ends
  // soonest.
  return onSale.sort((a, b) => ends(a) - ends(b) || a.id - b.id).slice(0, OFFER_SIZE);
}

export function offerEndTime(catalogue: Catalogue): Date {
  // 5 hours 40 minutes are 340 minutes, or 20,400,000 ms. The end is tied to the server's start,
  // so asking again later doesn't push it back.
  return new Date(catalogue.startedAt.getTime() + OFFER_MINUTES * 60_000);
}

/**
 * The date in "setting" is the end of the whole offer, separate from the end times of the single
 * sales that order the products. The settings are sent even when no product is on sale.
 */
export function customSectionJson(catalogue: Catalogue, origin: string): Json {
  return {
    products: offerProducts(catalogue).map((p) => productSummaryJson(catalogue, p, origin)),
    setting: {
      date: formatLocalDateTime(offerEndTime(catalogue)),
      color: OFFER_COLOR,
      title: "پیشنهاد شگفت‌انگیز",
      status: true,
      image: `${origin}/images/banners/${OFFER_PLATE.name}.svg`,
    },
  };
}

/**
 * Works on copies, as sort changes its array in place: the spread protects the catalogue's order
 * for recent products, and the filter does so for categories. Fewer days since creation means
 * newer. Each ordering ends with the id, so ties come out the same on each call.
 */
export function sectionProducts(catalogue: Catalogue, key: ProductSectionKey, length = SECTION_SIZE): ProductModel[] {
  if (key === "recent_products") {
    return repeatedTo(
      [...catalogue.products].sort((a, b) => a.createdDaysAgo - b.createdDaysAgo || a.id - b.id),
      length,
    );
  }
  // The early return above has ruled out "recent_products", the one key that SECTION_CATEGORIES
  // doesn't hold.
  const categoryId = SECTION_CATEGORIES[key];
  // Best sellers first; sold-out products stay in, as a store's carousel shows them.
  return repeatedTo(
    catalogue.products
      .filter((p) => p.categoryIds.includes(categoryId))
      .sort((a, b) => b.totalSale - a.totalSale || currentPrice(a) - currentPrice(b) || a.id - b.id),
    length,
  );
}

/** The first `length` items, the list starting over when it is shorter (long carousels for load tests). */
function repeatedTo<T>(items: readonly T[], length: number): T[] {
  // Without this check an empty list would give `length` undefined items, because i % 0 is NaN,
  // and the cast below would hide that from the compiler.
  if (items.length === 0) return [];
  // Three items and a length of 7 give a, b, c, a, b, c, a; a list longer than `length` is cut.
  // Repeated entries are the same objects, so a product id can occur more than once in a carousel.
  return Array.from({ length }, (_, i) => items[i % items.length] as T);
}

/** A product carousel's answer: the section under its own key. */
export function productSectionJson(catalogue: Catalogue, key: ProductSectionKey, origin: string, length = SECTION_SIZE): Json {
  // Undefined for recent products, which then get the fixed title and the clock icon.
  const category = key === "recent_products" ? undefined : catalogue.category(SECTION_CATEGORIES[key]);
  const section: Json = {
    status: true,
    title: category ? `پرفروش‌ترین‌های ${category.name}` : "جدیدترین محصولات",
    icon: category ? origin + categoryImagePath(category) : `${origin}/images/icons/recent.svg`,
    products: sectionProducts(catalogue, key, length).map((p) => productSummaryJson(catalogue, p, origin)),
  };
  // The section sits under its own key, so the answer for "first_category" is an object with that
  // single key.
  return { [key]: section };
}

export const HOME_BLOG_SIZE = 6;

/**
 * Takes the first six posts in the catalogue's order without sorting them here; with fewer posts
 * the list is just shorter.
 */
export function homeBlogJson(catalogue: Catalogue, origin: string): Json {
  return {
    status: true,
    title: "آخرین مطالب وبلاگ",
    icon_src: `${origin}/images/icons/blog.svg`,
    posts: catalogue.posts.slice(0, HOME_BLOG_SIZE).map((p) => postSummaryJson(catalogue, p, origin)),
  };
}
