/*
 * Runs HTML samples through the post body sanitiser and inspects the elements that result.
 * Checking the parsed DOM instead of the returned text keeps the tests independent of how
 * attributes are ordered or quoted. The first test covers what must survive, and the tables after
 * it cover elements, attributes and address schemes that must go. Link and picture addresses have
 * separate tables because data: is acceptable for a picture and not for a link.
 */
import { describe, expect, it } from "vitest";
import { sanitizePostBody } from "./postBodyHtml";

const parse = (html: string) => {
  // The box is never attached to the page, and only sanitised HTML is assigned to it, so the
  // queries see what a page would get from the same string.
  const box = document.createElement("div");
  box.innerHTML = sanitizePostBody(html);
  return box;
};

describe("post body sanitising", () => {
  it("keeps headings, paragraphs, lists, links and pictures, and loads pictures lazily", () => {
    const box = parse(
      '<h2>عنوان</h2><p>متن <strong>پررنگ</strong> <a href="https://shop.test/product/a/">کالا</a></p>' +
        '<ul><li>یک</li></ul><figure><img src="https://shop.test/images/blog/1-1.svg" width="1200" height="500" alt="x"></figure>',
    );
    expect(box.querySelector("h2")?.textContent).toBe("عنوان");
    expect(box.querySelector("a")?.getAttribute("href")).toBe("https://shop.test/product/a/");
    const img = box.querySelector("img")!;
    // The input has no loading attribute. The sanitiser's afterSanitizeAttributes hook adds it to
    // images, while src and width come through from the input.
    expect([img.getAttribute("src"), img.getAttribute("width"), img.getAttribute("loading")]).toEqual([
      "https://shop.test/images/blog/1-1.svg",
      "1200",
      "lazy",
    ]);
  });

  it.each([
    ["a script", "<p>a</p><script>window.x = 1</script>", "script"],
    ["an svg script", "<svg><script>window.x = 1</script></svg>", "svg, script"],
    ["a frame", '<iframe src="https://ads.test"></iframe>', "iframe"],
    ["an object and an embed", '<object data="https://x.test"></object><embed src="https://x.test">', "object, embed"],
    ["a form", '<form action="https://steal.test"><input name="password"><button>ورود</button></form>', "form, input, button"],
    ["a style sheet", "<style>body { display: none }</style><p>a</p>", "style"],
    ["a link element", '<link rel="stylesheet" href="https://x.test/a.css">', "link"],
    ["a base address", '<base href="https://evil.test/">', "base"],
  ])("removes %s", (_n, html, selector) => {
    // Some rows give a comma-separated selector, which matches any of its parts. Null therefore
    // means that not one of them is left, for example neither form nor input nor button.
    expect(parse(html).querySelector(selector)).toBeNull();
  });

  it.each([
    ["event attributes", '<img src="x.svg" onerror="alert(1)"><p onclick="alert(1)">a</p>', "[onerror], [onclick]"],
    ["inline styles, classes and ids", '<div style="position:fixed;inset:0" class="app" id="root">a</div>', "[style], [class], [id]"],
  ])("removes %s", (_n, html, selector) => {
    expect(parse(html).querySelector(selector)).toBeNull();
  });

  // A refused address costs the link its href but not its text. "javascript:" fails the address
  // pattern because a run of letters may not be followed by a colon unless the scheme is listed;
  // "/product/a/" passes because it starts with a character that is not a letter. DOMPurify strips
  // blanks before testing, and the pattern ignores case, so the second row is refused like the
  // first.
  it.each([
    ["javascript:", '<a href="javascript:alert(1)">a</a>', null],
    ["javascript: with blanks and capitals", '<a href=" JavaScript:alert(1)">a</a>', null],
    ["data: on a link", '<a href="data:text/html;base64,PHNjcmlwdD4=">a</a>', null],
    ["a mail address", '<a href="mailto:info@shop.test">a</a>', "mailto:info@shop.test"],
    ["a relative address", '<a href="/product/a/">a</a>', "/product/a/"],
  ])("a link to %s keeps href %s", (_n, html, href) => {
    const a = parse(html).querySelector("a");
    expect(a?.textContent).toBe("a");
    // A link without href gives null here; the text check before it makes sure the link itself was
    // found.
    expect(a?.getAttribute("href") ?? null).toBe(href);
  });

  // DOMPurify on its own accepts data: on images, so the page data row depends on the sanitiser's
  // attribute hook, which keeps only values starting with "data:image/". The javascript: row is
  // refused by the address pattern instead.
  it.each([
    ["picture data", "data:image/png;base64,iVBORw0KGgo=", "data:image/png;base64,iVBORw0KGgo="],
    ["page data", "data:text/html;base64,PHNjcmlwdD4=", null],
    ["javascript:", "javascript:alert(1)", null],
  ])("a picture of %s keeps src %s", (_n, src, kept) => {
    expect(parse(`<img src="${src}">`).querySelector("img")?.getAttribute("src") ?? null).toBe(kept);
  });
});
