/** The store's content pages ("/main_pages"), served as small right-to-left HTML pages under /pages/. */
import { PRIMARY_COLOR } from "./images.js";

/**
 * The slug is used unencoded in the page's path, so it must consist of characters that are plain
 * in a URL. linkTo holds another page's slug, not a path.
 */
export interface StorePage {
  readonly slug: string;
  readonly title: string;
  readonly paragraphs: readonly string[];
  /** The one link to another store page, for in-frame navigation. */
  readonly linkTo: string;
  readonly linkText: string;
}

/**
 * The links form a ring: about, contact, faq, terms and back to about. Following them from any
 * page therefore reaches all the others; a new page has to be put into the ring to be reachable
 * this way.
 */
export const STORE_PAGES: readonly StorePage[] = [
  {
    slug: "about",
    title: "درباره ما",
    paragraphs: [
      "وسک شاپ فروشگاهی اینترنتی است که از سال ۱۳۹۸ کالاهای پوشاک، دیجیتال، خانه، کتاب، آرایشی و ورزشی را با قیمت منصفانه به سراسر ایران می‌فرستد.",
      "هدف ما خریدی ساده، مطمئن و سریع است؛ همه کالاها پیش از ارسال در انبار ما بررسی می‌شوند.",
    ],
    linkTo: "contact",
    linkText: "راه‌های تماس با ما",
  },
  {
    slug: "contact",
    title: "تماس با ما",
    paragraphs: [
      "نشانی: تهران، خیابان ولیعصر، کوچه نسترن، پلاک ۱۲",
      "تلفن پشتیبانی: ۰۲۱-۱۲۳۴۵۶۷۸ (شنبه تا پنجشنبه، ۹ تا ۱۸)",
      "ایمیل: support@vesk.example",
    ],
    linkTo: "faq",
    linkText: "پیش از تماس، سوالات متداول را ببینید",
  },
  {
    slug: "terms",
    title: "قوانین و مقررات",
    paragraphs: [
      "ثبت سفارش در وسک شاپ به معنای پذیرش این قوانین است.",
      "کالای سالم و استفاده‌نشده تا هفت روز پس از تحویل قابل بازگشت است. هزینه ارسال کالای معیوب با فروشگاه است.",
      "اطلاعات کاربران محرمانه می‌ماند و به هیچ شخص دیگری داده نمی‌شود.",
    ],
    linkTo: "about",
    linkText: "درباره وسک شاپ",
  },
  {
    slug: "faq",
    title: "سوالات متداول",
    paragraphs: [
      "سفارش من کی می‌رسد؟ سفارش‌های تهران در یک تا دو روز کاری و سایر شهرها در سه تا پنج روز کاری می‌رسند.",
      "چگونه کد تخفیف را استفاده کنم؟ کد را در صفحه پرداخت وارد کنید.",
      "آیا پرداخت در محل ممکن است؟ برای تهران بله.",
    ],
    linkTo: "terms",
    linkText: "قوانین و مقررات فروشگاه",
  },
];

/**
 * "about" becomes "/pages/about/". The link to the next page is built here too.
 */
export function storePagePath(page: StorePage): string {
  return `/pages/${page.slug}/`;
}

/**
 * The match is exact, including case; an unknown slug gives undefined, which callers have to
 * handle.
 */
export function findStorePage(slug: string): StorePage | undefined {
  return STORE_PAGES.find((p) => p.slug === slug);
}

/**
 * Escapes both kinds of quotes as well, so the result fits inside a quoted attribute and not just
 * between elements.
 */
function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * Texts are escaped here, at output, so STORE_PAGES holds plain text and any markup in it would
 * show up as written.
 */
export function storePageHtml(page: StorePage): string {
  const target = findStorePage(page.linkTo);
  // A linkTo that names no page leaves the link out, and the rest of the page is still built.
  const link = target ? `<p><a id="next-page" href="${storePagePath(target)}">${escapeHtml(page.linkText)}</a></p>` : "";
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)} | وسک شاپ</title>
<style>
  body { font-family: Vazirmatn, Tahoma, sans-serif; margin: 0; padding: 16px; line-height: 1.9; color: #333; background: #fff; }
  h1 { font-size: 20px; color: ${PRIMARY_COLOR}; margin: 0 0 12px; }
  p { font-size: 14px; margin: 0 0 10px; }
  a { color: #00754b; }
</style>
</head>
<body>
<h1>${escapeHtml(page.title)}</h1>
${page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join("\n")}
${link}
</body>
</html>
`;
}
