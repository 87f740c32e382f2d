/*
 * Runs the blog against the demo store: reading a post, sharing it, commenting, replying, liking,
 * and moving on through related posts and categories. Apart from the category test, the tests
 * begin at the first post of the home block, which openFirstHomePost opens and whose title it
 * returns for later comparison. Where a test checks that something did not happen, it first waits
 * for a visible sign that the app has reacted, then reads the request counts or the unchanged
 * value. A covered page can stay in the DOM, so tests that stack pages filter their locators by
 * visibility.
 */
import type { Page } from "@playwright/test";
import { test, expect, openShell, settledHome, signInByCode, type DemoStore } from "./fixtures";

const kHostileTitle = "انتخاب کرم ضدآفتاب مناسب برای هر نوع پوست"; // the newest post, first of the home block; its body carries hostile markup

/** Opens the first post of the home blog block; its title is the page's heading. */
async function openFirstHomePost(page: Page): Promise<string> {
  await settledHome(page);
  const block = page.getByTestId("tab-2").getByTestId("home-blog-section");
  await block.scrollIntoViewIfNeeded();
  const card = block.getByTestId("post-card").first();
  // Read before the click, as the card belongs to the shell, which gives way to the post.
  const title = (await card.getByTestId("post-card-title").textContent()) ?? "";
  await card.click();
  // Doubles as the wait for the page: callers may use the post as soon as this function returns.
  await expect(page.getByTestId("post-title")).toHaveText(title);
  return title;
}

const commentSection = (page: Page) => page.getByTestId("post-comment-section");
/**
 * The child combinator keeps to top-level comments. Replies are comment cards nested inside a
 * card, and would otherwise count as comments of their own.
 */
const commentCards = (page: Page) => page.getByTestId("comment-list").locator(':scope > [data-testid="comment-card"]');

async function signedInOnPost(page: Page, store: DemoStore): Promise<string> {
  await openShell(page, store);
  // Signing in comes before the post opens, so the comment form can start with the account's name
  // and e-mail.
  await signInByCode(page, store);
  return openFirstHomePost(page);
}

test.describe("blog", () => {
  test("a home blog card opens its post over the shell: pictures inside the card, hostile markup inert, links stay put", async ({
    page,
    store,
  }) => {
    await openShell(page, store);
    // The cards: a picture box a third of the screen wide and 16 higher, excerpts cut at three lines.
    const cards = page.getByTestId("tab-2").getByTestId("home-blog-section").getByTestId("post-card");
    // Has to come before all(), which takes whatever is there at that moment and does not wait.
    await expect(cards).toHaveCount(6);
    for (const card of (await cards.all()).slice(0, 3)) {
      await card.scrollIntoViewIfNeeded();
      const [w, h, lines] = await card.evaluate((c) => {
        // Relies on the picture box being the card's first child; another element put before it
        // would be measured instead.
        const box = c.firstElementChild!.getBoundingClientRect();
        const excerpt = c.querySelector('[data-testid="post-card-excerpt"]')!;
        // Height divided by line height gives the number of lines: 60 pixels at a line height of
        // 20 are 3.
        return [box.width, box.height, excerpt.getBoundingClientRect().height / parseFloat(getComputedStyle(excerpt).lineHeight)];
      });
      // 412 is the screen width: 412 * 0.33 is 135.96, so widths from about 134.5 to 137.4 pass.
      expect(Math.abs(w! - 412 * 0.33)).toBeLessThan(1.5);
      // The height is checked against the measured width, not the ideal one: a box 136 wide should
      // be about 152 high.
      expect(Math.abs(h! - w! - 16)).toBeLessThan(1.5);
      expect(lines).toBeLessThanOrEqual(3.05);
    }
    const title = await openFirstHomePost(page);
    // Ties the markup checks below to the post that carries such markup. If another post came
    // first, the test stops here instead of passing on a harmless body.
    expect(title).toBe(kHostileTitle);
    await expect(page.getByTestId("main-shell")).toBeHidden();
    // Both requests leave on the tap, once each.
    await expect(page.getByTestId("comment-list")).toBeVisible();
    const counts = await store.requests();
    // The counts are read after the comment list shows, so both answers are in; a second request
    // sent by a repeated render would make one of them 2.
    expect([counts["/posts"], counts["/post_comments"]]).toEqual([1, 1]);
    const body = page.getByTestId("post-body");
    await expect(body.getByRole("heading", { name: "چرا این موضوع مهم است؟" })).toBeVisible();
    await expect(body.locator("li").first()).toBeVisible();

    // Both pictures load and are no wider than the card, whatever width the editor gave them.
    const pictures = body.locator("img[src*='/images/blog/']");
    await expect(pictures).toHaveCount(2);
    for (const img of await pictures.all()) {
      await img.scrollIntoViewIfNeeded();
      // complete is also true for a picture that failed to load; a natural width above 0 is what
      // proves that it arrived.
      await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
      const [w, cardWidth] = await img.evaluate((i) => [
        i.getBoundingClientRect().width,
        i.closest('[data-testid="post-body"]')!.getBoundingClientRect().width,
      ]);
      // Half a pixel of room for fractional layout widths.
      expect(w).toBeLessThanOrEqual(cardWidth! + 0.5);
    }

    // Nothing of the hostile markup runs, loads or covers the page.
    expect(await body.locator("script, iframe, object, embed, form, input, style, [style], [onerror], [onclick]").count()).toBe(0);
    expect(await body.locator("a[href^='javascript:'], a[href^='data:']").count()).toBe(0);
    expect(
      await page.evaluate(() => [
        (window as unknown as Record<string, unknown>)["__blogScriptRan"],
        (window as unknown as Record<string, unknown>)["__blogHandlerRan"],
      ]),
    ).toEqual([undefined, undefined]);
    await expect(page.locator("body")).toBeVisible();
    // Looks at the whole page, so a frame placed outside the post body is found too.
    await expect(page.locator("iframe")).toHaveCount(0);

    // A tap on a link of the body keeps the app where it is.
    const url = page.url();
    await body.getByRole("link").first().click();
    // The title is checked before the address, so the page has to be still showing the post when
    // the address is compared.
    await expect(page.getByTestId("post-title")).toHaveText(title);
    expect(page.url()).toBe(url);

    // The category strip closes the page, like back.
    await page.getByTestId("post-category-strip").click();
    await expect(page.getByTestId("main-shell")).toBeVisible();
  });

  test("share hands the permalink to the share sheet, or copies it with a toast where there is none", async ({ page, store }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __shared: unknown[] };
      w.__shared = [];
      // configurable lets the second half of the test define share again; without it that call
      // would throw.
      Object.defineProperty(navigator, "share", { configurable: true, value: async (data: unknown) => void w.__shared.push(data) });
      Object.defineProperty(navigator, "canShare", { configurable: true, value: () => true });
    });
    await openShell(page, store);
    await openFirstHomePost(page);
    await page.getByTestId("post-share").click();
    // Polled, as the share call may follow the click a little later. Comparing the whole array
    // also proves that there was one call, carrying the link and no further text.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([{ url: `${store.url}/blog/401/` }]);

    // No share sheet: the link goes to the clipboard and a toast says so.
    await page.evaluate(() => {
      // Changed while the app is running, so this half passes only if share is looked up at the
      // tap and not remembered from the load.
      Object.defineProperty(navigator, "share", { configurable: true, value: undefined });
      const w = window as unknown as { __copied: string[] };
      w.__copied = [];
      Object.defineProperty(navigator, "clipboard", {
        configurable: true,
        value: { writeText: async (t: string) => void w.__copied.push(t) },
      });
    });
    await page.getByTestId("post-share").click();
    await expect(page.getByText("به کلیپبورد افزوده شد")).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)).toEqual([`${store.url}/blog/401/`]);
  });

  test("a comment is sent, cleared only once accepted, and shown first; a refused repeat keeps the typed text", async ({ page, store }) => {
    await signedInOnPost(page, store);
    const section = commentSection(page);
    // The form starts with the account's nickname and e-mail.
    await expect(section.getByLabel("نام و نام خانوادگی")).toHaveValue("demo");
    await expect(section.getByLabel("ایمیل")).toHaveValue("demo@vesk.example");
    const send = section.getByRole("button", { name: "ارسال دیدگاه" });
    expect(await commentCards(page).count()).toBeLessThanOrEqual(5);

    await section.getByLabel("توضیحات").fill("دیدگاه آزمایشی من");
    await send.click();
    // The new comment must come first, ahead of the ones loaded with the post.
    await expect(commentCards(page).first()).toContainText("دیدگاه آزمایشی من");
    await expect(commentCards(page).first()).toContainText("demo میگه:");
    // Together with the check after the refusal this pins the rule: the text goes on acceptance,
    // not on sending.
    await expect(section.getByLabel("توضیحات")).toHaveValue("");

    // The store refuses the same text twice with 200 and "status" "error": a failure, the text stays.
    await section.getByLabel("نام و نام خانوادگی").fill("demo");
    await section.getByLabel("توضیحات").fill("دیدگاه آزمایشی من");
    await send.click();
    await expect(page.getByText("این دیدگاه را پیش‌تر فرستاده‌اید")).toBeVisible();
    await expect(section.getByLabel("توضیحات")).toHaveValue("دیدگاه آزمایشی من");
    // Still one card: the refused repeat must not have been added to the list.
    await expect(commentCards(page).filter({ hasText: "دیدگاه آزمایشی من" })).toHaveCount(1);

    // Opened again, the post shows the comment from the store.
    await page.goBack();
    // Goes through the home block again, which needs the shell in front; hence the back before it.
    await openFirstHomePost(page);
    await expect(commentCards(page).first()).toContainText("دیدگاه آزمایشی من");
  });

  test("a reply shows under its comment; a like raises the count once, a refused second like changes nothing", async ({ page, store }) => {
    await signedInOnPost(page, store);
    const card = commentCards(page).first();
    // Replies inside the card have like counts as well; first() takes the one of the comment
    // itself.
    const likes = card.getByTestId("like-count").first();
    // Number() reads plain digits such as 4. A count written in Persian digits would give NaN and
    // fail the next comparison.
    const before = Number(await likes.textContent());
    await card.getByTestId("like-button").first().click();
    await expect(likes).toHaveText(String(before + 1));
    await card.getByTestId("like-button").first().click();
    await expect(page.getByText("پیش‌تر به این دیدگاه رای داده‌اید")).toBeVisible();
    // Checked after the refusal's toast. Any earlier, the count would match simply because the
    // answer was not in yet.
    await expect(likes).toHaveText(String(before + 1));

    await card.getByRole("button", { name: "پاسخ" }).click();
    // Searched within the card, because the form for new comments has fields with the same labels.
    const form = card.getByTestId("reply-form");
    const send = form.getByRole("button", { name: "ارسال دیدگاه" });
    await form.getByLabel("نام و نام خانوادگی").fill("سارا");
    // A name has been typed but no valid e-mail: the message shows and the button stays disabled
    // until the fields below are filled.
    await expect(form.getByText("لطفا ایمیل را به درستی وارد نمایید")).toBeVisible();
    await expect(send).toBeDisabled();
    await form.getByLabel("ایمیل").fill("sara@vesk.ir");
    await form.getByLabel("توضیحات").fill("پاسخ آزمایشی من");
    await send.click();
    await expect(card.getByTestId("reply-form")).toHaveCount(0);
    // Looked up inside the card, so a reply added to the top level of the list would fail.
    await expect(card.getByTestId("comment-card").filter({ hasText: "پاسخ آزمایشی من" })).toBeVisible();
  });

  test("a guest's like asks for sign-in and sends nothing", async ({ page, store }) => {
    await openShell(page, store);
    await openFirstHomePost(page);
    await commentCards(page).first().getByTestId("like-button").first().click();
    await expect(page.getByText("ابتدا وارد حساب کاربری خود شوید!")).toBeVisible();
    // A path that was not requested has no entry at all, so the check is for undefined and not for
    // 0. The toast above shows that the tap has been handled.
    expect((await store.requests())["/action_like_dislike_post"]).toBeUndefined();
  });

  test("comment fields take the direction of what is typed; related post cards stand 16 apart", async ({ page, store }) => {
    await openShell(page, store);
    await openFirstHomePost(page);
    const section = commentSection(page);
    // Reads the computed direction, the one the browser really uses, whether it comes from an
    // attribute or a style.
    const direction = (label: string) => section.getByLabel(label).evaluate((el) => getComputedStyle(el).direction);
    // Empty, a field shows its hint in the hint's own direction.
    const hintBidi = await section.getByLabel("توضیحات").evaluate((el) => getComputedStyle(el, "::placeholder").unicodeBidi);
    // With plaintext the browser takes the direction from the hint's own first strong letter,
    // whatever the field's direction is.
    expect(hintBidi).toBe("plaintext");
    await section.getByLabel("توضیحات").fill("سلام، عالی بود!");
    expect(await direction("توضیحات")).toBe("rtl");
    await section.getByLabel("ایمیل").fill("sara@vesk.ir");
    expect(await direction("ایمیل")).toBe("ltr");
    // A Latin name in the field that usually holds a Persian one: the direction has to follow the
    // text, not the field.
    await section.getByLabel("نام و نام خانوادگی").fill("Sara");
    expect(await direction("نام و نام خانوادگی")).toBe("ltr");

    const cards = page.getByTestId("related-posts").getByTestId("related-post-card");
    // The gap needs two cards; with a single one the second rectangle would be undefined and the
    // measurement would throw.
    expect(await cards.count()).toBeGreaterThan(1);
    // Both read in one go, once the page has come to rest (it slides in, its pictures arrive).
    const gap = () =>
      cards.evaluateAll((els) => {
        const [a, b] = els.map((e) => e.getBoundingClientRect());
        // From the bottom of the first card to the top of the second: 300 and 316 give 16.
        // Rounding absorbs fractions of a pixel.
        return Math.round(b!.top - a!.bottom);
      });
    await expect.poll(gap).toBe(16);
  });

  test("a related post opens over the post, and back returns to the typed text", async ({ page, store }) => {
    await openShell(page, store);
    const title = await openFirstHomePost(page);
    await commentSection(page).getByLabel("توضیحات").fill("نیمه‌کاره");
    const related = page.getByTestId("related-post-card").first();
    await related.scrollIntoViewIfNeeded();
    const relatedTitle = (await related.getByTestId("post-card-title").textContent()) ?? "";
    await related.click();
    // The first post is still in the DOM beneath, so without the filter two titles could match.
    await expect(page.getByTestId("post-title").filter({ visible: true })).toHaveText(relatedTitle);
    await page.goBack();
    await expect(page.getByTestId("post-title").filter({ visible: true })).toHaveText(title);
    // A page built anew would start with an empty comment, so this shows that the typed text
    // outlived the visit to the related post.
    await expect(commentSection(page).filter({ visible: true }).getByLabel("توضیحات")).toHaveValue("نیمه‌کاره");
  });

  test("a blog category from the categories tab lists its posts, the menu switches category, and a card opens its post", async ({
    page,
    store,
  }) => {
    await openShell(page, store);
    await page.getByTestId("bottom-bar").getByRole("button", { name: "دسته‌ها" }).click();
    await page.getByRole("tab", { name: "وبلاگ" }).click();
    await page.getByTestId("categories-blog").getByTestId("category-tile").filter({ hasText: "راهنمای خرید" }).click();
    await expect(page.getByRole("heading", { name: "راهنمای خرید" })).toBeVisible();
    await expect(page.getByText("پیش از خرید بخوانید")).toBeVisible();
    const list = page.getByTestId("category-post-list");
    await expect(list.getByTestId("post-card").first()).toContainText("راهنمای خرید");

    await page.getByTestId("category-menu-button").click();
    // The menu opens with the category now shown marked as chosen.
    await expect(page.getByRole("menuitemradio", { name: "راهنمای خرید" })).toHaveAttribute("aria-checked", "true");
    await page.getByRole("menuitemradio", { name: "اخبار فروشگاه" }).click();
    await expect(page.getByRole("heading", { name: "اخبار فروشگاه" })).toBeVisible();
    const card = list.getByTestId("post-card").first();
    // Waits until the list belongs to the new category. Reading the title earlier could pick up a
    // card of the old one.
    await expect(card).toContainText("اخبار فروشگاه");
    const title = (await card.getByTestId("post-card-title").textContent()) ?? "";
    await card.click();
    await expect(page.getByTestId("post-title").filter({ visible: true })).toHaveText(title);
  });
});
