/**
 * The supermarket: a top-level category three levels deep, whose "خوراکی و نوشیدنی" holds
 * more than 500 products, so that long lists are exercised. Drawn from a stream of its own and
 * numbered after the rest of the catalogue, so the other products keep their ids and values.
 */
import type { BrandModel, CategoryModel, ProductModel, ShapeName } from "./catalogue.js";
import type { Random } from "./random.js";

/**
 * The root seed in SEEDS repeats this value as a literal id, and so does the seed for
 * BULK_CATEGORY_ID, so a change here has to be made there too.
 */
export const SUPERMARKET_CATEGORY_ID = 17;
/** The category with more than 500 products. */
export const BULK_CATEGORY_ID = 31;
/**
 * Read only as the `count` of seed 31. Spread over its 12 bases, 520 makes 43 full rounds (516)
 * and 4 more, so the first four bases get 44 products and the others 43.
 */
export const BULK_PRODUCT_COUNT = 520;

/**
 * One product line: `price` holds the two bounds given to `rnd.int` before rounding, and `weights`
 * the pack sizes of which each product gets one.
 */
interface Base {
  readonly name: string;
  readonly price: readonly [number, number];
  readonly weights: readonly string[];
}

/**
 * A category, and with both `bases` and `count` set also the recipe for its products. `parent` is
 * another seed's id, or 0 at the top.
 */
interface Seed {
  readonly id: number;
  readonly name: string;
  readonly slug: string;
  readonly parent: number;
  readonly hue: number;
  readonly shape: ShapeName;
  readonly excerpt: string;
  readonly bases?: readonly Base[];
  readonly count?: number;
}

/**
 * Order matters: the generator goes through the seeds from top to bottom, taking ids and random
 * draws as it goes. Seed 31 gets the first 520 ids, 33 the next 8 and 34 the last 8, so a leaf
 * added higher up shifts all that follow.
 */
const SEEDS: readonly Seed[] = [
  { id: 17, name: "سوپرمارکت", slug: "supermarket", parent: 0, hue: 90, shape: "bag", excerpt: "خوراکی، نوشیدنی و شوینده" },
  {
    id: 31,
    name: "خوراکی و نوشیدنی",
    slug: "food-drink",
    parent: 17,
    hue: 70,
    shape: "cup",
    excerpt: "چای، قهوه، برنج و تنقلات",
    count: BULK_PRODUCT_COUNT,
    bases: [
      { name: "چای سیاه", price: [95000, 420000], weights: ["۱۰۰ گرمی", "۴۵۰ گرمی", "۵۰۰ گرمی"] },
      { name: "قهوه اسپرسو", price: [180000, 950000], weights: ["۲۵۰ گرمی", "۱ کیلوگرمی"] },
      { name: "برنج ایرانی", price: [450000, 1900000], weights: ["۵ کیلوگرمی", "۱۰ کیلوگرمی"] },
      { name: "عسل طبیعی", price: [220000, 780000], weights: ["۵۰۰ گرمی", "۱ کیلوگرمی"] },
      { name: "روغن زیتون", price: [310000, 990000], weights: ["۵۰۰ میلی‌لیتری", "۱ لیتری"] },
      { name: "آجیل مخلوط", price: [250000, 1200000], weights: ["۲۵۰ گرمی", "۵۰۰ گرمی"] },
      { name: "شکلات تلخ", price: [45000, 260000], weights: ["۱۰۰ گرمی", "۲۰۰ گرمی"] },
      { name: "زعفران سرگل", price: [290000, 1600000], weights: ["۱ مثقالی", "۲ مثقالی"] },
      { name: "آب معدنی", price: [15000, 95000], weights: ["۱.۵ لیتری", "بسته ۶ عددی"] },
      { name: "ماکارونی", price: [35000, 90000], weights: ["۵۰۰ گرمی", "۷۰۰ گرمی"] },
      { name: "رب گوجه‌فرنگی", price: [60000, 150000], weights: ["۸۰۰ گرمی"] },
      { name: "خرما", price: [85000, 390000], weights: ["۶۰۰ گرمی", "۱ کیلوگرمی"] },
    ],
  },
  { id: 32, name: "شوینده و بهداشتی", slug: "cleaning", parent: 17, hue: 190, shape: "bottle", excerpt: "شوینده‌های خانه و لباس" },
  {
    id: 33,
    name: "شوینده ظروف",
    slug: "dish",
    parent: 32,
    hue: 150,
    shape: "bottle",
    excerpt: "مایع و قرص ظرفشویی",
    count: 8,
    bases: [
      { name: "مایع ظرفشویی", price: [55000, 180000], weights: ["۷۵۰ گرمی", "۳.۵ لیتری"] },
      { name: "قرص ماشین ظرفشویی", price: [390000, 1100000], weights: ["بسته ۴۰ عددی"] },
    ],
  },
  {
    id: 34,
    name: "شوینده لباس",
    slug: "laundry",
    parent: 32,
    hue: 210,
    shape: "bottle",
    excerpt: "پودر و مایع لباسشویی",
    count: 8,
    bases: [
      { name: "پودر لباسشویی", price: [120000, 450000], weights: ["۵۰۰ گرمی", "۳ کیلوگرمی"] },
      { name: "نرم‌کننده لباس", price: [90000, 260000], weights: ["۱ لیتری", "۲.۵ لیتری"] },
    ],
  },
];

export const SUPERMARKET_BRANDS: readonly BrandModel[] = [
  { id: 310, name: "سحرخیز", slug: "sahar", hue: 40 },
  { id: 311, name: "گلبرگ", slug: "golbarg", hue: 350 },
  { id: 312, name: "پاکنام", slug: "paknam", hue: 200 },
];

const MODELS = ["طلایی", "ممتاز", "خانواده", "اقتصادی", "ویژه", "کلاسیک", "ارگانیک", "سنتی"] as const;
const ORIGINS = ["ایران", "ترکیه", "هند", "ایتالیا"] as const;

/**
 * The pattern matches ASCII digits alone, so the index is in range and the cast holds: 1205
 * becomes "۱۲۰۵".
 */
const persianDigits = (n: number): string => String(n).replace(/[0-9]/g, (d) => "۰۱۲۳۴۵۶۷۸۹"[Number(d)] as string);

/**
 * Rounds to the nearest 5,000 but never below 5,000: 97,400 gives 95,000, 97,500 gives 100,000,
 * and 2,000, which would round to 0, gives 5,000.
 */
function roundPrice(value: number): number {
  return Math.max(5_000, Math.round(value / 5_000) * 5_000);
}

/**
 * Covers all seeds, also 17 and 32, which get no products of their own but appear in the
 * `categoryIds` of those below them.
 */
export function supermarketCategories(): CategoryModel[] {
  return SEEDS.map((c) => ({
    id: c.id,
    kind: "product",
    name: c.name,
    slug: c.slug,
    parent: c.parent,
    excerpt: c.excerpt,
    description: `${c.excerpt}؛ خرید روزانه از «${c.name}» با ارسال همان روز.`,
    hue: c.hue,
    shape: c.shape,
    postCount: 0,
  }));
}

/** Products numbered from `firstId`; categories carry every ancestor, most specific first. */
export function generateSupermarketProducts(rnd: Random, firstId: number): ProductModel[] {
  const byId = new Map(SEEDS.map((c) => [c.id, c]));
  // Climbs the `parent` links, so seed 33 yields [33, 32, 17]. The walk ends when a parent is not
  // in the map, as with 0; seeds that named each other as parents would keep it going forever.
  const ancestry = (c: Seed): number[] => {
    const ids = [c.id];
    for (let p = byId.get(c.parent); p !== undefined; p = byId.get(p.parent)) ids.push(p.id);
    return ids;
  };
  // Its length is also the running offset for ids, so an id has to be worked out before its
  // product is pushed.
  const products: ProductModel[] = [];
  for (const leaf of SEEDS) {
    if (leaf.bases === undefined || leaf.count === undefined) continue;
    for (let i = 0; i < leaf.count; i++) {
      const id = firstId + products.length;
      // Takes the bases in turn: with 12 of them, product 12 is back at the first.
      const base = leaf.bases[i % leaf.bases.length] as Base;
      // All values come from the one stream, so the order of the draws is part of the result. A
      // draw added, dropped or moved changes this product and those after it.
      const weight = rnd.pick(base.weights);
      const brand = rnd.chance(0.8) ? rnd.pick(SUPERMARKET_BRANDS) : null;
      const title = `${base.name} ${rnd.pick(MODELS)} ${weight} کد ${persianDigits(id)}`;
      const regularPrice = roundPrice(rnd.int(base.price[0], base.price[1]));
      // Rounding can lift a reduced price back to the regular one: 95% of 15,000 is 14,250, which
      // rounds to 15,000. Such a sale is dropped when the product is built, so a sale price is
      // always below the regular one.
      const salePrice = rnd.chance(0.25) ? roundPrice((regularPrice * rnd.int(70, 95)) / 100) : null;
      const roll = rnd.next();
      // One roll picks among three cases: 0.05 is sold out (0), 0.15 has no counted quantity
      // (null) and 0.5 draws a quantity. Null still counts as "instock", since only 0 gives
      // "outofstock".
      const stockQuantity = roll < 0.12 ? 0 : roll < 0.2 ? null : rnd.int(1, 90);
      // Decided once for both rating fields, so an unrated product has average 0 and count 0
      // together.
      const rated = rnd.chance(0.7);
      products.push({
        id,
        title,
        slug: `product-${id}`,
        type: "simple",
        categoryIds: ancestry(leaf),
        brandId: brand?.id ?? null,
        description: `${title} از گروه «${leaf.name}» وسک شاپ، تازه و با تاریخ مصرف طولانی.`,
        features: [
          {
            title: "مشخصات کلی",
            features: [
              ...(brand ? [{ name: "برند", options: [brand.name] }] : []),
              { name: "کشور سازنده", options: [rnd.pick(ORIGINS)] },
              { name: "وزن", options: [weight] },
            ],
          },
        ],
        imageCount: 2,
        hue: (leaf.hue + rnd.int(-30, 30) + 360) % 360,
        shape: leaf.shape,
        regularPrice,
        salePrice: salePrice !== null && salePrice < regularPrice ? salePrice : null,
        // No end times: the home page's special offer keeps its products.
        saleEndsInMinutes: null,
        stockQuantity,
        stockStatus: stockQuantity === 0 ? "outofstock" : "instock",
        averageRating: rated ? rnd.int(25, 50) / 10 : 0,
        ratingCount: rated ? rnd.int(1, 300) : 0,
        totalSale: rnd.int(0, 900),
        // Older than the rest, so the home page's newest products stay as they were.
        createdDaysAgo: rnd.int(400, 900),
        variations: [],
        relatedIds: [],
      });
    }
  }
  // A second pass, because a product's relatives may come after it. Its draws follow all the
  // others and so leave the values above untouched.
  for (const p of products) {
    // The first category id is the leaf itself, so relatives share the most specific category and
    // not merely "سوپرمارکت".
    const sameLeaf = products.filter((q) => q.id !== p.id && q.categoryIds[0] === p.categoryIds[0]);
    // Draws from the first 40 candidates only, so in the large category the relatives come from
    // its first 41 products.
    p.relatedIds = rnd.sample(sameLeaf.slice(0, 40), 4).map((q) => q.id);
  }
  return products;
}
