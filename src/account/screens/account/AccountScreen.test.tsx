/*
 * Runs the account tab against a fake server and checks what it requests, shows and stores. Before
 * each test the server, the signed-in user and the default replies are set up anew; a test then
 * overrides single routes, renders through `showAccount` and drives the form through the shared
 * helpers. The server, store and navigator are module variables, and the navigator is filled only
 * by `showAccount`, so a test may read it only after that call. Replies arrive asynchronously,
 * hence the settling between an action and its checks.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppKeys } from "../../../core/appKeys";
import { topBanner } from "../../../core/feedback/feedback";
import { Navigator, type NavigatorHandle } from "../../../core/navigation/Navigator";
import { registerPages, type PageTable } from "../../../core/navigation/pages";
import { AppNotifiers } from "../../../core/notifiers";
import type { MemoryStore } from "../../../core/platform/secureStore";
import { kConnectionErrorText } from "../../../core/result";
import { AppControllers, AppControllersProvider } from "../../../core/state/appControllers";
import { apiSuccess } from "../../../core/result";
import { saveSignedInUser } from "../../../core/userStore";
import { resetAppState } from "../../../test/appState";
import { installFakeServer, type FakeServer, type Reply } from "../../../test/fakeServer";
import { settleRendered } from "../../../test/settle";
import AccountScreen from "./AccountScreen";
import { kBadProfileEmailText, kEmptyNameText } from "./profileForm";
import { giveBoxesASize } from "../../../test/boxSizes";

// Only `pickImage` is replaced; the module's other exports stay real. Vitest hoists this call
// above the imports, so the screen imported above already gets the mock.
vi.mock("../../../core/platform/imagePicker", async (actual) => ({ ...(await actual<object>()), pickImage: vi.fn() }));
/**
 * This gives the same mock function the screen calls, so a test can queue a file on it.
 */
const { pickImage } = await import("../../../core/platform/imagePicker");
const kPngHead = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

let server: FakeServer;
let store: MemoryStore;
let navigator: NavigatorHandle;
const showCart = vi.fn();
const showWishlist = vi.fn();

const kOrder = { order_number: "4001", count_product: 1, total: "1,000", date: "۱ دی ۱۴۰۵", products: [] };
const details = (over: Record<string, unknown> = {}) => ({
  json: {
    status: "success",
    user_detail: { user_id: 7, avatar: "https://s/a.png", first_name: "سارا", last_name: "محمدی", email: "s@x.ir", ...over },
  },
});

// Only the pages of the two order lists are registered; a test that opens another page has to add
// it here.
beforeAll(() =>
  registerPages({
    completedOrders: { load: () => import("../completedOrders/CompletedOrdersScreen"), place: "overShell" },
    inProgressOrders: { load: () => import("../inProgressOrders/InProgressOrdersScreen"), place: "overShell" },
  } as Partial<PageTable> as PageTable),
);

beforeEach(async () => {
  ({ server, store } = installFakeServer());
  resetAppState();
  // The stored e-mail and avatar differ from those in the details reply, so a check can tell which
  // of the two sources was used.
  await saveSignedInUser(
    apiSuccess({ cookieName: "wp", user: { id: 7, username: "sara", email: "old@x.ir", firstname: "سارا", avatar: "https://s/old.png" } }),
  );
  // One order list is empty and the other has two entries, which gives the tests both a card that
  // opens nothing and one that opens its page.
  server
    .on("/detial_account", details())
    .on("/user_order_process", { json: [] })
    .on("/user_order_complated", { json: [kOrder, { ...kOrder, order_number: "4002" }] })
    .on("/cart_count", { json: { cart_count: 3 } })
    .on("/edit_detail_account", { json: { status: "success", message: { avatar: false, first_name: true } } });
  // These two mocks live as long as the module, so their calls are cleared to keep each test's
  // counts its own.
  showCart.mockClear();
  showWishlist.mockClear();
});

afterEach(() => {
  // The key is global, so it is emptied to keep a later test from reaching the navigator of an
  // earlier one.
  AppKeys.mainScaffoldKey.current = null;
});

/**
 * Each call makes its own controller registry, then waits until the first loads have been
 * answered, so callers can check the result straight away.
 */
async function showAccount() {
  const view = render(
    <AppControllersProvider registry={new AppControllers()}>
      <Navigator initialPage={<AccountScreen showCart={showCart} showWishlist={showWishlist} />} onHandle={(h) => h && (navigator = h)} />
    </AppControllersProvider>,
  );
  // `onHandle` delivers the navigator while rendering, so this assignment has to come after
  // `render`.
  AppKeys.mainScaffoldKey.current = { openDrawer() {}, closeDrawer() {}, navigator };
  await settleRendered(10);
  return view;
}

const nameField = () => screen.getByTestId<HTMLInputElement>("profile-name");
const emailField = () => screen.getByTestId<HTMLInputElement>("profile-email");
const tapText = (text: string) => fireEvent.click(screen.getByRole("button", { name: text }));
const banner = () => (topBanner.value ? `${topBanner.value.kind}: ${topBanner.value.message}` : null);
/**
 * Gives the form of the last request to `path` as pairs in sending order, with a file reduced to
 * "file " and its name so that `toEqual` can compare it. The result is null when there was no such
 * request or it carried no form.
 */
const formOf = (path: string) => {
  const form = server.requests.filter((r) => r.path === path).at(-1)?.form;
  return form ? [...form.entries()].map(([k, v]) => [k, typeof v === "string" ? v : `file ${v.name}`]) : null;
};

/**
 * Needs the form in read-only mode: the first tap turns editing on, and only then does the button
 * carry the label that the second tap looks for.
 */
async function save(name: string, email: string) {
  tapText("ویرایش اطلاعات");
  fireEvent.change(nameField(), { target: { value: name } });
  fireEvent.change(emailField(), { target: { value: email } });
  tapText("ذخیره اطلاعات");
  await settleRendered(10);
}

beforeEach(() => giveBoxesASize());
afterEach(() => vi.restoreAllMocks());

describe("account tab", () => {
  it("shows the guest panel to a user whose id is 0", async () => {
    // The hook has already signed in user 7; this replaces that user in the notifier. An id of 0
    // counts as signed out, so no load may start either.
    AppNotifiers.currentUser.value = { id: 0 };
    await showAccount();
    expect(screen.getByText("لطفا ابتدا وارد حساب کاربری خود شوید.")).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it("loads the details, both order lists and the cart count once each, and shows the details", async () => {
    await showAccount();
    // Collecting the bodies by path lets one comparison prove both things: each path was asked
    // exactly once, and each request carried the user id.
    expect(
      ["/detial_account", "/user_order_process", "/user_order_complated", "/cart_count"].map((p) =>
        server.requests.filter((r) => r.path === p).map((r) => r.body),
      ),
    ).toEqual(Array(4).fill(['{"user_id":7}']));
    expect([nameField().value, emailField().value, nameField().readOnly]).toEqual(["سارا", "s@x.ir", true]);
    // No new picture can be chosen in read-only mode.
    expect(screen.queryByRole("button", { name: "ویرایش تصویر" })).toBeNull();
    // The details' avatar is written back into the stored user.
    expect(store.entries.get("avatar")).toBe("https://s/a.png");
    expect(screen.getByTestId("cart-count-card").textContent).toContain("3محصول در سبد خرید");
    // An empty list counts as loaded and shows 0, unlike a failed load, which shows the no-orders
    // text.
    expect(screen.getByTestId("in-progress-orders-card").textContent).toContain("0 سفارش در حال انجام");
    expect(screen.getByTestId("completed-orders-card").textContent).toContain("2 سفارش تکمیل شده");
  });

  // Each row breaks one field and leaves the other valid, so the message shows which check refused
  // the form.
  it.each([
    ["an empty name", "", "s@x.ir", kEmptyNameText],
    ["an e-mail without its domain", "سارا", "sara@", kBadProfileEmailText],
    ["an empty e-mail", "سارا", "", kBadProfileEmailText],
  ])("refuses %s with its message and sends nothing", async (_n, name, email, message) => {
    await showAccount();
    await save(name, email);
    expect(banner()).toBe(`error: ${message}`);
    expect(formOf("/edit_detail_account")).toBeNull();
    // A refusal leaves the form in edit mode, so the input can be corrected at once.
    expect(nameField().readOnly).toBe(false);
  });

  it("saves the checked e-mail, writes back the store's names and returns to read-only", async () => {
    await showAccount();
    // Replaced after the first load, so the screen starts with the old details and the reload that
    // follows the save gets the new ones.
    server.on("/detial_account", details({ first_name: "نگار", email: "negar@x.ir" }));
    await save("نگار", " negar@x.ir ");
    // The address was typed with a space on either side and is sent without them. The whole name
    // goes into `first_name`, while `last_name` and `phone_number` go out empty, as does `avatar`
    // when no picture was picked.
    expect(formOf("/edit_detail_account")).toEqual([
      ["avatar", ""],
      ["user_id", "7"],
      ["first_name", "نگار"],
      ["last_name", ""],
      ["phone_number", ""],
      ["email", "negar@x.ir"],
    ]);
    expect(nameField().readOnly).toBe(true);
    // `userName` is not part of the form and has to come through the write-back unchanged.
    expect(AppNotifiers.currentUser.value).toMatchObject({ id: 7, firstName: "نگار", email: "negar@x.ir", userName: "sara" });
    // A later change of the stored user loads nothing again.
    expect(server.count("/detial_account")).toBe(2);
    // The details were loaded twice, at the start and after the save, but the orders only once,
    // although the stored user changed in between.
    expect(server.count("/user_order_complated")).toBe(1);
  });

  // Status 200 alone does not make a save succeed: a body that says "error" fails with the
  // server's own message, while a missing body or a 500 page gives the general connection text.
  it.each<[string, Reply, string]>([
    ['status 200 with "status" "error"', { json: { status: "error", message: "ایمیل تکراری است" } }, "ایمیل تکراری است"],
    ["status 200 without a body", { status: 200 }, kConnectionErrorText],
    ["status 500 with a page", { status: 500, text: "<html>" }, kConnectionErrorText],
  ])("a save answered with %s fails and keeps the typed values in edit mode", async (_n, reply, message) => {
    server.on("/edit_detail_account", reply);
    await showAccount();
    // The content has to pass the picture check, or the file would never reach the form. It is
    // queued for one pick only.
    vi.mocked(pickImage).mockResolvedValueOnce(new File([kPngHead], "me.png", { type: "image/png" }));
    tapText("ویرایش اطلاعات");
    // The photo menu opens on pointer down, while its items answer to a click.
    fireEvent.pointerDown(screen.getByRole("button", { name: "ویرایش تصویر" }));
    fireEvent.click(screen.getByRole("menuitem", { name: "انتخاب از گالری" }));
    await settleRendered(5);
    fireEvent.change(emailField(), { target: { value: "new@x.ir" } });
    tapText("ذخیره اطلاعات");
    await settleRendered(10);
    // With a picked file the avatar entry is the last one of the form; without one it is the empty
    // first entry, as in the successful save above.
    expect(formOf("/edit_detail_account")?.at(-1)).toEqual(["avatar", "file me.png"]);
    expect(banner()).toBe(`error: ${message}`);
    expect([nameField().readOnly, emailField().value]).toEqual([false, "new@x.ir"]);
    // The stored avatar stays as it was, and the picked picture is dropped from the header.
    expect(store.entries.get("avatar")).toBe("https://s/a.png");
    expect(screen.getByTestId("profile-avatar").querySelector("img")?.getAttribute("src")).toBe("https://s/a.png");
    // Only the load from the start is counted: a failed save does not fetch the details again.
    expect(server.count("/detial_account")).toBe(1);
  });

  // The second file has both the name and the declared type of a PNG, so only a look at its
  // content can refuse it.
  it.each([
    ["an SVG", new File(["<svg/>"], "x.svg", { type: "image/svg+xml" })],
    ["a text named as a PNG", new File(["not a picture"], "fake.png", { type: "image/png" })],
  ])("refuses a picked file that is not a picture: %s", async (_n, file) => {
    await showAccount();
    vi.mocked(pickImage).mockResolvedValueOnce(file);
    tapText("ویرایش اطلاعات");
    fireEvent.pointerDown(screen.getByRole("button", { name: "ویرایش تصویر" }));
    fireEvent.click(screen.getByRole("menuitem", { name: "انتخاب از گالری" }));
    await settleRendered(5);
    expect(banner()).toBe("error: فایل انتخاب شده تصویر نیست");
  });

  it("opens the completed orders with the two loaded, the cart and wishlist tabs; an empty list opens nothing", async () => {
    await showAccount();
    fireEvent.click(screen.getByTestId("in-progress-orders-card"));
    await settleRendered(5);
    // A depth of 1 is the account screen alone, so the tap on the empty list pushed no page.
    expect(navigator.depth).toBe(1);
    fireEvent.click(screen.getByTestId("completed-orders-card"));
    // The page's module is loaded by a dynamic import, so the heading has to be awaited.
    expect(await screen.findByRole("heading", { name: "سفارش های تکمیل شده" })).toBeTruthy();
    expect(screen.getAllByTestId("order-card")).toHaveLength(2);
    // Goes back to the dashboard for the next taps. The pop is called from outside React's event
    // handling, so `act` is needed to apply the update before going on.
    act(() => void navigator.pop());
    fireEvent.click(screen.getByTestId("cart-count-card"));
    fireEvent.click(screen.getByTestId("wishlist-tile"));
    expect([showCart.mock.calls.length, showWishlist.mock.calls.length]).toEqual([1, 1]);
  });

  // A negative count is treated like a failed request: the card stays empty and never shows -1.
  it.each<[string, Reply]>([
    ["a page with status 500", { status: 500, text: "<html>" }],
    ["a count of -1", { json: { cart_count: -1 } }],
  ])("shows the no-orders text when a list cannot be loaded, and nothing in the cart card for %s", async (_n, cartCount) => {
    // This reply has no error status, but an object stands where the list should be, and that
    // alone makes the load fail.
    server.on("/user_order_process", { json: { message: "x" } }).on("/cart_count", cartCount);
    await showAccount();
    expect(screen.getByTestId("in-progress-orders-card").textContent).toContain("سفارش در حال انجامی وجود ندارد");
    // Only the box's name, for screen readers, is left.
    expect(screen.getByTestId("cart-count-card").textContent).toBe("سبد خرید");
  });

  it("signs out to the guest panel", async () => {
    await showAccount();
    tapText("خروج از حساب");
    await settleRendered(5);
    expect(screen.getByText("لطفا ابتدا وارد حساب کاربری خود شوید.")).toBeTruthy();
    // Signing out has to empty the whole store, including the avatar that the details load wrote
    // there.
    expect(store.entries.size).toBe(0);
  });

  it("stays empty after a failed details load, with the message shown", async () => {
    server.on("/detial_account", { status: 404, json: { status: "error", message: "کاربر یافت نشد" } });
    await showAccount();
    expect(banner()).toBe("error: کاربر یافت نشد");
    // The list is drawn only once details are loaded, so after a failure the message is all the
    // user sees.
    expect(screen.queryByTestId("account-list")).toBeNull();
  });
});
