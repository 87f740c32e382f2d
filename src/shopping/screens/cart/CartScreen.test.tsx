/*
 * Tests the cart page from the user's side: the real page and CartController run against a fake
 * server, and taps are checked by the requests sent, the rows and bill shown, and the controller's
 * state. Each test starts with a new server, a new controller registry and user 5 signed in. The
 * helpers load the cart before rendering and then empty the request log, so what a test finds
 * there comes from its own taps. Replies have to be set before the tap that needs them.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppControllers, AppControllersProvider } from "../../../core/state/appControllers";
import { AppKeys } from "../../../core/appKeys";
import { topBanner } from "../../../core/feedback/feedback";
import { HttpClient } from "../../../core/http/httpClient";
import type { NavigatorHandle } from "../../../core/navigation/Navigator";
import { AppNotifiers } from "../../../core/notifiers";
import { serviceLocator } from "../../../core/serviceLocator";
import type { SignedInUser } from "../../../core/userStore";
import { installFakeServer, type FakeServer, type Reply } from "../../../test/fakeServer";
import { CartController } from "../../../commerce/controllers/CartController";
import { productSummaryFromJson } from "../../../commerce/data/productSummary";
import { CartBadgeIcon } from "../../../commerce/views/CartBadgeIcon";
import { ProductCard } from "../../../commerce/views/ProductCard";
import CartScreen from "./CartScreen";
import { settleRendered } from "../../../test/settle";
import { resetAppState } from "../../../test/appState";

let server: FakeServer;
let controllers: AppControllers;
let pushed: ReactNode[];

beforeEach(() => {
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as an assignment.
  ({ server } = installFakeServer());
  // A new registry gives each test its own CartController, so no lines carry over from the test
  // before.
  controllers = new AppControllers();
  // The `user_id` of 5 in the expected requests is this user's.
  resetAppState({ id: 5 });
  pushed = [];
  // The shell's root navigator; a pushed page stays open (its promise never settles).
  const navigator = { push: (page: ReactNode) => (pushed.push(page), new Promise(() => {})) } as unknown as NavigatorHandle;
  // Pages opened from the cart land in `pushed` through this navigator, where tests count them
  // instead of rendering them.
  AppKeys.mainScaffoldKey.current = { openDrawer() {}, closeDrawer() {}, navigator };
});

afterEach(() => {
  // Both values live outside the tests' own variables and would otherwise outlast the test.
  AppKeys.mainScaffoldKey.current = null;
  AppNotifiers.currentUser.value = null;
});

/**
 * The base of the amounts below: each shoe costs 100,000 and saves 20,000 against its regular
 * price, so this line of 2 comes to 200,000 with a saving of 40,000.
 */
const shoe = {
  id: 1,
  variation_id: 11,
  title: "کفش",
  price: "100000",
  regular_price: "120000",
  percentage: 17,
  quantity: 2,
  item_key: "k1",
};
/**
 * Same product id as the shoe, but another variation and key, so a change matched by product id
 * alone would hit both lines.
 */
const shoeOther = { ...shoe, variation_id: 12, quantity: 1, item_key: "k1b" };
/**
 * Has no quantity, which counts as 1, and no regular price, so it adds nothing to the saving.
 */
const hat = { id: 2, variation_id: 0, title: "کلاه", price: "50000", item_key: "k2" };
/**
 * Shares id 2 with the hat's cart line, which lets a product card show whether that product is in
 * the cart.
 */
const hatProduct = { id: 2, title: "کلاه", price: "50000", type: "simple", stock_status: "instock" };

async function showCart(lines: unknown[]) {
  server.on("/show_cart", { json: lines });
  controllers.get(CartController).add({ type: "LoadCart", userId: 5 });
  await settleRendered();
  const view = render(
    <AppControllersProvider registry={controllers}>
      <CartScreen />
    </AppControllersProvider>,
  );
  // Drops the load's own request from the log, so a later count of 0 for "/show_cart" means that
  // the cart was not loaded again.
  server.requests.length = 0;
  return view;
}

/** The cart page beside other views of the cart; gives the lines it was shown with. */
async function showCartWith(lines: unknown[], ...others: ReactNode[]) {
  server.on("/show_cart", { json: lines });
  controllers.get(CartController).add({ type: "LoadCart", userId: 5 });
  await settleRendered();
  // Taken before any tap, so a test can check afterwards that these very lines were not altered in
  // place.
  const shown = controllers.get(CartController).state;
  render(
    <AppControllersProvider registry={controllers}>
      <CartScreen />
      {others}
    </AppControllersProvider>,
  );
  server.requests.length = 0;
  return shown.type === "CartLoaded" ? shown.items : [];
}

const rows = () => screen.queryAllByTestId("cart-row");
const quantities = () => rows().map((r) => within(r).getByTestId("row-quantity").textContent);
const billValues = () => screen.getAllByTestId("bill-value").map((v) => v.textContent);
/**
 * Writes each line as id/variation x quantity, so two shoes of variation 11 read "1/11x2". When no
 * cart is loaded it gives the state's type, which makes a failed comparison tell what state there
 * was.
 */
const cartLines = () => {
  const state = controllers.get(CartController).state;
  return state.type === "CartLoaded" ? state.items.map((l) => `${l.id}/${l.variationId}x${l.quantity ?? 1}`) : state.type;
};
/**
 * The row is looked up anew at each call, as rows move up after a delete. A missing label throws,
 * so a tap cannot silently miss its button.
 */
const tap = (row: number, label: string) => fireEvent.click(within(rows()[row]!).getByLabelText(label));
/**
 * Pairs each path with its parsed JSON body, or with the query string when the request had no
 * body.
 */
const sent = () => server.requests.map((r) => [r.path, r.body === null ? r.url.search : JSON.parse(r.body)]);

describe("cart page", () => {
  it("sums the lines as integers and shows the saving only when there is one", async () => {
    // 2 × 100,000 + 50,000 gives 250,000, and the saving is 2 × 20,000. The first bill value
    // counts lines, not pieces: it is 2 though there are three pieces.
    await showCart([shoe, hat]);
    expect(screen.getByTestId("cart-line-count").textContent).toBe("2");
    expect(billValues()).toEqual(["2 عدد", "250,000 تومان", "40,000 تومان"]);
    expect(screen.getByTestId("checkout-button").textContent).toContain("جمع صورت حساب: 250,000 تومان");
    const [first, second] = rows();
    expect(within(first!).getByTestId("row-regular-price").textContent).toBe("120,000 تومان");
    expect(within(first!).getByTestId("row-percentage").textContent).toBe("17%");
    expect(within(second!).queryByTestId("row-regular-price")).toBeNull();
    expect(within(second!).getByTestId("row-price").textContent).toBe("50,000 تومان");
  });

  it("shows no struck price, badge or saving for a regular price equal to the price", async () => {
    // The percentage of 10 is there to be ignored: with equal prices the badge goes together with
    // the struck price, and the bill has no third value.
    await showCart([{ ...hat, regular_price: "50000", percentage: 10 }]);
    expect(billValues()).toEqual(["1 عدد", "50,000 تومان"]);
    expect(screen.queryByTestId("row-regular-price")).toBeNull();
    expect(screen.queryByTestId("row-percentage")).toBeNull();
  });

  it.each<[string, SignedInUser | null]>([
    ["a user of id 0", { id: 0 }],
    ["nobody", null],
  ])("shows the sign-in panel to %s, even with lines loaded", async (_n, user) => {
    await showCart([shoe]);
    // The user changes after the lines were loaded, so the panel has to win over a filled cart.
    // `act` lets the page render again before the checks, and `void` keeps the callback from
    // returning the assigned user.
    act(() => void (AppNotifiers.currentUser.value = user));
    expect(screen.getByText("لطفا ابتدا وارد حساب کاربری خود شوید.")).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });

  it.each<[string, Reply, string | null]>([
    ["an empty cart", { json: [] }, "empty-cart"],
    ["a failed load", { status: 500, text: "<html>" }, null],
  ])("shows %s as its own view", async (_n, reply, testId) => {
    server.on("/show_cart", reply);
    controllers.get(CartController).add({ type: "LoadCart", userId: 5 });
    await settleRendered();
    render(
      <AppControllersProvider registry={controllers}>
        <CartScreen />
      </AppControllersProvider>,
    );
    // Works both ways: a null `testId` demands that the empty view is absent, so a failed load may
    // not pass for an empty cart.
    expect(screen.queryByTestId("empty-cart") !== null).toBe(testId === "empty-cart");
    expect(screen.queryByTestId("cart-list")).toBeNull();
  });
});

describe("cart rows", () => {
  // Each case gives its name, the lines loaded, the row tapped, the button's label, the path and
  // body expected, then the quantities and bill afterwards. For the plus, 4 × 100,000 + 50,000
  // makes 450,000 and the saving 4 × 20,000 makes 80,000.
  it.each<[string, unknown[], number, string, string, unknown, string[], string[] | "empty"]>([
    [
      "plus on a line of 3 adds one without reloading",
      [{ ...shoe, quantity: 3 }, hat],
      0,
      "افزودن",
      "/add_to_cart",
      { user_id: 5, product_id: 1, quantity: 1, variation_id: 11, key: null },
      ["4", "1"],
      ["2 عدد", "450,000 تومان", "80,000 تومان"],
    ],
    [
      "minus on a line of 2 takes one away",
      [shoe, hat],
      0,
      "کاستن",
      "/decrease_item",
      { user_id: 5, product_id: null, quantity: null, variation_id: null, key: "k1" },
      ["1", "1"],
      ["2 عدد", "150,000 تومان", "20,000 تومان"],
    ],
    [
      "minus on a lone line of 1 empties the cart",
      [{ ...hat, quantity: 1 }],
      0,
      "کاستن",
      "/decrease_item",
      { user_id: 5, product_id: null, quantity: null, variation_id: null, key: "k2" },
      [],
      "empty",
    ],
    [
      "delete removes only that variation",
      [shoe, shoeOther, hat],
      1,
      "حذف",
      "/remove_cart",
      { user_id: 5, product_id: "1", key: "k1b" },
      ["2", "1"],
      ["2 عدد", "250,000 تومان", "40,000 تومان"],
    ],
  ])("%s", async (_n, lines, row, label, path, body, after, bill) => {
    server.on(path, { status: 200 });
    await showCart(lines);
    tap(row, label);
    await settleRendered();
    // The whole log is compared, so a second request would fail the case too.
    expect(sent()).toEqual([[path, body]]);
    expect(quantities()).toEqual(after);
    if (bill === "empty") expect(screen.getByTestId("empty-cart")).toBeTruthy();
    else expect(billValues()).toEqual(bill);
    // The new quantities and bill therefore come from the page's own edit of the cart, not from a
    // fresh load.
    expect(server.count("/show_cart")).toBe(0);
  });

  it('clears the cart with "پاکسازی" and shows the empty view at once', async () => {
    server.on("/clear_all", { status: 200 });
    await showCart([shoe, hat]);
    fireEvent.click(screen.getByText("پاکسازی"));
    await settleRendered();
    expect(sent()).toEqual([["/clear_all", "?user_id=5"]]);
    // An empty list, not a state's type: the cart still counts as loaded, only without lines.
    expect(cartLines()).toEqual([]);
    expect(screen.getByTestId("empty-cart")).toBeTruthy();
  });

  const refused: Reply = { json: { status: "error", message: "موجودی کافی نیست" } };
  // The last column is the banner's text, or null where none may show. A refusal without a message
  // gets the general server error, while an HTTP error and a lost connection stay silent.
  it.each<[string, string, Reply, string | null]>([
    ["plus", "/add_to_cart", refused, "موجودی کافی نیست"],
    ["minus", "/decrease_item", refused, "موجودی کافی نیست"],
    ["delete", "/remove_cart", refused, "موجودی کافی نیست"],
    ["پاکسازی", "/clear_all", refused, "موجودی کافی نیست"],
    ["plus", "/add_to_cart", { json: { status: "error" } }, "خطا در برقراری ارتباط با سرور"],
    ["delete", "/remove_cart", { status: 400, json: { message: "x" } }, null],
    ["پاکسازی", "/clear_all", "offline", null],
  ])("%s answered by %s as refused or failed changes nothing", async (button, path, reply, banner) => {
    server.on(path, reply);
    await showCart([{ ...hat, quantity: 1 }]);
    // The clear button belongs to the page and is found by its text; the other three are found by
    // label within the row.
    if (button === "پاکسازی") fireEvent.click(screen.getByText("پاکسازی"));
    else tap(0, { plus: "افزودن", minus: "کاستن", delete: "حذف" }[button] ?? "");
    await settleRendered();
    // Shows that the request did go out; otherwise a tap that did nothing would pass the checks
    // below.
    expect(server.count(path)).toBe(1);
    expect(topBanner.value?.message ?? null).toBe(banner);
    if (banner !== null) expect(topBanner.value?.kind).toBe("error");
    // The line holds a single hat, so a minus, delete or clear wrongly taken as done would leave
    // no row at all.
    expect(quantities()).toEqual(["1"]);
    expect(cartLines()).toEqual(["2/0x1"]);
    // The buttons come back.
    expect(within(rows()[0]!).getByLabelText("افزودن")).toBeTruthy();
  });

  /** Holds every answer of `path` until released. */
  function hold(path: string): () => void {
    // A promise runs its executor at once, so by the time `hold` returns, `release` is the gate's
    // real resolver and no longer this placeholder.
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const held: typeof fetch = async (input, init) => {
      // Only matching requests wait, and they wait before reaching the fake server, so a held one
      // is not in its log yet. After the release, later ones pass straight through.
      if (String(input).includes(path)) await gate;
      return server.fetch(input, init);
    };
    // Replaces the registered client, so `hold` has to be called before the tap whose request it
    // should catch.
    serviceLocator.registerSingleton(HttpClient, new HttpClient(held));
    return release;
  }

  it("while a plus runs, its spinner shows and the row's other buttons and tap do nothing", async () => {
    server.on("/add_to_cart", { status: 200 }).on("/decrease_item", { status: 200 }).on("/remove_cart", { status: 200 });
    await showCart([shoe, hat]);
    const release = hold("/add_to_cart");
    tap(0, "افزودن");
    await settleRendered();
    const row = rows()[0]!;
    // The spinner takes the place of the plus button, so the label is gone while the add runs.
    expect(within(row).queryByLabelText("افزودن")).toBeNull();
    expect(within(row).getAllByTestId("loading-indicator")).toHaveLength(1);
    // These three act on the busy row and must all come to nothing; the delete on row 1 below must
    // still go through.
    tap(0, "کاستن");
    tap(0, "حذف");
    fireEvent.click(within(row).getByRole("link"));
    // The other row is its own.
    tap(1, "حذف");
    await settleRendered();
    expect(pushed).toHaveLength(0);
    // The held add is recorded once it is let through.
    expect(server.requests.map((r) => r.path)).toEqual(["/remove_cart"]);
    release();
    await settleRendered();
    // Still just two requests: the busy row's minus and delete were dropped, not queued until the
    // add was over.
    expect(server.requests.map((r) => r.path)).toEqual(["/remove_cart", "/add_to_cart"]);
    expect(quantities()).toEqual(["3"]);
    // The same tap that did nothing during the add opens the product now, so the row was blocked
    // only while busy.
    fireEvent.click(within(rows()[0]!).getByRole("link"));
    expect(pushed).toHaveLength(1);
  });

  // Row 1 is the hat, whose missing quantity counts as 1, so a plus makes it "2/0x2". The last
  // pair is the cart badge's text and the product card's look; the badge counts lines and stays at
  // 2 although there are four pieces.
  it.each<[string, string, string, string[], [string, string]]>([
    ["a plus", "افزودن", "/add_to_cart", ["1/11x2", "2/0x2"], ["2", "inCart"]],
    ["a delete", "حذف", "/remove_cart", ["1/11x2"], ["1", "add"]],
  ])("%s is seen at once by every view of the cart, each with the new line", async (_n, label, path, lines, [badge, look]) => {
    server.on(path, { status: 200 });
    // The badge and the card share the page's registry but are not inside the page, so they can
    // follow the change only through the CartController.
    const before = await showCartWith([shoe, hat], <CartBadgeIcon />, <ProductCard product={productSummaryFromJson(hatProduct)} />);
    tap(1, label);
    await settleRendered();
    expect(cartLines()).toEqual(lines);
    expect(quantities()).toEqual(lines.map((l) => l.split("x")[1]));
    expect([screen.getByTestId("cart-badge").textContent, screen.getByTestId("cart-button").dataset["look"]]).toEqual([badge, look]);
    // The state before is left as it was: nobody holding it sees a line change under it.
    expect(before.map((l) => `${l.id}/${l.variationId}x${l.quantity ?? 1}`)).toEqual(["1/11x2", "2/0x1"]);
    expect(server.count("/show_cart")).toBe(0);
  });

  it.each<[string, Reply]>([
    ["a success", { status: 200 }],
    ["a refusal", refused],
  ])("%s that comes after the page has closed changes nothing", async (_n, reply) => {
    server.on("/remove_cart", reply);
    const view = await showCart([shoe, hat]);
    const release = hold("/remove_cart");
    tap(0, "حذف");
    await settleRendered();
    // The order matters: the request is already under way when the page closes, and its answer is
    // let through only afterwards.
    view.unmount();
    release();
    await settleRendered();
    // Proves that the held request did reach the server, so the unchanged cart below is not due to
    // a lost tap.
    expect(server.count("/remove_cart")).toBe(1);
    expect(topBanner.value).toBeNull();
    // The registry outlives the page, so its cart can still be read; after either answer it keeps
    // both lines.
    expect(cartLines()).toEqual(["1/11x2", "2/0x1"]);
  });

  it("opens one checkout page however often the button is tapped", async () => {
    await showCart([shoe]);
    fireEvent.click(screen.getByTestId("checkout-button"));
    // The navigator's promise never settles, so the first checkout page still counts as open at
    // this second tap.
    fireEvent.click(screen.getByTestId("checkout-button"));
    expect(pushed).toHaveLength(1);
  });
});
