/**
 * The demo store's catalogue, generated from a fixed seed: categories, brands and products with
 * variations. The model here is richer than what any one endpoint sends, so that later endpoints
 * ("/products", the home sections, the product page, filters) can be written from it; the JSON
 * writers at the bottom give the records the app reads.
 *
 * Picture URLs are made per request from the request's origin, so the model holds only paths.
 */
import { createRandom, type Random } from "./random.js";
import { generatePosts, type PostModel } from "./posts.js";
import { generateReviews, type ReviewModel } from "./reviews.js";
import { formatLocalDateTime } from "./time.js";
import { generateSupermarketProducts, supermarketCategories, SUPERMARKET_BRANDS } from "./supermarket.js";

/**
 * Products draw from this seed, and reviews, posts and supermarket products from the seed plus 1,
 * 2 and 3. Another value gives other titles, prices and stock, and the facts stated in
 * `SEEDED_PRODUCT_IDS` would no longer hold.
 */
export const CATALOGUE_SEED = 14030301;

export type ShapeName =
  "shirt" | "dress" | "phone" | "laptop" | "headphones" | "cup" | "lamp" | "book" | "lipstick" | "bottle" | "ball" | "bag";

export interface CategoryModel {
  readonly id: number;
  /**
   * `categoryJson` counts products only for "product" and writes 0 for "post".
   */
  readonly kind: "product" | "post";
  readonly name: string;
  readonly slug: string;
  /** 0 for a top-level category. */
  readonly parent: number;
  readonly description: string;
  readonly excerpt: string;
  readonly hue: number;
  readonly shape: ShapeName;
  /** Number of blog posts (post categories; 0 for product categories until posts exist). */
  readonly postCount: number;
}

export interface BrandModel {
  readonly id: number;
  readonly name: string;
  readonly slug: string;
  readonly hue: number;
}

/** Attribute ids as the store's attribute taxonomy would give them. */
export const COLOUR_ATTRIBUTE = { id: 1, name: "رنگ", slug: "pa_color" } as const;
export const SIZE_ATTRIBUTE = { id: 2, name: "سایز", slug: "pa_size" } as const;

/**
 * One chosen value on one axis, such as a colour or a size. A variation holds one of these per
 * axis, colour before size.
 */
export interface VariationAttributeModel {
  readonly attributeId: number;
  readonly name: string;
  readonly option: string;
  /** "#RRGGBB" for colours, null for other attributes. */
  readonly colorCode: string | null;
}

/**
 * One buyable combination of a variable product. Its prices take the place of the product's own in
 * a cart line.
 */
export interface VariationModel {
  readonly id: number;
  readonly attributes: readonly VariationAttributeModel[];
  readonly regularPrice: number;
  /** Current price when on sale, else null. */
  readonly salePrice: number | null;
  /**
   * 0 means sold out. It is never null, unlike a simple product's stock, and `CartStore.add` uses
   * it as the upper limit for the whole line, not for a single addition.
   */
  stockQuantity: number;
}

export interface FeatureModel {
  readonly name: string;
  readonly options: readonly string[];
}

export interface FeatureGroupModel {
  readonly title: string;
  readonly features: readonly FeatureModel[];
}

/**
 * The rules between the fields are kept by `generateCatalogue`: "variable" goes with a non-empty
 * `variations`, a sale end goes with a sale price, and `stockStatus` follows from `stockQuantity`.
 */
export interface ProductModel {
  readonly id: number;
  readonly title: string;
  readonly slug: string;
  readonly type: "simple" | "variable";
  /** The most specific category first, then its parent (when it has one). */
  readonly categoryIds: readonly number[];
  readonly brandId: number | null;
  readonly description: string;
  readonly features: readonly FeatureGroupModel[];
  /** Gallery size; picture i (0-based) is `productImagePath(product, i)`. */
  readonly imageCount: number;
  readonly hue: number;
  readonly shape: ShapeName;
  /** Simple products: the prices; variable products: those of the cheapest variation. */
  readonly regularPrice: number;
  readonly salePrice: number | null;
  /** Minutes after the server's start at which the sale ends, or null (no end / no sale). */
  readonly saleEndsInMinutes: number | null;
  /** Null when the store does not count this product's stock (it is then in stock). */
  readonly stockQuantity: number | null;
  /**
   * Derived once from the quantity: exactly 0 is "outofstock", anything else, null included, is
   * "instock". Code that changes stock later has to keep the two in step.
   */
  readonly stockStatus: "instock" | "outofstock";
  readonly averageRating: number;
  readonly ratingCount: number;
  readonly totalSale: number;
  readonly createdDaysAgo: number;
  readonly variations: readonly VariationModel[];
  /**
   * Ids of other products under the same top-level category. It starts empty and is writable
   * because it can be filled only once the products to choose from exist.
   */
  relatedIds: number[];
}

/**
 * Holds the lists together with lookups by id. The lookups read maps built at the end of
 * generation, so an entry added to a list afterwards would not be found by them.
 */
export interface Catalogue {
  readonly seed: number;
  /** The server's start; sale end times are counted from it. */
  readonly startedAt: Date;
  readonly productCategories: readonly CategoryModel[];
  readonly postCategories: readonly CategoryModel[];
  readonly brands: readonly BrandModel[];
  readonly products: readonly ProductModel[];
  /** Blog posts, newest first. */
  readonly posts: readonly PostModel[];
  /**
   * Gives undefined for an unknown id, as do the category, brand and post lookups; `CartStore`
   * turns that into a 404 or skips the line.
   */
  product(id: number): ProductModel | undefined;
  category(id: number): CategoryModel | undefined;
  brand(id: number): BrandModel | undefined;
  post(id: number): PostModel | undefined;
  /** A product's reviews, each followed by its reply when it has one. */
  reviews(productId: number): readonly ReviewModel[];
}

// ---------------------------------------------------------------------------------------------
// Fixed data

type VariantKind = "none" | "colour" | "colourSize" | "colourKidsSize" | "colourShoeSize";

interface BaseProduct {
  /** Title pattern; "{m}" is replaced by a model name, else " مدل " + model name is appended. */
  readonly name: string;
  readonly variants: VariantKind;
  /**
   * Lowest and highest price handed to the random draw; the drawn value is rounded by `roundPrice`
   * afterwards.
   */
  readonly price: readonly [number, number];
}

/**
 * `bases` decides the role of a category: with it, products are generated straight into the
 * category; without it, the category gets products only through its children.
 */
interface CategorySeed {
  readonly id: number;
  readonly name: string;
  readonly slug: string;
  readonly parent: number;
  readonly hue: number;
  readonly shape: ShapeName;
  readonly excerpt: string;
  readonly bases?: readonly BaseProduct[];
}

/**
 * The order of the entries with `bases` decides which category each product id falls into, so
 * inserting or moving one reshuffles products. There are twelve: 14, 16 and 21 to 30.
 */
const PRODUCT_CATEGORY_SEEDS: readonly CategorySeed[] = [
  { id: 11, name: "پوشاک", slug: "clothing", parent: 0, hue: 340, shape: "shirt", excerpt: "لباس و کیف و کفش برای همه" },
  { id: 12, name: "کالای دیجیتال", slug: "digital", parent: 0, hue: 210, shape: "phone", excerpt: "موبایل، لپ‌تاپ و لوازم جانبی" },
  { id: 13, name: "خانه و آشپزخانه", slug: "home-kitchen", parent: 0, hue: 30, shape: "cup", excerpt: "هر آنچه خانه را گرم می‌کند" },
  {
    id: 14,
    name: "کتاب و لوازم‌التحریر",
    slug: "books",
    parent: 0,
    hue: 260,
    shape: "book",
    excerpt: "کتاب، دفتر و نوشت‌افزار",
    bases: [
      { name: "رمان «{m}»", variants: "none", price: [145000, 390000] },
      { name: "کتاب آشپزی «{m}»", variants: "none", price: [210000, 480000] },
      { name: "دفتر یادداشت جلد چرمی طرح {m}", variants: "none", price: [120000, 290000] },
      { name: "مداد رنگی ۲۴ رنگ طرح {m}", variants: "none", price: [180000, 450000] },
      { name: "کتاب داستان کودک «{m}»", variants: "none", price: [85000, 190000] },
    ],
  },
  { id: 15, name: "آرایشی و بهداشتی", slug: "beauty", parent: 0, hue: 300, shape: "lipstick", excerpt: "آرایش و مراقبت از پوست" },
  {
    id: 16,
    name: "ورزش و سفر",
    slug: "sport-travel",
    parent: 0,
    hue: 120,
    shape: "ball",
    excerpt: "تجهیزات ورزشی و سفر",
    bases: [
      { name: "کفش دویدن", variants: "colourShoeSize", price: [1600000, 4800000] },
      { name: "مت یوگا", variants: "colour", price: [390000, 1100000] },
      { name: "دمبل ۵ کیلوگرمی", variants: "none", price: [450000, 950000] },
      { name: "قمقمه ورزشی", variants: "colour", price: [150000, 420000] },
      { name: "کوله‌پشتی کوهنوردی ۴۰ لیتری", variants: "colour", price: [1300000, 3600000] },
      { name: "چادر مسافرتی ۴ نفره", variants: "none", price: [2900000, 6800000] },
    ],
  },
  {
    id: 21,
    name: "پوشاک مردانه",
    slug: "men",
    parent: 11,
    hue: 220,
    shape: "shirt",
    excerpt: "تی‌شرت، پیراهن و شلوار مردانه",
    bases: [
      { name: "تی‌شرت نخی مردانه", variants: "colourSize", price: [290000, 650000] },
      { name: "پیراهن چهارخانه مردانه", variants: "colourSize", price: [450000, 980000] },
      { name: "شلوار جین مردانه", variants: "colourSize", price: [690000, 1450000] },
      { name: "کاپشن زمستانی مردانه", variants: "colourSize", price: [1850000, 4200000] },
      { name: "هودی دورس مردانه", variants: "colourSize", price: [750000, 1600000] },
    ],
  },
  {
    id: 22,
    name: "پوشاک زنانه",
    slug: "women",
    parent: 11,
    hue: 330,
    shape: "dress",
    excerpt: "مانتو، شال و کیف زنانه",
    bases: [
      { name: "مانتو کتان زنانه", variants: "colourSize", price: [890000, 2100000] },
      { name: "شال نخی زنانه", variants: "colour", price: [180000, 420000] },
      { name: "پیراهن مجلسی زنانه", variants: "colourSize", price: [1500000, 3900000] },
      { name: "کیف دوشی زنانه", variants: "colour", price: [650000, 1900000] },
      { name: "کفش کتانی زنانه", variants: "colourShoeSize", price: [990000, 2400000] },
    ],
  },
  {
    id: 23,
    name: "پوشاک بچگانه",
    slug: "kids",
    parent: 11,
    hue: 50,
    shape: "shirt",
    excerpt: "لباس راحت برای کودکان",
    bases: [
      { name: "سرهمی نوزادی", variants: "colourKidsSize", price: [220000, 480000] },
      { name: "تی‌شرت بچگانه طرح‌دار", variants: "colourKidsSize", price: [160000, 350000] },
      { name: "شلوارک بچگانه", variants: "colourKidsSize", price: [150000, 320000] },
      { name: "کلاه بافتنی بچگانه", variants: "colour", price: [95000, 210000] },
    ],
  },
  {
    id: 24,
    name: "موبایل و لوازم جانبی",
    slug: "mobile",
    parent: 12,
    hue: 200,
    shape: "phone",
    excerpt: "گوشی، قاب، شارژر و پاوربانک",
    bases: [
      { name: "گوشی موبایل", variants: "colour", price: [8900000, 48000000] },
      { name: "قاب محافظ گوشی", variants: "colour", price: [85000, 290000] },
      { name: "شارژر دیواری فست", variants: "none", price: [240000, 690000] },
      { name: "پاوربانک ۲۰۰۰۰ میلی‌آمپر", variants: "none", price: [690000, 1600000] },
    ],
  },
  {
    id: 25,
    name: "لپ‌تاپ و کامپیوتر",
    slug: "laptop",
    parent: 12,
    hue: 190,
    shape: "laptop",
    excerpt: "لپ‌تاپ، ماوس و کیبورد",
    bases: [
      { name: "لپ‌تاپ ۱۵.۶ اینچی", variants: "none", price: [28000000, 72000000] },
      { name: "ماوس بی‌سیم", variants: "colour", price: [250000, 890000] },
      { name: "کیبورد مکانیکی", variants: "none", price: [1200000, 3800000] },
      { name: "کیف لپ‌تاپ", variants: "colour", price: [450000, 1200000] },
    ],
  },
  {
    id: 26,
    name: "هدفون و اسپیکر",
    slug: "audio",
    parent: 12,
    hue: 170,
    shape: "headphones",
    excerpt: "صدای خوب، هر جا که باشید",
    bases: [
      { name: "هدفون بی‌سیم", variants: "colour", price: [1200000, 6900000] },
      { name: "هندزفری بلوتوثی", variants: "colour", price: [590000, 2900000] },
      { name: "اسپیکر قابل حمل", variants: "none", price: [890000, 4500000] },
    ],
  },
  {
    id: 27,
    name: "لوازم آشپزخانه",
    slug: "kitchen",
    parent: 13,
    hue: 20,
    shape: "cup",
    excerpt: "قابلمه، چای‌ساز و ظروف",
    bases: [
      { name: "ست قابلمه گرانیتی ۷ پارچه", variants: "none", price: [3200000, 7800000] },
      { name: "چای‌ساز برقی", variants: "none", price: [1900000, 4600000] },
      { name: "ماگ سرامیکی", variants: "colour", price: [120000, 280000] },
      { name: "فلاسک استیل", variants: "colour", price: [390000, 950000] },
    ],
  },
  {
    id: 28,
    name: "دکوراسیون",
    slug: "decoration",
    parent: 13,
    hue: 40,
    shape: "lamp",
    excerpt: "گلدان، آباژور و کوسن",
    bases: [
      { name: "گلدان سرامیکی", variants: "colour", price: [280000, 850000] },
      { name: "آباژور رومیزی", variants: "none", price: [950000, 2600000] },
      { name: "قاب عکس چوبی", variants: "none", price: [150000, 420000] },
      { name: "کوسن مخمل", variants: "colour", price: [210000, 480000] },
    ],
  },
  {
    id: 29,
    name: "آرایش صورت",
    slug: "makeup",
    parent: 15,
    hue: 350,
    shape: "lipstick",
    excerpt: "رژ لب، ریمل و کرم پودر",
    bases: [
      { name: "رژ لب مات", variants: "colour", price: [180000, 560000] },
      { name: "ریمل حجم‌دهنده", variants: "none", price: [220000, 690000] },
      { name: "کرم پودر سبک", variants: "colour", price: [340000, 980000] },
    ],
  },
  {
    id: 30,
    name: "مراقبت از پوست",
    slug: "skin-care",
    parent: 15,
    hue: 160,
    shape: "bottle",
    excerpt: "کرم، سرم و ضدآفتاب",
    bases: [
      { name: "کرم مرطوب‌کننده", variants: "none", price: [190000, 620000] },
      { name: "ضدآفتاب SPF50", variants: "none", price: [280000, 890000] },
      { name: "سرم ویتامین C", variants: "none", price: [350000, 1100000] },
      { name: "ژل شستشوی صورت", variants: "none", price: [160000, 450000] },
    ],
  },
];

/**
 * These ids share one lookup map with the product categories, so they must stay distinct from
 * them; here they start at 201.
 */
const POST_CATEGORY_SEEDS = [
  { id: 201, name: "اخبار فروشگاه", slug: "news", hue: 10, shape: "bag", excerpt: "تازه‌های وسک شاپ", postCount: 5 },
  { id: 202, name: "راهنمای خرید", slug: "buying-guide", hue: 200, shape: "book", excerpt: "پیش از خرید بخوانید", postCount: 7 },
  { id: 203, name: "معرفی محصول", slug: "product-review", hue: 280, shape: "phone", excerpt: "نگاهی نزدیک به کالاها", postCount: 4 },
  { id: 204, name: "سبک زندگی", slug: "lifestyle", hue: 100, shape: "cup", excerpt: "ایده‌هایی برای زندگی بهتر", postCount: 6 },
] as const;

/**
 * `topCategory` ties a brand to a top-level category so that, for example, a shirt never gets a
 * brand from the digital group. It serves generation only and is stripped from the models.
 */
const BRAND_SEEDS: readonly (BrandModel & { readonly topCategory: number })[] = [
  { id: 301, name: "آرین", slug: "arian", hue: 230, topCategory: 11 },
  { id: 302, name: "بافت نو", slug: "baft-no", hue: 0, topCategory: 11 },
  { id: 303, name: "نوا", slug: "nova", hue: 200, topCategory: 12 },
  { id: 304, name: "پارس‌تک", slug: "pars-tech", hue: 180, topCategory: 12 },
  { id: 305, name: "گلستان", slug: "golestan", hue: 30, topCategory: 13 },
  { id: 306, name: "زرین", slug: "zarrin", hue: 45, topCategory: 13 },
  { id: 307, name: "نشر افق", slug: "ofogh", hue: 260, topCategory: 14 },
  { id: 308, name: "رز", slug: "rose", hue: 330, topCategory: 15 },
  { id: 309, name: "کوهسار", slug: "kuhsar", hue: 120, topCategory: 16 },
];

/**
 * The position in this list is the order in which a product's colours appear. The codes are
 * upper-case hex, which the tests require.
 */
export const COLOURS: readonly { readonly name: string; readonly code: string }[] = [
  { name: "مشکی", code: "#212121" },
  { name: "سفید", code: "#FAFAFA" },
  { name: "قرمز", code: "#E53935" },
  { name: "آبی", code: "#1E88E5" },
  { name: "سبز", code: "#43A047" },
  { name: "طوسی", code: "#9E9E9E" },
  { name: "کرم", code: "#F5E6CA" },
  { name: "صورتی", code: "#EC407A" },
  { name: "سرمه‌ای", code: "#1A237E" },
];

/**
 * `inOrder` puts sampled sizes back into the order written here. The dearer sizes are recognised
 * by their text, "XL", "XXL" and "43", so renaming one would drop its surcharge.
 */
const ADULT_SIZES = ["S", "M", "L", "XL", "XXL"] as const;
const KIDS_SIZES = ["۲ سال", "۴ سال", "۶ سال", "۸ سال"] as const;
const SHOE_SIZES = ["38", "39", "40", "41", "42", "43"] as const;
/** Every size in the order a size list shows them. */
export const SIZE_ORDER: readonly string[] = [...ADULT_SIZES, ...KIDS_SIZES, ...SHOE_SIZES];

/**
 * A base product can be used only as often as there are names here, because titles must be unique.
 * Adding or moving names also changes which one a given draw picks.
 */
const MODEL_NAMES = [
  "آوا",
  "نگار",
  "ترنج",
  "آرمان",
  "پارسا",
  "سپهر",
  "دلوین",
  "رها",
  "کاوه",
  "نیکا",
  "بهار",
  "آسمان",
  "مهتاب",
  "البرز",
  "دنا",
  "سورنا",
  "آیلین",
  "کیان",
  "تارا",
  "یاس",
  "ستاره",
  "مانا",
  "سام",
  "آرش",
  "پرنیان",
  "شبنم",
  "افرا",
  "نسیم",
  "روشا",
  "بردیا",
  "هیراد",
  "ماهور",
  "آناهیتا",
  "سهند",
  "بامداد",
] as const;

const DESCRIPTION_SENTENCES = [
  "این کالا با دقت در انتخاب مواد اولیه ساخته شده و برای استفاده روزمره مناسب است.",
  "بسته‌بندی محکم آن، کالا را سالم به دست شما می‌رساند.",
  "ارسال برای تهران در کمتر از دو روز کاری و برای سایر شهرها در سه تا پنج روز کاری انجام می‌شود.",
  "در صورت مغایرت، تا هفت روز امکان بازگرداندن کالا وجود دارد.",
  "طراحی ساده و چشم‌نواز آن با بیشتر سلیقه‌ها هماهنگ است.",
  "کیفیت این محصول پیش از ارسال در انبار وسک شاپ بررسی می‌شود.",
];

const COUNTRIES = ["ایران", "ترکیه", "چین", "آلمان", "کره جنوبی"] as const;
/**
 * The last entry means no warranty, and the digital category cuts it off with `slice(0, 3)`, so it
 * has to stay last.
 */
const WARRANTIES = ["۱۸ ماهه", "۱۲ ماهه", "۶ ماهه", "ندارد"] as const;
const MATERIALS = ["نخ پنبه", "کتان", "پلی‌استر", "جین", "مخلوط الیاف"] as const;

/**
 * Twelve categories share these, so each gets five. Related products depend on that number:
 * category 14 has no siblings, and its five leave just the four others that each of them needs.
 */
export const PRODUCT_COUNT = 60;
/** Products of the seed that tests can name; the catalogue tests hold each to its description. */
export const SEEDED_PRODUCT_IDS = {
  /** Colour and size, 4 variations: 1026 sold out, 1027 one left, 1028 and 1029 in stock; has reviews with a reply. */
  variableWithSoldOutVariation: 105,
  /** 1350000 for XL and XXL, 1230000 for S and L; three of its twelve variations sold out. */
  variablePricedBySize: 104,
  /** In stock (34), not on sale. */
  simpleInStock: 107,
  simpleOutOfStock: 122,
  /** Every variation sold out. */
  variableOutOfStock: 103,
  /** Simple, on sale until about 22 hours after the server's start. */
  onSaleWithEndTime: 121,
  /** Simple, on sale until 45 minutes after the server's start. */
  flashSale: 101,
  /** Stock not counted ("stock_quantity" null), in stock. */
  untrackedStock: 113,
} as const;

/** Sale ends of the flash sales, in minutes after the server's start. */
const FLASH_SALE_MINUTES = [45, 240] as const;
const FIRST_PRODUCT_ID = 101;
/**
 * Variation ids run on across products from here. The tests name 1026 to 1029, so a product with
 * more or fewer variations before those would shift them.
 */
const FIRST_VARIATION_ID = 1001;

// ---------------------------------------------------------------------------------------------
// Generation

function roundPrice(value: number): number {
  // The step grows with the price so that results look like shop prices: 1,234,567 uses 10,000 and
  // becomes 1,230,000, while 347,800 uses 5,000 and becomes 350,000. Taking at least one step
  // keeps a tiny value from rounding to 0.
  const step = value >= 10_000_000 ? 100_000 : value >= 1_000_000 ? 10_000 : 5_000;
  return Math.max(step, Math.round(value / step) * step);
}

/**
 * Because the result is rounded to a price step, the discount shown later may differ from
 * `percent`: 15 off 350,000 is 297,500, rounded to 300,000, which `percentageOf` reports as 14.
 */
function salePriceFor(regular: number, percent: number): number {
  return roundPrice((regular * (100 - percent)) / 100);
}

/** Whole-number discount of a sale price against a regular price (0 without a sale). */
export function percentageOf(regular: number, sale: number | null): number {
  // A sale price at or above the regular one counts as no discount, so the result is never
  // negative, and the check on `regular` avoids a division by zero. A discount under half a
  // percent also rounds to 0.
  if (sale === null || regular <= 0 || sale >= regular) return 0;
  return Math.round(((regular - sale) * 100) / regular);
}

/**
 * Restores list order after a random sample: a sample of XL and S from the adult sizes comes back
 * as S, XL. Objects are matched by identity, so `chosen` must hold the very entries of `all`, not
 * copies.
 */
function inOrder<T>(all: readonly T[], chosen: readonly T[]): T[] {
  return all.filter((x) => chosen.includes(x));
}

/**
 * Gives one list of values per axis, colour first and then size; "none" gives no axes and draws
 * nothing. Colours are drawn before sizes, and swapping the two would change every later random
 * value.
 */
function variationAxes(kind: VariantKind, rnd: Random): VariationAttributeModel[][] {
  if (kind === "none") return [];
  const colours = inOrder(COLOURS, rnd.sample(COLOURS, rnd.int(2, 3))).map((c) => ({
    attributeId: COLOUR_ATTRIBUTE.id,
    name: COLOUR_ATTRIBUTE.name,
    option: c.name,
    colorCode: c.code,
  }));
  if (kind === "colour") return [colours];
  // Whatever is neither the kids' nor the shoe kind falls through to adult sizes, which at this
  // point leaves only "colourSize".
  const sizeList: readonly string[] = kind === "colourKidsSize" ? KIDS_SIZES : kind === "colourShoeSize" ? SHOE_SIZES : ADULT_SIZES;
  const sizes = inOrder(sizeList, rnd.sample(sizeList, rnd.int(2, 4))).map((s) => ({
    attributeId: SIZE_ATTRIBUTE.id,
    name: SIZE_ATTRIBUTE.name,
    option: s,
    colorCode: null,
  }));
  return [colours, sizes];
}

function combinations(axes: VariationAttributeModel[][]): VariationAttributeModel[][] {
  // Starts from one empty combination and extends each by every value of the next axis, so two
  // colours and three sizes give six, with sizes changing fastest. No axes at all would give that
  // single empty combination, not an empty list.
  return axes.reduce<VariationAttributeModel[][]>((acc, axis) => acc.flatMap((combo) => axis.map((value) => [...combo, value])), [[]]);
}

export interface GenerateOptions {
  readonly seed?: number;
  readonly startedAt?: Date;
}

/**
 * Builds everything from numbered random streams, so the same seed gives the same products. Each
 * draw in the product loop moves the shared stream on; adding, removing or reordering one changes
 * everything generated after it, including the products the tests name. `startedAt` affects none
 * of the draws.
 */
export function generateCatalogue(options: GenerateOptions = {}): Catalogue {
  const seed = options.seed ?? CATALOGUE_SEED;
  const startedAt = options.startedAt ?? new Date();
  const rnd = createRandom(seed);

  const leaves = PRODUCT_CATEGORY_SEEDS.filter((c) => c.bases !== undefined);
  const seedById = new Map(PRODUCT_CATEGORY_SEEDS.map((c) => [c.id, c]));
  // Climbs one level only, which is enough because these seeds are at most two deep: 21 leads to
  // 11, and 14 is its own top. An unknown parent leaves the category as its own top.
  const topOf = (c: CategorySeed): CategorySeed => (c.parent === 0 ? c : (seedById.get(c.parent) ?? c));

  const usedTitles = new Set<string>();
  let nextVariationId = FIRST_VARIATION_ID;
  const products: ProductModel[] = [];

  for (let i = 0; i < PRODUCT_COUNT; i++) {
    // Deals the products out to the categories in turn, so neighbouring ids belong to different
    // categories.
    const leaf = leaves[i % leaves.length] as CategorySeed;
    const bases = leaf.bases as readonly BaseProduct[];
    // Moves to the next base product after each full round of categories and wraps around: for i =
    // 59, floor(59 / 12) is 4, and 4 % 4 takes the first base of category 30 again.
    const base = bases[Math.floor(i / leaves.length) % bases.length] as BaseProduct;
    const top = topOf(leaf);
    const id = FIRST_PRODUCT_ID + i;

    let title: string;
    // Draws another model name until the title is new. It ends only while the base still has an
    // unused name, which holds here since no base is used more than twice.
    do {
      const model = rnd.pick(MODEL_NAMES);
      title = base.name.includes("{m}") ? base.name.replace("{m}", model) : `${base.name} مدل ${model}`;
    } while (usedTitles.has(title));
    usedTitles.add(title);

    const brands = BRAND_SEEDS.filter((b) => b.topCategory === top.id);
    // The chance is drawn only if the category has brands at all; about a quarter of the products
    // end up without one.
    const brand = brands.length > 0 && rnd.chance(0.75) ? rnd.pick(brands) : null;

    const baseRegular = roundPrice(rnd.int(base.price[0], base.price[1]));
    // One decision for the whole product: its variations are all on sale with the same percentage,
    // or none is.
    const onSale = rnd.chance(0.35);
    const salePercent = onSale ? rnd.int(5, 45) : 0;
    // Null for a product on sale means an open-ended sale. Those are the candidates for the flash
    // sales picked after the loop. The upper bound is 8,640 minutes, six days.
    const saleEndsInMinutes = onSale && rnd.chance(0.6) ? rnd.int(90, 6 * 24 * 60) : null;

    const axes = variationAxes(base.variants, rnd);
    const variations: VariationModel[] = [];
    // Makes some variable products wholly sold out on purpose. With an independent 0.25 chance per
    // variation, this would hardly happen to products with many variations.
    const allSoldOut = axes.length > 0 && rnd.chance(0.08);
    // The guard matters: `combinations` would return one empty combination for a product without
    // axes, and that would turn each simple product into a variable one.
    for (const attributes of axes.length > 0 ? combinations(axes) : []) {
      const bigSize = attributes.some((a) => a.option === "XL" || a.option === "XXL" || a.option === "43");
      // Large sizes cost a tenth more, rounded again: 1,230,000 becomes 1,353,000 and then
      // 1,350,000.
      const regular = bigSize ? roundPrice(baseRegular * 1.1) : baseRegular;
      variations.push({
        id: nextVariationId++,
        attributes,
        regularPrice: regular,
        salePrice: onSale ? salePriceFor(regular, salePercent) : null,
        stockQuantity: allSoldOut || rnd.chance(0.25) ? 0 : rnd.int(1, 12),
      });
    }

    let regularPrice: number;
    let salePrice: number | null;
    let stockQuantity: number | null;
    if (variations.length > 0) {
      // Compares what the buyer pays now, the sale price if there is one. The strict comparison
      // keeps the earliest variation on a tie.
      const cheapest = variations.reduce((a, b) => ((b.salePrice ?? b.regularPrice) < (a.salePrice ?? a.regularPrice) ? b : a));
      regularPrice = cheapest.regularPrice;
      salePrice = cheapest.salePrice;
      // The sum is 0 exactly when each variation is sold out, so the product's status below comes
      // out right even if that happened by separate draws.
      stockQuantity = variations.reduce((sum, v) => sum + v.stockQuantity, 0);
    } else {
      regularPrice = baseRegular;
      salePrice = onSale ? salePriceFor(baseRegular, salePercent) : null;
      const roll = rnd.next();
      // One roll picks between three cases: 0.1 gives sold out, 0.2 gives null for uncounted
      // stock, and 0.6 goes on to draw a quantity.
      stockQuantity = roll < 0.15 ? 0 : roll < 0.25 ? null : rnd.int(1, 40);
    }
    // Null isn't equal to 0, so a product whose stock isn't counted stays in stock.
    const stockStatus = stockQuantity === 0 ? "outofstock" : "instock";

    const rated = rnd.chance(0.65);
    const ratingCount = rated ? rnd.int(1, 120) : 0;
    // Drawn in tenths, so 42 becomes 4.2. An unrated product gets 0 for both count and average,
    // which `ratingText` writes as "0".
    const averageRating = rated ? rnd.int(30, 50) / 10 : 0;

    // The spreads leave out what doesn't apply: the brand row without a brand, the material group
    // outside clothing, the variety group for simple products. The random picks happen in the
    // order written, so moving a row changes the generated data.
    const features: FeatureGroupModel[] = [
      {
        title: "مشخصات کلی",
        features: [
          ...(brand ? [{ name: "برند", options: [brand.name] }] : []),
          { name: "کشور سازنده", options: [rnd.pick(COUNTRIES)] },
          { name: "گارانتی", options: [top.id === 12 ? rnd.pick(WARRANTIES.slice(0, 3)) : "ندارد"] },
        ],
      },
      ...(top.id === 11
        ? [
            {
              title: "جنس و نگهداری",
              features: [
                { name: "جنس", options: [rnd.pick(MATERIALS)] },
                { name: "شستشو", options: ["با آب سرد", "دست‌شویی"] },
              ],
            },
          ]
        : []),
      ...(axes.length > 0
        ? [{ title: "تنوع", features: axes.map((axis) => ({ name: axis[0]?.name ?? "", options: axis.map((a) => a.option) })) }]
        : []),
    ];

    const description = [`${title} از گروه «${leaf.name}» وسک شاپ.`, ...rnd.sample(DESCRIPTION_SENTENCES, 3)].join(" ");

    // The literal itself draws values, top to bottom, so the order of its properties matters.
    // Adding 360 before the modulo keeps the hue from going negative: 20 with an offset of -25
    // gives 355.
    products.push({
      id,
      title,
      slug: `product-${id}`,
      type: variations.length > 0 ? "variable" : "simple",
      categoryIds: leaf.parent === 0 ? [leaf.id] : [leaf.id, leaf.parent],
      brandId: brand?.id ?? null,
      description,
      features,
      imageCount: rnd.int(2, 4),
      hue: (leaf.hue + rnd.int(-25, 25) + 360) % 360,
      shape: leaf.shape,
      regularPrice,
      salePrice,
      saleEndsInMinutes: salePrice !== null ? saleEndsInMinutes : null,
      stockQuantity,
      stockStatus,
      averageRating,
      ratingCount,
      totalSale: rnd.int(0, 480),
      createdDaysAgo: rnd.int(0, 365),
      variations,
      relatedIds: [],
    });
  }

  // Flash sales: the first two open-ended sales end soon, so that countdowns show minutes and hours.
  const flash = products.filter((p) => p.salePrice !== null && p.saleEndsInMinutes === null).slice(0, FLASH_SALE_MINUTES.length);
  // Takes a product's place in the list with a changed copy, since the field is readonly. This has
  // to come before related ids are set and the lookup maps are built; otherwise they would work on
  // the replaced object. It draws nothing random.
  flash.forEach((p, i) => {
    products[products.indexOf(p)] = { ...p, saleEndsInMinutes: FLASH_SALE_MINUTES[i] ?? null };
  });

  for (const p of products) {
    // The last category id is the top-level one, because a product lists its own category first
    // and then the parent, if any.
    const top = p.categoryIds[p.categoryIds.length - 1];
    const sameTop = products.filter((q) => q.id !== p.id && q.categoryIds.includes(top as number));
    p.relatedIds = rnd.sample(sameTop, 4).map((q) => q.id);
  }
  // Added after the related ids are chosen, so the products above never point to these. They have
  // their own random stream, and the starting id passed is 161, the one after the loop's last
  // product; the length is read before the push.
  products.push(...generateSupermarketProducts(createRandom(seed + 3), FIRST_PRODUCT_ID + products.length));

  const productCategories: CategoryModel[] = PRODUCT_CATEGORY_SEEDS.map((c) => ({
    id: c.id,
    kind: "product",
    name: c.name,
    slug: c.slug,
    parent: c.parent,
    excerpt: c.excerpt,
    description: `${c.excerpt}؛ برگزیده‌ای از بهترین کالاهای «${c.name}» با ارسال سریع و ضمانت بازگشت.`,
    hue: c.hue,
    shape: c.shape,
    postCount: 0,
  }));
  productCategories.push(...supermarketCategories());
  const postCategories: CategoryModel[] = POST_CATEGORY_SEEDS.map((c) => ({
    id: c.id,
    kind: "post",
    name: c.name,
    slug: c.slug,
    parent: 0,
    excerpt: c.excerpt,
    description: `نوشته‌های «${c.name}»: ${c.excerpt}.`,
    hue: c.hue,
    shape: c.shape,
    postCount: c.postCount,
  }));
  // Copies the four model fields and so leaves `topCategory` behind.
  const brands: BrandModel[] = [...BRAND_SEEDS.map(({ id, name, slug, hue }) => ({ id, name, slug, hue })), ...SUPERMARKET_BRANDS];

  // Reviews and posts draw from streams of their own, so the products above stay as they were.
  const reviews = generateReviews(products, createRandom(seed + 1));
  const posts = generatePosts(postCategories, createRandom(seed + 2));

  // Built last, from the finished lists. With a duplicate id the later entry would win in the map
  // while the list still showed both.
  const productIndex = new Map(products.map((p) => [p.id, p]));
  // Product and post categories are looked up through the same map, so callers that need one sort
  // should look at `kind`.
  const categoryIndex = new Map([...productCategories, ...postCategories].map((c) => [c.id, c]));
  const brandIndex = new Map(brands.map((b) => [b.id, b]));
  const postIndex = new Map(posts.map((p) => [p.id, p]));
  return {
    seed,
    startedAt,
    productCategories,
    postCategories,
    brands,
    products,
    posts,
    product: (id) => productIndex.get(id),
    category: (id) => categoryIndex.get(id),
    brand: (id) => brandIndex.get(id),
    post: (id) => postIndex.get(id),
    // A product without reviews gives an empty list, so callers need no check for undefined.
    reviews: (productId) => reviews.get(productId) ?? [],
  };
}

// ---------------------------------------------------------------------------------------------
// Paths, times and JSON writers

export function productImagePath(product: ProductModel, index = 0): string {
  // The first picture has no suffix and later ones are numbered from 2: for product 101, index 0
  // gives "101.svg" and index 1 gives "101-2.svg". The index isn't checked against `imageCount`.
  return index === 0 ? `/images/products/${product.id}.svg` : `/images/products/${product.id}-${index + 1}.svg`;
}

export function categoryImagePath(category: CategoryModel): string {
  return `/images/categories/${category.id}.svg`;
}

export function brandImagePath(brand: BrandModel): string {
  return `/images/brands/${brand.id}.svg`;
}

export function productPermalinkPath(product: ProductModel): string {
  return `/product/${product.slug}/`;
}

export function saleEndTime(catalogue: Catalogue, product: ProductModel): Date | null {
  // Also covers products without a sale, whose end is null as well. Otherwise minutes become
  // milliseconds: 45 is 2,700,000, so a start at 10:00 gives 10:45.
  if (product.saleEndsInMinutes === null) return null;
  return new Date(catalogue.startedAt.getTime() + product.saleEndsInMinutes * 60_000);
}

/** The current price of a product or variation: the sale price when there is one. */
export function currentPrice(item: { readonly regularPrice: number; readonly salePrice: number | null }): number {
  // Only null falls back to the regular price; a sale price of 0 would be used as it is.
  return item.salePrice ?? item.regularPrice;
}

export function productCountOf(catalogue: Catalogue, category: CategoryModel): number {
  // Products list their parent category too, so a top-level category counts those of its children:
  // the three clothing subcategories bring category 11 fifteen products from the generation loop.
  // Each call scans the whole list.
  return catalogue.products.filter((p) => p.categoryIds.includes(category.id)).length;
}

export function ratingText(product: ProductModel): string {
  // Keeps one decimal for rated products, so 4 is written "4.0", while an unrated product gives a
  // plain "0".
  return product.averageRating === 0 ? "0" : product.averageRating.toFixed(1);
}

/**
 * Undefined isn't part of the type, so a writer has to state a value that is absent as null or an
 * empty list instead of letting the key drop out of the JSON.
 */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/**
 * A product as lists and cards read it (`ProductSummary`). Types chosen to match the
 * app's strict reader: "id" integer; "title", "image", "price", "rating", "type", "stock_status"
 * strings; "time_end_sale" a local date-time text or null; the four any-type keys sent as a string
 * ("regular_price"), integers ("percentage", "total_sale") and an integer or null ("stock_quantity").
 */
export function productSummaryJson(catalogue: Catalogue, product: ProductModel, origin: string): { [key: string]: JsonValue } {
  // Worked out here because the product knows only minutes after the start; the actual moment
  // needs the catalogue's `startedAt`.
  const end = saleEndTime(catalogue, product);
  return {
    id: product.id,
    title: product.title,
    image: origin + productImagePath(product),
    regular_price: String(product.regularPrice),
    price: String(currentPrice(product)),
    percentage: percentageOf(product.regularPrice, product.salePrice),
    rating: ratingText(product),
    stock_quantity: product.stockQuantity,
    time_end_sale: end === null ? null : formatLocalDateTime(end),
    total_sale: product.totalSale,
    type: product.type,
    stock_status: product.stockStatus,
  };
}

/** A product or post category with exactly the nine keys of `Category`. */
export function categoryJson(catalogue: Catalogue, category: CategoryModel, origin: string): { [key: string]: JsonValue } {
  // The keys are the app's names, not the model's: `excerpt` goes out as "excerpt_description" and
  // `postCount` as "count_post". The image gets the origin in front because the model keeps no
  // host.
  return {
    description: category.description,
    excerpt_description: category.excerpt,
    id: category.id,
    image: origin + categoryImagePath(category),
    name: category.name,
    parent: category.parent,
    slug: category.slug,
    count_post: category.postCount,
    count_product: category.kind === "product" ? productCountOf(catalogue, category) : 0,
  };
}
