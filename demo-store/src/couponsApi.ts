/** The store's published discount codes ("/coupon") and their generated pictures. */
import type { FastifyInstance } from "fastify";
import { originOf } from "./api.js";
import type { Catalogue, JsonValue, ShapeName } from "./catalogue.js";
import { API_BASE_PATH } from "./control.js";
import { bannerSvg } from "./images.js";
import { jalaliDateText } from "./time.js";

/**
 * The code also names the picture's file, so a change to it moves the picture's address as well.
 */
interface CouponModel {
  readonly code: string;
  readonly title: string;
  readonly description: string;
  /** Days after the server's start until which the code holds. */
  readonly validDays: number;
  /** Null: published without a picture. */
  readonly picture: { readonly hue: number; readonly shape: ShapeName; readonly subtitle: string } | null;
}

/**
 * The answer keeps this order. A code with a picture must be plain Latin letters and digits and
 * stay unique in lower case, since the picture route accepts and compares only that form.
 */
export const COUPONS: readonly CouponModel[] = [
  {
    code: "WELCOME20",
    title: "۲۰٪ تخفیف اولین خرید",
    description:
      "برای اولین سفارش خود در وسک شاپ این کد را در صفحه پرداخت وارد کنید. سقف تخفیف ۳۰۰,۰۰۰ تومان است و برای همه کالاها به جز کالاهای شگفت‌انگیز معتبر است.",
    validDays: 30,
    picture: { hue: 200, shape: "bag", subtitle: "ویژه مشتریان تازه" },
  },
  {
    code: "YALDA1405",
    title: "جشنواره یلدا",
    description:
      "۱۵٪ تخفیف روی کالاهای خانه و آشپزخانه برای خریدهای بالای ۱,۰۰۰,۰۰۰ تومان. هر کاربر یک بار می‌تواند از این کد استفاده کند.",
    validDays: 7,
    picture: { hue: 350, shape: "cup", subtitle: "بلندترین شب سال، بیشترین تخفیف" },
  },
  {
    code: "SHIPFREE",
    title: "ارسال رایگان",
    description: "هزینه ارسال سفارش‌های بالای ۵۰۰,۰۰۰ تومان به سراسر کشور رایگان است.",
    validDays: 60,
    picture: null,
  },
  {
    code: "DIGI10",
    title: "۱۰٪ تخفیف کالای دیجیتال",
    description: "برای خرید گوشی، لپ‌تاپ و هدفون؛ قابل استفاده همراه با ارسال رایگان.",
    validDays: 14,
    picture: { hue: 225, shape: "laptop", subtitle: "گوشی، لپ‌تاپ و هدفون" },
  },
];

/**
 * Shared by the link in couponsJson and the lookup in the picture route, so the two can't drift
 * apart: "WELCOME20" is served as "welcome20.svg".
 */
const pictureName = (c: CouponModel): string => c.code.toLowerCase();

/** Five texts per coupon; "image" is null for one published without a picture. */
export function couponsJson(catalogue: Catalogue, origin: string): { [key: string]: JsonValue }[] {
  // The date counts from the server's start, not from the request, so it stays the same while the
  // server runs. For 7 days, 604,800,000 ms are added.
  return COUPONS.map((c) => ({
    title: c.title,
    date: `اعتبار تا ${jalaliDateText(new Date(catalogue.startedAt.getTime() + c.validDays * 86_400_000))}`,
    image: c.picture ? `${origin}/images/coupons/${pictureName(c)}.svg` : null,
    description: c.description,
    code: c.code,
  }));
}

export function registerCouponsApi(app: FastifyInstance, catalogue: Catalogue): void {
  app.post(`${API_BASE_PATH}/coupon`, async (request) => couponsJson(catalogue, originOf(request)));

  app.get<{ Params: { file: string } }>("/images/coupons/:file", async (request, reply) => {
    // Undefined when the pattern doesn't match, as with capitals or another extension. No coupon's
    // name equals undefined, so such a request ends in the 404 below.
    const name = /^([a-z0-9]+)\.svg$/.exec(request.params.file)?.[1];
    // The null check keeps a coupon without a picture from matching: "shipfree.svg" gives 404.
    const coupon = COUPONS.find((c) => c.picture !== null && pictureName(c) === name);
    // Asks for the picture again because the type of find's result doesn't carry the null check
    // made inside it.
    if (!coupon?.picture) return reply.code(404).send({ status: "error", message: "تصویر یافت نشد" });
    const { hue, shape, subtitle } = coupon.picture;
    return reply
      .type("image/svg+xml")
      .header("cache-control", "public, max-age=86400")
      .send(bannerSvg(800, 340, hue, shape, coupon.code, subtitle));
  });
}
