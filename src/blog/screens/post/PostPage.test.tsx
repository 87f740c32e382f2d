/*
 * Mounts the post page in a real Navigator against a fake server and checks the cards on screen,
 * the request bodies sent and the banner shown. The server and app state are renewed before each
 * test; `open` then registers the post's and comments' answers, renders and waits for them to
 * settle. Tests act through the small tap, type and hold helpers and query the page again
 * afterwards. An answer registered later for the same path takes over from the earlier one, which
 * is how a refusal is followed by a success.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { loginFirstSnackBar, topBanner } from "../../../core/feedback/feedback";
import { Navigator } from "../../../core/navigation/Navigator";
import { openPage } from "../../../core/navigation/pages";
import { AppControllers, AppControllersProvider } from "../../../core/state/appControllers";
import { resetAppState } from "../../../test/appState";
import { holdAnswers, installFakeServer, type FakeServer, type Reply } from "../../../test/fakeServer";
import { settleRendered } from "../../../test/settle";
import PostPage from "./PostPage";
// Vitest hoists this above the imports, so the page gets the mocked `openPage` while the module's
// other exports stay real. No test here clears its calls, so assertions should read the latest
// one.
vi.mock("../../../core/navigation/pages", async (original) => ({ ...(await original<object>()), openPage: vi.fn() }));
// The post reader loads beside its call; loaded here so the first call does not wait for a transform.
import "../../data/blogPost";

let server: FakeServer;
beforeEach(() => {
  ({ server } = installFakeServer());
  // Leaves a guest. A test that needs a user calls this again with one before `open`, because the
  // page reads the user for its form on the first render only.
  resetAppState();
});

const kUser = { id: 9, nickname: "sara", email: "sara@shop.ir" };
/**
 * Parent "0" makes a top-level comment, and one like to begin with makes an accepted like visible
 * as 2.
 */
const comment = (id: string, parent = "0", likes = 1) => ({
  id,
  comment_author: `a${id}`,
  comment_date: "2024-03-20 10:00:00",
  comment_content: `c${id}`,
  parent_id: parent,
  count_like: likes,
  count_dislike: 0,
});
// Seven comments whose newest five (by number) hold a reply: 12 answers 8, 11 answers 9.
const kThread = [comment("8"), comment("9"), comment("10"), comment("11", "9"), comment("12", "8"), comment("7", "null"), comment("6", "")];

/**
 * Answers for later calls, such as a like or a new comment, are registered by the test itself
 * after this returns.
 */
async function open(comments: Reply = { json: kThread }) {
  server
    .on("/posts", {
      json: [{ title: "راهنمای خرید", post_content: "<p>متن</p>", permalink: "https://shop.test/blog/40/", related_post: [] }],
    })
    .on("/post_comments", comments);
  render(
    <AppControllersProvider registry={new AppControllers()}>
      <Navigator initialPage={<PostPage postId={40} />} />
    </AppControllersProvider>,
  );
  await settleRendered(8);
}

/**
 * Replies are nested inside their parent's card under the same test id, so only direct children of
 * the list count as top-level cards. It is a function so that every use sees the current DOM, also
 * after a reload.
 */
const cards = () =>
  within(screen.getByTestId("comment-list"))
    .queryAllByTestId("comment-card")
    .filter((c) => c.parentElement === screen.getByTestId("comment-list"));
const cardIds = () => cards().map((c) => c.dataset["commentId"]);
const section = () => within(screen.getByTestId("post-comment-section"));
const tap = async (el: HTMLElement) => {
  fireEvent.click(el);
  await settleRendered(8);
};
/**
 * Sets the whole value with one change event, so a single call already counts as the first
 * keystroke.
 */
const type = (el: HTMLElement, text: string) => fireEvent.change(el, { target: { value: text } });
const hold = (path: string) => holdAnswers(server, path);

/**
 * Bodies stay raw JSON text, so comparisons also cover key order, number against string, and null
 * against an absent key.
 */
const bodiesOf = (path: string) => server.requests.filter((r) => r.path === path).map((r) => r.body);

describe("post page", () => {
  // The object fails the load and raises the banner; the empty list is a successful load of zero
  // posts, so no banner appears.
  it.each([
    ["an object instead of a list", { json: { status: "error", message: "x" } }, "خطا در برقراری ارتباط با سرور"],
    ["an empty list", { json: [] }, null],
  ])("answered with %s shows only the top bar, with the banner %s", async (_n, answer, banner) => {
    server.on("/posts", answer as Reply);
    render(
      <AppControllersProvider registry={new AppControllers()}>
        <Navigator initialPage={<PostPage postId={0} />} />
      </AppControllersProvider>,
    );
    await settleRendered(6);
    // The comment section is mounted per post, so with no post only the post's own request goes
    // out.
    expect(server.requests.map((r) => r.body)).toEqual(['{"post_id":0}']);
    expect(screen.queryByTestId("post-body-card")).toBeNull();
    expect(screen.queryByTestId("loading-indicator")).toBeNull();
    expect(topBanner.value?.message ?? null).toBe(banner);
  });
});

describe("post page related posts", () => {
  it.each([
    [
      "two related posts",
      [
        { id: 41, title: "الف" },
        { id: 42, title: "ب" },
      ],
    ],
    ["none", undefined],
  ])("heads them with the shared section head, whose link lists %s", async (_n, related) => {
    // `undefined` becomes an explicit null in the JSON; the page turns it into an empty list, so
    // the heading and its link are still there.
    server.on("/posts", { json: [{ title: "راهنمای خرید", related_post: related ?? null }] }).on("/post_comments", { json: [] });
    render(
      <AppControllersProvider registry={new AppControllers()}>
        <Navigator initialPage={<PostPage postId={40} />} />
      </AppControllersProvider>,
    );
    await settleRendered(8);
    expect(screen.getByRole("heading", { level: 2, name: "مطالب وبلاگ" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "مشاهده همه" }));
    // `objectContaining` allows the parsed posts to carry more fields than the id and title given
    // here.
    expect(vi.mocked(openPage).mock.calls.at(-1)).toEqual([
      "relatedPostList",
      { relatedPosts: (related ?? []).map((p) => expect.objectContaining(p)) },
    ]);
  });
});

describe("post page comments", () => {
  it("starts the form with the user's nickname and e-mail; a guest's is empty", async () => {
    resetAppState(kUser);
    await open();
    expect(
      [section().getByLabelText("نام و نام خانوادگی"), section().getByLabelText("ایمیل"), section().getByLabelText("توضیحات")].map(
        (f) => (f as HTMLInputElement).value,
      ),
    ).toEqual(["sara", "sara@shop.ir", ""]);
  });

  it("orders by the ids' numbers, newest first; five places while collapsed, every top-level comment expanded, replies under their parents", async () => {
    await open();
    // Newest first the ids run 12, 11, 10, 9, 8, 7, 6. The first five places go to 12 to 8, and 12
    // and 11 are replies without a card of their own here, which leaves 10, 9 and 8.
    expect(cardIds()).toEqual(["10", "9", "8"]);
    const more = screen.getByRole("button", { name: "مشاهده بیشتر" });
    await tap(more);
    // 7 and 6 have the parents "null" and "", which both count as top level.
    expect(cardIds()).toEqual(["10", "9", "8", "7", "6"]);
    // `within` searches descendants only, so the card of comment 9 does not list itself, just its
    // reply 11.
    expect(
      within(cards()[1]!)
        .getAllByTestId("comment-card")
        .map((c) => c.dataset["commentId"]),
    ).toEqual(["11"]);
    expect(
      within(cards()[2]!)
        .getAllByTestId("comment-card")
        .map((c) => c.dataset["commentId"]),
    ).toEqual(["12"]);
    await tap(screen.getByRole("button", { name: "مشاهده کمتر" }));
    expect(cardIds()).toEqual(["10", "9", "8"]);
  });

  // The button depends on there being a comment at all, not on more than five: one comment already
  // shows it.
  it.each([
    ["a single comment", [comment("3")], 1],
    ["none", [], 0],
  ])("under %s the more button is shown %i times", async (_n, list, buttons) => {
    await open({ json: list });
    expect(screen.queryAllByRole("button", { name: "مشاهده بیشتر" })).toHaveLength(buttons);
  });

  it("a guest's like asks for sign-in and sends nothing", async () => {
    await open();
    await tap(within(cards()[0]!).getByRole("button", { name: "پسندیدم" }));
    expect(loginFirstSnackBar.value).not.toBeNull();
    expect(server.count("/action_like_dislike_post")).toBe(0);
  });

  // The body's status decides, not the HTTP status: "error" under 200 leaves the count at 1 and
  // shows the server's message, while success moves it from 1 to 2.
  it.each([
    ["accepted", { json: { status: "success" } }, "2", null],
    ["refused with status 200", { json: { status: "error", message: "پیش‌تر رای داده‌اید" } }, "1", "پیش‌تر رای داده‌اید"],
  ])("a like %s: a spinner on that card only while it runs, then the count it leaves", async (_n, answer, count, banner) => {
    resetAppState(kUser);
    await open();
    server.on("/action_like_dislike_post", answer as Reply);
    // Keeps the like in flight during the spinner checks; otherwise the settling inside `tap`
    // would let it finish first.
    const release = hold("/action_like_dislike_post");
    // Card 9 also contains reply 11 with a like button of its own; the first match in document
    // order is the card's.
    await tap(within(cards()[1]!).getAllByRole("button", { name: "پسندیدم" })[0]!);
    expect(within(cards()[1]!).getAllByTestId("loading-indicator")).toHaveLength(1);
    expect(within(cards()[0]!).queryAllByTestId("loading-indicator")).toHaveLength(0);
    release();
    await settleRendered(8);
    // The comment's id is the text "9" in the thread but goes out as a number.
    expect(bodiesOf("/action_like_dislike_post")).toEqual(['{"post_id":40,"user_id":9,"comment_id":9,"action":"like"}']);
    expect(within(cards()[1]!).getAllByTestId("like-count")[0]!.textContent).toBe(count);
    expect(topBanner.value?.message ?? null).toBe(banner);
  });

  it("sends the post's comment with its six keys, keeps the texts on a refusal and clears them once accepted", async () => {
    resetAppState({ id: 9 });
    await open();
    const send = section().getByRole("button", { name: "ارسال دیدگاه" }) as HTMLButtonElement;
    // This user has no nickname, so both the name and the text are still empty.
    expect(send.disabled).toBe(true);
    type(section().getByLabelText("نام و نام خانوادگی"), "سارا");
    type(section().getByLabelText("توضیحات"), "عالی بود");
    await settleRendered();
    // The e-mail is not checked by this form.
    expect(send.disabled).toBe(false);

    server.on("/add_review_post", { json: { status: "error", message: "تکراری است" } });
    await tap(send);
    expect(topBanner.value?.message).toBe("تکراری است");
    expect((section().getByLabelText("توضیحات") as HTMLTextAreaElement).value).toBe("عالی بود");

    server.on("/add_review_post", { json: { status: "success" } });
    await tap(send);
    // The untouched e-mail is sent as an empty string, and a comment on the post itself has a null
    // parent.
    expect(bodiesOf("/add_review_post").at(-1)).toBe(
      '{"post_id":40,"comment":"عالی بود","namecustomer":"سارا","emailcustomer":"","user_id":9,"parent_id":null}',
    );
    expect((section().getByLabelText("توضیحات") as HTMLTextAreaElement).value).toBe("");
    // One load on opening and one after the accepted comment; the refused attempt adds none.
    expect(server.count("/post_comments")).toBe(2);
  });

  it("checks the reply form from the first keystroke, sends the reply with its parent's id, then shows the card's own reload", async () => {
    resetAppState({ id: 9 });
    await open();
    const card = cards()[0]!;
    await tap(within(card).getByRole("button", { name: "پاسخ" }));
    const form = within(within(card).getByTestId("reply-form"));
    const send = form.getByRole("button", { name: "ارسال دیدگاه" }) as HTMLButtonElement;
    expect(send.disabled).toBe(true);
    // The form is already invalid, but its messages wait until something has been typed.
    expect(form.queryByText("لطفا ایمیل را به درستی وارد نمایید")).toBeNull();
    type(form.getByLabelText("نام و نام خانوادگی"), "سارا");
    await settleRendered();
    // Typing the name alone brings up the messages of the two fields not yet touched.
    expect(form.getByText("لطفا ایمیل را به درستی وارد نمایید")).toBeTruthy();
    expect(form.getByText("توضیحات خود را وارد کنید", { exact: false })).toBeTruthy();
    expect(send.disabled).toBe(true);
    type(form.getByLabelText("ایمیل"), "sara@shop.ir");
    type(form.getByLabelText("توضیحات"), "ممنون");
    await settleRendered();
    expect(send.disabled).toBe(false);

    // The new thread must be in place before the send, since the reload follows it at once. Reply
    // 13 then takes one of the five places (13, 12, 11, 10, 9), and comment 10 is still the first
    // card.
    server.on("/add_review_post", { json: { status: "success" } }).on("/post_comments", { json: [...kThread, comment("13", "10")] });
    await tap(send);
    expect(bodiesOf("/add_review_post")).toEqual([
      '{"post_id":40,"comment":"ممنون","namecustomer":"سارا","emailcustomer":"sara@shop.ir","user_id":9,"parent_id":10}',
    ]);
    // The card is looked up again here, because the element held in `card` dates from before the
    // reload.
    expect(within(cards()[0]!).queryByTestId("reply-form")).toBeNull();
    expect(
      within(cards()[0]!)
        .getAllByTestId("comment-card")
        .map((c) => c.dataset["commentId"]),
    ).toEqual(["13"]);
  });
});
