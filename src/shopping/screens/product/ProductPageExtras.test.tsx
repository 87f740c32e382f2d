/*
 * Runs the whole product page against a fake server and checks the blocks under the main card:
 * reviews with their likes and form, related products, features and description. Each test
 * registers its special answers first, then calls open, which adds the product and review answers,
 * renders the page and waits for the late blocks. Results are read both from the screen and from
 * the server's request log, so a test can also prove that nothing was sent. The signed-in user,
 * banners and snack bar are state outside the page, reset before each test.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loginFirstSnackBar, topBanner } from "../../../core/feedback/feedback";
import { Navigator } from "../../../core/navigation/Navigator";
import { AppControllers, AppControllersProvider } from "../../../core/state/appControllers";
import { resetAppState } from "../../../test/appState";
import { installFakeServer, type FakeServer, type Reply } from "../../../test/fakeServer";
import { settleRendered } from "../../../test/settle";
import ProductPageScreen from "./ProductPageScreen";

let server: FakeServer;

beforeEach(() => {
  ({ server } = installFakeServer());
  resetAppState();
  // jsdom lays nothing out: the windowed lists read a 400 × 900 box.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(400);
  // Both sizes are prototype getters, so every element reads as 400 × 900 until the spies are
  // restored after the test.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(900);
});

afterEach(() => vi.restoreAllMocks());

/**
 * The base answer, overridden field by field through open's extra. A rating_count of "null"
 * arrives as text and is shown as a score of 0.
 */
const product = {
  id: 5,
  title: "کتاب",
  price: "50000",
  percentage: 0,
  stock_status: "instock",
  rating_count: "null",
  total_comment: 2,
  related_ids: [8, 9],
};
/**
 * Review 71 names 70 as its parent, so its card is drawn inside the card of 70; the lookups below
 * have to allow for that nesting.
 */
const reviews = [
  { id: "70", comment_author: "نگار", comment_content: "خوب", parent_id: "0", count_like: 3, count_dislike: 1 },
  { id: "71", comment_author: "فروشگاه", comment_content: "ممنون", parent_id: "70", count_like: 0 },
];

async function open(extra: Record<string, unknown> = {}, related: Reply = { json: [] }) {
  // The product and its related products are asked for on the same path; only the request body
  // tells them apart. Without this split the related block would be handed the main product.
  server.on("/products", ({ body }) => (body?.includes("include_related") ? related : { json: [{ ...product, ...extra }] }));
  server.on("/get_all_comment", { json: reviews });
  render(
    <AppControllersProvider registry={new AppControllers()}>
      <Navigator initialPage={<ProductPageScreen productId={5} />} />
    </AppControllersProvider>,
  );
  // The blocks under the main card come after the first frame.
  await settleRendered(8, 20);
}

const card = (id: string) => document.querySelector(`[data-comment-id="${id}"]`) as HTMLElement;
/**
 * The card of 70 also contains the counts of its reply, so the first match is taken: the review's
 * own numbers come before the nested ones.
 */
const counts = (id: string) => [
  within(card(id)).getAllByTestId("like-count")[0]?.textContent,
  within(card(id)).getAllByTestId("dislike-count")[0]?.textContent,
];
/**
 * Path and query together, since likes and reviews carry their values in the query.
 */
const paths = () => server.requests.map((r) => r.path + r.url.search);
const tap = async (el: HTMLElement) => {
  fireEvent.click(el);
  await settleRendered(6);
};

describe("reviews on the product page", () => {
  it("shows the score and each reply only under its review", async () => {
    await open();
    expect(screen.getByTestId("reviews-score").textContent).toBe("امتیاز محصول:امتیاز 0 از 5(2 دیدگاه)");
    const cards = within(screen.getByTestId("review-list")).getAllByTestId("comment-card");
    // The search starts from the parent because closest would otherwise match the card itself.
    // Only cards with no card around them remain, so a reply also listed on its own would fail
    // here.
    expect(cards.filter((c) => c.parentElement?.closest("[data-testid=comment-card]") === null)).toEqual([card("70")]);
    expect(within(card("70")).getByText("ممنون")).toBeTruthy();
  });

  it.each<[string, Reply, string[], string | null]>([
    ["a like the store takes counts at once", { json: { status: "success", count_like: 4 } }, ["4", "1"], null],
    [
      "a like refused with 200 keeps the count and shows why",
      { json: { status: "error", message: "قبلا ثبت شده" } },
      ["3", "1"],
      "قبلا ثبت شده",
    ],
    ["a failed like keeps the count", { status: 500, text: "<h1>x</h1>" }, ["3", "1"], "خطا در برقراری ارتباط با سرور"],
  ])("%s", async (_name, reply, after, error) => {
    // Signs in user 12, replacing the guest state set before each test; the same id must come back
    // as user_id in the request.
    resetAppState({ id: 12 });
    server.on("/action_like_dislike", reply);
    await open();
    // Two like buttons lie within this card, the review's and the reply's; the first belongs to
    // the review.
    await tap(within(card("70")).getAllByRole("button", { name: "پسندیدم" })[0]!);
    expect(paths()).toContain("/action_like_dislike?product_id=5&comment_id=70&action=like&user_id=12");
    expect(counts("70")).toEqual(after);
    // Banners of any other kind read as null here, so the accepted like proves only that no error
    // was shown.
    expect(topBanner.value?.kind === "error" ? topBanner.value.message : null).toBe(error);
  });

  it("asks a guest to sign in before a dislike and sends nothing", async () => {
    await open();
    // The reply's card has no card inside it, so a single button matches and no index is needed.
    await tap(within(card("71")).getByRole("button", { name: "نپسندیدم" }));
    expect(loginFirstSnackBar.value).not.toBeNull();
    expect(paths().some((p) => p.startsWith("/action_like_dislike"))).toBe(false);
  });

  it.each<[string, Reply, { kind: string; message: string }]>([
    ["taken", { json: { status: "success", message: "ok" } }, { kind: "success", message: "دیدگاه شما با موفقیت ثبت شد" }],
    [
      "refused with 200",
      { json: { status: "error", message: "این دیدگاه قبلا ثبت شده" } },
      { kind: "error", message: "این دیدگاه قبلا ثبت شده" },
    ],
  ])("a guest's review %s is told so, the form keeping its texts", async (_name, reply, banner) => {
    server.on("/postreview", reply);
    await open();
    const form = screen.getByTestId("review-form");
    fireEvent.change(form.querySelector("[name=name]")!, { target: { value: "نگار" } });
    fireEvent.change(form.querySelector("[name=email]")!, { target: { value: "n۱@x.io" } });
    fireEvent.change(form.querySelector("[name=comment]")!, { target: { value: " عالی " } });
    await tap(within(form).getByRole("button", { name: "ارسال دیدگاه" }));
    // The comment is sent without its outer spaces, the rating is 1 though no star was tapped, and
    // a guest's user_id stays empty.
    expect(paths()).toContain(
      `/postreview?product=5&comment=${encodeURIComponent("عالی")}&ratestar=1&namecustomer=${encodeURIComponent("نگار")}&emailcustomer=n1%40x.io&user_id=`,
    );
    expect(topBanner.value).toMatchObject(banner);
    // The field still has the spaces as typed: trimming applies to what is sent, not to the form.
    expect((form.querySelector("[name=comment]") as HTMLTextAreaElement).value).toBe(" عالی ");
    // The one load is from opening the page; sending a review, accepted or refused, does not fetch
    // the list again.
    expect(server.count("/get_all_comment")).toBe(1);
  });
});

describe("features, description and related products", () => {
  it("shows the related products loaded by their ids, in the answer's order", async () => {
    await open(
      {},
      {
        json: [
          { id: 9, title: "دفتر" },
          { id: 8, title: "مداد" },
        ],
      },
    );
    // If no such request was made, the fallback parses to null and the test fails on the
    // comparison rather than on a parse error.
    expect(JSON.parse(server.requests.find((r) => r.body?.includes("include_related"))?.body ?? "null")).toEqual({
      include_related: [8, 9],
    });
    const section = screen.getByTestId("related-products");
    expect(
      within(section)
        .getAllByTestId("product-card")
        .map((c) => (c.textContent?.includes("دفتر") ? 9 : 8)),
    ).toEqual([9, 8]);
  });

  // The last number is the count of related requests: with no ids none is sent, while a failed
  // load is sent once and not repeated within the wait.
  it.each<[string, Record<string, unknown>, Reply, number]>([
    ["no related ids", { related_ids: [] }, { json: [] }, 0],
    ["a failed related load", {}, { status: 500, text: "" }, 1],
  ])("shows no related block for %s", async (_name, extra, reply, requests) => {
    await open(extra, reply);
    expect(screen.queryByTestId("related-products")).toBeNull();
    expect(server.requests.filter((r) => r.body?.includes("include_related"))).toHaveLength(requests);
  });

  it("shows the feature list only with a group and the description only when it has text", async () => {
    // Attributes come as an object keyed by group name, and a description of "null" is the word as
    // text, which must count as no description.
    await open({ attributes: { مشخصات: [{ name: "جنس", options: ["نخ"] }] }, description: "null" });
    expect(screen.getByTestId("product-features")).toBeTruthy();
    expect(screen.queryByTestId("product-description")).toBeNull();
  });
});
