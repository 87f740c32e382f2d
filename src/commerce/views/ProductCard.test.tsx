/*
 * Checks how the product card and the list row show prices, stock marks and offers, and what their
 * heart and cart taps do. Each test builds a product from JSON, renders a view under a provider
 * that holds a fresh controller registry, taps with fireEvent and waits for settleRendered. It
 * then reads the requests the fake server got, the notifier values, or the pages pushed on a fake
 * navigator. Server replies have to be registered before the tap that needs them, and the
 * signed-in user is set before rendering.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppControllers, AppControllersProvider } from "../../core/state/appControllers";
import { AppKeys } from "../../core/appKeys";
import { loginFirstSnackBar, toast, topBanner } from "../../core/feedback/feedback";
import type { NavigatorHandle } from "../../core/navigation/Navigator";
import { AppNotifiers } from "../notifiers";
import { HttpClient } from "../../core/http/httpClient";
import { serviceLocator } from "../../core/serviceLocator";
import { CartController } from "../controllers/CartController";
import { installFakeServer, type FakeServer } from "../../test/fakeServer";
import { productSummaryFromJson, type ProductSummary } from "../data/productSummary";
import { ProductCard } from "./ProductCard";
import { ProductListTile } from "./ProductListTile";
import { settleRendered } from "../../test/settle";
import { resetAppState } from "../../test/appState";

/**
 * Both are replaced before each test, so recorded requests and cart state never carry over from
 * one case to the next.
 */
let server: FakeServer;
let controllers: AppControllers;

beforeEach(() => {
  ({ server } = installFakeServer());
  controllers = new AppControllers();
  resetAppState();
});

// Only some tests switch to a fake clock or install a navigator, but both are global, so they are
// undone after every test; otherwise a later test could wait on a stopped clock or push pages into
// an old list.
afterEach(() => {
  vi.useRealTimers();
  AppKeys.mainScaffoldKey.current = null;
});

/** The shell's root navigator, recording the pages pushed on it. */
function fakeScaffold(): ReactNode[] {
  const pushed: ReactNode[] = [];
  // The comma expression records the page and then returns a promise that never settles, as if the
  // page stayed open, so code awaiting the page's result does not go on during the test.
  const navigator = { push: (page: ReactNode) => (pushed.push(page), new Promise(() => {})) } as unknown as NavigatorHandle;
  AppKeys.mainScaffoldKey.current = { openDrawer() {}, closeDrawer() {}, navigator };
  return pushed;
}

/**
 * The defaults describe a simple product in stock; the given fields are spread last, so a case
 * names only what differs and can even blank a default, as `price: null` does.
 */
const product = (json: Record<string, unknown> = {}): ProductSummary =>
  productSummaryFromJson({ id: 5, title: "کفش", price: "120000", type: "simple", stock_status: "instock", ...json });

function show(view: ReactElement) {
  return render(<AppControllersProvider registry={controllers}>{view}</AppControllersProvider>);
}

/**
 * Gives null for an element that is absent, which differs from one with empty text. queryByTestId
 * throws when two elements match, so only one view may be mounted when this is used.
 */
const text = (testId: string) => screen.queryByTestId(testId)?.textContent ?? null;

const views = [
  ["card", (p: ProductSummary) => <ProductCard product={p} />],
  ["row", (p: ProductSummary) => <ProductListTile product={p} />],
] as const;

describe("prices and discount", () => {
  // The columns after the JSON are the badge, the struck regular price and the price, with null
  // for a text that must be absent. The badge follows the percentage alone, while the regular
  // price needs both a discount and a text unlike the price: 15 percent with 150000 against 120000
  // shows all three, but 10 percent with 120000 on both sides drops the regular price. An
  // unreadable percentage counts as no discount, and a null price reads as 0.
  it.each<[string, Record<string, unknown>, string | null, string | null, string]>([
    ["a discount with differing prices", { percentage: 15, regular_price: 150000 }, "%15", "150,000 تومان", "120,000 تومان"],
    ["no discount although the prices differ", { percentage: 0, regular_price: "150000" }, null, null, "120,000 تومان"],
    ["a discount with equal price texts", { percentage: "10", regular_price: "120000" }, "%10", null, "120,000 تومان"],
    ["a discount without a regular price", { percentage: "20" }, "%20", null, "120,000 تومان"],
    ["a missing price", { price: null, percentage: "abc", regular_price: "9000" }, null, null, "0 تومان"],
    ["a price with a fraction", { price: "1234567.5" }, null, null, "1,234,567.5 تومان"],
  ])("%s", (_name, json, badge, regular, price) => {
    // Card and row must agree on every case. Each is unmounted before the next is rendered,
    // because `text` and `getByRole` accept a single match only.
    for (const [, view] of views) {
      const { unmount } = show(view(product(json)));
      expect([text("discount-badge"), text("regular-price"), text("price")]).toEqual([badge, regular, price]);
      // The name is what the card shows, in its order: the title first, the discount last.
      expect(screen.getByRole("link", { name: ["کفش", regular, price, badge].filter((t) => t !== null).join(" ") })).toBeTruthy();
      unmount();
    }
  });

  it("shows the sold bar, the remaining count and the countdown only with offer details", () => {
    // Months count from 0, so this is noon on 1 June 2024 local time. The sale ends on 3 June at
    // 17:30:12, which leaves 2 days, 5 hours, 30 minutes and 12 seconds.
    vi.useFakeTimers({ now: new Date(2024, 5, 1, 12, 0, 0) });
    const offer = product({ total_sale: 30, stock_quantity: 10, time_end_sale: "2024-06-03 17:30:12" });
    const { unmount } = show(<ProductCard product={offer} showOfferDetails />);
    // 30 sold and 10 left make 30 / (30 + 10) = 0.75 of the stock, hence a bar filled to 75%.
    expect((screen.getByTestId("sold-bar").firstElementChild as HTMLElement).style.inlineSize).toBe("75%");
    expect(text("remaining-count")).toBe("10");
    expect(screen.getByText("عدد باقی مانده")).toBeTruthy();
    expect(text("sale-countdown")).toBe("2:5:30:12");
    unmount();

    // With nothing sold the bar is left out altogether instead of being drawn empty, while the
    // remaining count stays.
    show(<ProductCard product={product({ total_sale: 0, stock_quantity: 10, time_end_sale: "2024-06-03 17:30:12" })} showOfferDetails />);
    expect(screen.queryByTestId("sold-bar")).toBeNull();
    expect(text("remaining-count")).toBe("10");
    // This card is added beside the previous one, which is still mounted; the single countdown
    // found belongs to that earlier card, so the one without offer details has none.
    show(<ProductCard product={offer} />);
    expect(screen.getAllByTestId("sale-countdown")).toHaveLength(1);
  });

  // The two booleans say whether the cart button and the out-of-stock mark are present. The stock
  // status decides, not the quantity: "onbackorder" with 5 pieces still counts as out of stock. A
  // variable product keeps its button in any case, and a grouped one gets neither.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ["an out-of-stock variable product", { type: "variable", stock_status: "outofstock" }, true, false],
    ["an out-of-stock simple product", { stock_status: "onbackorder", stock_quantity: 5 }, false, true],
    ["an out-of-stock product of another type", { type: "grouped", stock_status: "outofstock" }, false, false],
  ])("card with %s: cart button %s, out-of-stock mark %s", (_name, json, cartButton, mark) => {
    show(<ProductCard product={product(json)} />);
    expect(screen.queryByTestId("cart-button") !== null).toBe(cartButton);
    expect(screen.queryByTestId("out-of-stock") !== null).toBe(mark);
  });
});

describe("taps", () => {
  const tapHeart = (root: HTMLElement) => fireEvent.click(within(root).getByTestId("wishlist-heart"));
  const tapCart = (root: HTMLElement) => fireEvent.click(within(root).getByTestId("cart-button"));

  it.each([
    ["card", "heart", views[0][1], tapHeart],
    ["card", "cart", views[0][1], tapCart],
    ["row", "heart", views[1][1], tapHeart],
    ["row", "cart", views[1][1], tapCart],
  ] as const)("a guest's %s %s tap asks to sign in first and sends nothing", async (_v, _b, view, tap) => {
    // An id of 0 stands for a guest. The tap must stop at the sign-in prompt, before any request
    // and before the wishlist changes locally.
    AppNotifiers.currentUser.value = { id: 0 };
    const { container } = show(view(product()));
    tap(container);
    await settleRendered();
    expect(loginFirstSnackBar.value).not.toBeNull();
    expect(server.requests).toEqual([]);
    expect(AppNotifiers.wishlistItems.value).toEqual([]);
  });

  it("a signed-in heart tap adds the product and every heart of it turns red", async () => {
    AppNotifiers.currentUser.value = { id: 7 };
    server.on("/wishlist_add", { status: 200 });
    const p = product();
    show(
      <>
        <ProductCard product={p} />
        <ProductListTile product={p} />
      </>,
    );
    // Only the card's heart is tapped. The row's heart has to follow through the shared wishlist
    // state, which is why both are rendered in one tree.
    fireEvent.click(screen.getAllByTestId("wishlist-heart")[0]!);
    await settleRendered();
    expect(server.requests.map((r) => [r.path, r.url.searchParams.toString()])).toEqual([["/wishlist_add", "user_id=7&product_id=5"]]);
    expect(screen.getAllByTestId("wishlist-heart").map((h) => h.dataset["wished"])).toEqual(["true", "true"]);
    expect(loginFirstSnackBar.value).toBeNull();
  });

  /** Holds every "/add_to_cart" until released, so taps can land while it runs. */
  function holdAdds(): () => void {
    // The promise executor runs at once, so `release` already holds the resolver when it is
    // returned; the empty function only satisfies the type until then.
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    // The wait comes before the call is handed on, so the fake server sees an add only after the
    // release. Other paths pass straight through, and once released the gate stays open for later
    // adds.
    const held: typeof fetch = async (input, init) => {
      if (String(input).endsWith("/add_to_cart")) await gate;
      return server.fetch(input, init);
    };
    serviceLocator.registerSingleton(HttpClient, new HttpClient(held));
    return release;
  }

  it.each(views)("%s: a cart tap adds one, taps while it runs send nothing, then the cart reloads", async (_v, view) => {
    AppNotifiers.currentUser.value = { id: 7 };
    const release = holdAdds();
    server.on("/add_to_cart", { status: 200 }).on("/show_cart", { json: [{ id: 5, variation_id: 0, item_key: "k5", quantity: 1 }] });
    const { container } = show(view(product()));
    // Two taps land before anything settles and a third comes while the button looks busy.
    // fireEvent dispatches clicks regardless of the pointer-events style, so the tap handling
    // itself has to drop the extra ones.
    tapCart(container);
    tapCart(container);
    await settleRendered();
    // The element is kept and read again after the reload, so the button must stay mounted while
    // its look goes from busy to inCart.
    const button = within(container).getByTestId("cart-button");
    expect(button.dataset["look"]).toBe("busy");
    tapCart(container);
    release();
    await settleRendered();
    expect(server.requests.map((r) => r.path)).toEqual(["/add_to_cart", "/show_cart"]);
    expect(JSON.parse(server.requests[0]!.body ?? "null")).toEqual({
      user_id: 7,
      product_id: 5,
      quantity: 1,
      variation_id: null,
      key: null,
    });
    expect(server.requests[1]!.url.searchParams.get("user_id")).toBe("7");
    expect(button.dataset["look"]).toBe("inCart");
  });

  it.each(views)("%s: a product in the cart is removed by its line key and the bag comes back", async (_v, view) => {
    AppNotifiers.currentUser.value = { id: 7 };
    // The product's line is second and carries a variation, so the test fails if the first line's
    // key is sent or if the line is looked up with variation 0.
    let lines: unknown[] = [
      { id: 9, variation_id: 0, item_key: "k9" },
      { id: 5, variation_id: 3, item_key: "k5" },
    ];
    // Both replies are functions run per request: removing cuts the list down to the k9 line, and
    // the next cart load then answers without product 5.
    server
      .on("/show_cart", () => ({ json: lines }))
      .on("/remove_cart", () => {
        lines = lines.slice(0, 1);
        return { status: 200 };
      });
    // The cart is loaded before the view is rendered, so the button has its inCart look from the
    // start and the tap means removal.
    await act(async () => controllers.get(CartController).add({ type: "LoadCart", userId: 7 }));
    await settleRendered();
    const { container } = show(view(product()));
    expect(within(container).getByTestId("cart-button").dataset["look"]).toBe("inCart");
    tapCart(container);
    await settleRendered();
    const remove = server.requests.find((r) => r.path === "/remove_cart");
    // Removal sends the product id as text, whereas adding sends it as a number.
    expect(JSON.parse(remove?.body ?? "null")).toEqual({ user_id: 7, product_id: "5", key: "k5" });
    // One load is the explicit one above, the other is the reload that follows the removal.
    expect(server.count("/show_cart")).toBe(2);
    expect(within(container).getByTestId("cart-button").dataset["look"]).toBe("add");
  });

  it("a failed add shows the server's message and does not reload the cart", async () => {
    AppNotifiers.currentUser.value = { id: 7 };
    server.on("/add_to_cart", { status: 400, json: { message: "ناموجود در انبار" } });
    const { container } = show(<ProductCard product={product()} />);
    tapCart(container);
    await settleRendered();
    expect(topBanner.value).toMatchObject({ kind: "error", message: "ناموجود در انبار" });
    expect(server.count("/show_cart")).toBe(0);
    expect(within(container).getByTestId("cart-button").dataset["look"]).toBe("add");
  });

  // The row keeps its cart button when stock is out, so the tap needs an answer: a simple product
  // gives a toast and opens nothing, a variable one opens one page without a toast. Neither sends
  // a request.
  it.each<[string, Record<string, unknown>, string | null, number]>([
    ["an out-of-stock simple product", { stock_status: "outofstock", stock_quantity: 5 }, "این محصول موجود نمی باشد", 0],
    ["an out-of-stock variable product", { type: "variable", stock_status: "outofstock" }, null, 1],
  ])("the row's cart tap on %s sends nothing", async (_n, json, toastText, pagesOpened) => {
    AppNotifiers.currentUser.value = { id: 7 };
    const pushed = fakeScaffold();
    const { container } = show(<ProductListTile product={product(json)} />);
    tapCart(container);
    await settleRendered();
    expect(toast.value?.text ?? null).toBe(toastText);
    expect(server.requests).toEqual([]);
    expect(pushed).toHaveLength(pagesOpened);
  });

  it("a tap on the card opens the product page over the shell; its buttons do not", () => {
    const pushed = fakeScaffold();
    const { container } = show(<ProductCard product={product({ type: "variable" })} />);
    tapHeart(container);
    expect(pushed).toHaveLength(0);
    fireEvent.click(screen.getByTestId("product-card"));
    tapCart(container);
    // The tap on the card pushes one page and the cart tap on a variable product pushes another.
    // Had the cart click also reached the card around it, there would be three.
    expect(pushed).toHaveLength(2);
  });
});
