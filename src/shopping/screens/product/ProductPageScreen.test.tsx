/*
 * Runs the product page on a fake server from load to cart: what is shown for a variable and a
 * simple product, how tapped options pick a variation, what the cart button does in each state,
 * and when the offer countdown appears. A test sets the user and any special answers, may load a
 * cart, then opens the page and taps. The page and the cart loader use the same controller
 * registry, so a cart loaded beforehand is already known to the page. Checks compare the visible
 * text with the exact list of requests sent.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppControllers, AppControllersProvider } from "../../../core/state/appControllers";
import { loginFirstSnackBar, toast, topBanner } from "../../../core/feedback/feedback";
import { Navigator } from "../../../core/navigation/Navigator";
import { AppNotifiers } from "../../../commerce/notifiers";
import { holdAnswers, installFakeServer, type FakeServer } from "../../../test/fakeServer";
import { CartController } from "../../../commerce/controllers/CartController";
import ProductPageScreen from "./ProductPageScreen";
import { settleRendered } from "../../../test/settle";
import { resetAppState } from "../../../test/appState";

let server: FakeServer;
/**
 * Built anew for each test, so a cart loaded in one cannot turn the button to "inCart" in the
 * next.
 */
let controllers: AppControllers;

beforeEach(() => {
  ({ server } = installFakeServer());
  controllers = new AppControllers();
  resetAppState();
});

// The countdown tests replace the clock; without this the tests after them would go on running on
// the fake one.
afterEach(() => vi.useRealTimers());

/**
 * Only the colour attribute carries a colour code, which is why the size chips have no swatch.
 */
const attr = (name: string, option: string) => ({ id: 1, name, option, colod_code: name === "رنگ" ? "#ff0000" : null });

/** Colours red and blue, sizes L and M: red-L, blue-L in stock, red-M sold out. */
const variable = {
  id: 5,
  title: "کفش ورزشی",
  regular_price: "150000",
  price: "120000",
  percentage: 20,
  stock_status: "instock",
  images: [
    { id: 1, src: "https://shop.test/1.jpg" },
    { id: 2, src: "https://shop.test/2.jpg" },
  ],
  categories: [{ id: 3, name: "کفش" }],
  permalink: "https://shop.test/p/5",
  variations: [
    {
      id: 11,
      regular_price: "100000",
      price: "100000",
      percentage: 0,
      stock_status: "instock",
      stock_quantity: 3,
      attributes: [attr("رنگ", "red"), attr("سایز", "L")],
    },
    {
      id: 12,
      regular_price: "200000",
      price: "180000",
      percentage: 10,
      stock_status: "instock",
      stock_quantity: 12,
      attributes: [attr("رنگ", "blue"), attr("سایز", "L")],
    },
    {
      id: 13,
      regular_price: "90000",
      price: "90000",
      percentage: 0,
      stock_status: "outofstock",
      stock_quantity: null,
      attributes: [attr("رنگ", "red"), attr("سایز", "M")],
    },
  ],
};

const simple = {
  id: 5,
  title: "کتاب",
  regular_price: "50000",
  price: "50000",
  percentage: 0,
  stock_status: "instock",
  stock_quantity: 30,
  total_sale: 10,
  rating_count: "null",
  total_comment: 4,
};

/**
 * Answers are registered before the render because the page asks for its product as it opens. The
 * view is returned for the test that closes the page.
 */
async function open(product: Record<string, unknown>) {
  server.on("/products", { json: [product] }).on("/get_all_comment", { json: [] });
  const view = render(
    <AppControllersProvider registry={controllers}>
      <Navigator initialPage={<ProductPageScreen productId={5} />} />
    </AppControllersProvider>,
  );
  await settleRendered(6);
  return view;
}

/**
 * Goes straight to the controller, without a page. It has to be called before open when the button
 * should know the cart from the start, and its request counts in sent as a first "/show_cart".
 */
async function loadCart(lines: unknown[]) {
  server.on("/show_cart", { json: lines });
  controllers.get(CartController).add({ type: "LoadCart", userId: 5 });
  await settleRendered(6);
}

/**
 * queryByTestId gives null for nothing but throws on several matches, so a price, shown both in
 * the body and in the bottom bar, has to be read with its root.
 */
const text = (testId: string, root: HTMLElement = document.body) => within(root).queryByTestId(testId)?.textContent ?? null;
/** Read through a function: the type checker would keep a value narrowed by an assignment. */
const toastText = () => toast.value?.text;
const bar = () => screen.getByTestId("price-bar");
const body = () => screen.getByTestId("body-price");
const cartButton = () => screen.getByTestId("cart-button") as HTMLButtonElement;
/**
 * Options are found by their exact text, whatever their group; a missing one is undefined, and the
 * tap on it then throws.
 */
const chip = (option: string) => screen.getAllByTestId("option-chip").find((c) => c.textContent === option)!;
const tap = async (el: HTMLElement) => {
  fireEvent.click(el);
  await settleRendered(6);
};
/**
 * Leaves out the page's own loading requests, so an empty list means that the taps sent nothing.
 */
const sent = () => server.requests.map((r) => r.path).filter((p) => p !== "/products" && p !== "/get_all_comment");
const bodyOf = (path: string) => JSON.parse(server.requests.find((r) => r.path === path)?.body ?? "null") as unknown;

/**
 * Keeps back the answers of a path until the returned function is called, which lets a test look
 * at the page while a request is still running.
 */
const hold = (path: string) => holdAnswers(server, path);

describe("the loaded page", () => {
  it("asks for the product on behalf of the user and shows its parts", async () => {
    AppNotifiers.currentUser.value = { id: 5 };
    // The end lies so far ahead that the panel shows on the real clock.
    await open({ ...variable, time_end_sale: "2999-01-01 00:00:00" });
    expect(bodyOf("/products")).toEqual({ include: 5, user_id: 5 });
    expect(screen.getByTestId("offer-countdown")).toBeTruthy();
    expect(screen.getByTestId("product-gallery")).toBeTruthy();
    // One dot per picture: the copies the gallery adds at its two ends get none.
    expect(screen.getByTestId("gallery-dots").children).toHaveLength(2);
    expect(screen.getByTestId("share-button")).toBeTruthy();
    expect(text("category-chip")).toBe("کفش");
    expect([text("struck-price", bar()), text("discount-badge", bar()), text("price", bar())]).toEqual([
      "150,000 تومان",
      "با 20% تخفیف",
      "120,000 تومان",
    ]);
    // Three variations name red twice and L twice, yet each option appears once in its group, in
    // the order first met.
    expect(screen.getAllByTestId("option-group").map((g) => g.textContent)).toEqual(["رنگredblue", "سایزLM"]);
    expect(screen.getAllByTestId("option-swatch")).toHaveLength(2);
    // Nothing is chosen yet, and this product has no stock_quantity of its own, so it reads as
    // unavailable although its stock_status is "instock".
    expect(text("availability")).toBe("ناموجود");
  });

  it("a simple product without images, permalink or sale end: no gallery, dots, buttons or countdown", async () => {
    await open({ ...simple, permalink: "null", time_end_sale: "null" });
    for (const id of [
      "offer-countdown",
      "product-gallery",
      "gallery-dots",
      "share-button",
      "wishlist-heart",
      "option-group",
      "category-chip",
    ])
      expect(screen.queryByTestId(id)).toBeNull();
    // With 30 in stock and 10 sold, the bar fills to 30 / (30 + 10) = 75%.
    expect((screen.getByTestId("stock-fill") as HTMLElement).style.inlineSize).toBe("75%");
    expect(text("score")).toBe("بدون امتیاز");
    expect(text("review-count")).toBe("4 دیدگاه");
    expect(text("availability")).toBe("30 عدد موجود");
    expect(text("struck-price", bar())).toBeNull();
    expect(text("discount-badge", bar())).toBeNull();
  });

  it("shows nothing under the top bar when the product fails to load", async () => {
    // The server does answer, but a percentage given as text instead of a number is enough to make
    // the load fail.
    await open({ ...simple, percentage: "20" });
    expect(screen.getByTestId("top-bar")).toBeTruthy();
    expect(screen.queryByTestId("price-bar")).toBeNull();
    expect(screen.queryByTestId("loading-indicator")).toBeNull();
  });
});

describe("choosing a variation", () => {
  it("the body follows every tap, the bottom bar only a complete choice", async () => {
    await open(variable);
    // One colour is not yet a complete choice, but blue leads to variation 12, so the body already
    // shows 180,000 while the bar keeps the product's 120,000.
    await tap(chip("blue"));
    expect(text("price", body())).toBe("180,000 تومان");
    expect(text("price", bar())).toBe("120,000 تومان");
    expect(chip("blue").getAttribute("aria-pressed")).toBe("true");
    await tap(chip("L"));
    expect(text("price", bar())).toBe("180,000 تومان");
    expect(text("availability")).toBe("12 عدد موجود");
    // Red takes the place of blue within the colour group while L stays chosen, so the choice is
    // complete again at once: variation 11, at 100,000 with 3 left.
    await tap(chip("red"));
    expect([text("price", bar()), text("availability")]).toEqual(["100,000 تومان", "3 عدد موجود"]);
    expect(chip("blue").getAttribute("aria-pressed")).toBe("false");
  });

  it("a complete choice that matches nothing says so and goes back to the product's prices", async () => {
    await open(variable);
    await tap(chip("blue"));
    await tap(chip("L"));
    // M replaces L and gives blue-M, which no variation has. The bar had moved to 180,000 for
    // blue-L and must drop back to 120,000, not keep the last match.
    await tap(chip("M"));
    expect(toastText()).toBe("این ترکیب موجود نمی باشد،از ترکیب دیگری استفاده نمایید");
    expect(text("price", bar())).toBe("120,000 تومان");
    expect(text("availability")).toBe("ناموجود");
  });
});

describe("the cart button", () => {
  // Both kinds of user get the same message, which shows that the check for a choice comes before
  // the check for a signed-in user.
  it.each([
    ["a guest", null],
    ["a signed-in user", { id: 5 }],
  ])("asks %s to choose before adding, also after a choice that matched nothing", async (_who, user) => {
    AppNotifiers.currentUser.value = user;
    await open(variable);
    await tap(cartButton());
    expect(toastText()).toBe("لطفا ابتدا ویژگی های محصول را انتخاب کنید.");
    await tap(chip("blue"));
    await tap(chip("M"));
    // The first cart tap and the blue-M mismatch have each left a toast; clearing it makes sure
    // the text read next comes from the second cart tap.
    toast.value = null;
    await tap(cartButton());
    expect(toastText()).toBe("لطفا ابتدا ویژگی های محصول را انتخاب کنید.");
    expect(loginFirstSnackBar.value).toBeNull();
    expect(sent()).toEqual([]);
  });

  it("says a sold-out variation cannot be added", async () => {
    AppNotifiers.currentUser.value = { id: 5 };
    await open(variable);
    // Red-M is variation 13, a real match that is out of stock, so the refusal is about stock and
    // not about a missing choice.
    await tap(chip("red"));
    await tap(chip("M"));
    await tap(cartButton());
    expect(toastText()).toBe("این محصول موجود نمی باشد");
    expect(sent()).toEqual([]);
  });

  it("asks a guest to sign in on a simple product and sends nothing", async () => {
    // A simple product has no options to choose, so a guest's tap gets as far as the sign-in
    // prompt.
    await open(simple);
    await tap(cartButton());
    expect(loginFirstSnackBar.value).not.toBeNull();
    expect(sent()).toEqual([]);
  });

  it("adds the chosen variation, then reloads the cart and shows the check mark", async () => {
    AppNotifiers.currentUser.value = { id: 5 };
    // The fake cart holds the new line from the beginning, but it is first asked for after the
    // add, so the button still reads "add" until then.
    server.on("/add_to_cart", { status: 200 }).on("/show_cart", { json: [{ id: 5, variation_id: 12, item_key: "k12", quantity: 1 }] });
    await open(variable);
    await tap(chip("blue"));
    await tap(chip("L"));
    expect(cartButton().dataset["look"]).toBe("add");
    await tap(cartButton());
    expect(sent()).toEqual(["/add_to_cart", "/show_cart"]);
    // The variation's id goes along with the product's id, and the key is null because the cart
    // has no line for it yet.
    expect(bodyOf("/add_to_cart")).toEqual({ user_id: 5, product_id: 5, quantity: 1, variation_id: 12, key: null });
    // The cart is read with the user in the query, unlike the add request, which carries it in the
    // body.
    expect(server.requests.find((r) => r.path === "/show_cart")?.url.searchParams.get("user_id")).toBe("5");
    expect(cartButton().dataset["look"]).toBe("inCart");
    expect(screen.getByTestId("in-cart-check")).toBeTruthy();
  });

  it("removes a product already in the cart by its line key, without a stock test", async () => {
    AppNotifiers.currentUser.value = { id: 5 };
    // The line of another product comes first, so taking simply the first line would send k9 and
    // fail.
    await loadCart([
      { id: 9, variation_id: 0, item_key: "k9" },
      { id: 5, variation_id: 0, item_key: "k5" },
    ]);
    server.on("/remove_cart", { status: 200 });
    // Out of stock with 0 left: a stock check before removing would leave the product stuck in the
    // cart.
    await open({ ...simple, stock_status: "outofstock", stock_quantity: 0 });
    expect(cartButton().dataset["look"]).toBe("inCart");
    await tap(cartButton());
    // The first "/show_cart" is from loadCart, the last is the reload after the removal.
    expect(sent()).toEqual(["/show_cart", "/remove_cart", "/show_cart"]);
    // Removing sends the product id as text, "5", while adding sends the number 5.
    expect(bodyOf("/remove_cart")).toEqual({ user_id: 5, product_id: "5", key: "k5" });
  });

  it("takes no second tap while its request runs", async () => {
    AppNotifiers.currentUser.value = { id: 5 };
    await loadCart([]);
    // With the answer held back the button stays busy, which gives the second tap a moment to land
    // in.
    const release = hold("/add_to_cart");
    server.on("/add_to_cart", { status: 200 });
    await open(simple);
    await tap(cartButton());
    expect(cartButton().dataset["look"]).toBe("busy");
    expect(cartButton().disabled).toBe(true);
    // The button is disabled by now, so this click reaches no handler, and the list below holds a
    // single "/add_to_cart".
    await tap(cartButton());
    release();
    await settleRendered(6);
    expect(sent()).toEqual(["/show_cart", "/add_to_cart", "/show_cart"]);
    expect(cartButton().disabled).toBe(false);
  });

  it("shows the server's message when the request fails", async () => {
    AppNotifiers.currentUser.value = { id: 5 };
    server.on("/add_to_cart", { status: 400, json: { message: "بیش از موجودی" } });
    await open(simple);
    await tap(cartButton());
    expect(topBanner.value).toMatchObject({ kind: "error", message: "بیش از موجودی" });
    // A failed add is not followed by a cart reload, and the button goes back to "add" so the user
    // can try again.
    expect(sent()).toEqual(["/add_to_cart"]);
    expect(cartButton().dataset["look"]).toBe("add");
  });

  it("an answer after the page has closed changes nothing", async () => {
    AppNotifiers.currentUser.value = { id: 5 };
    const release = hold("/add_to_cart");
    server.on("/add_to_cart", { status: 400, json: { message: "دیر رسید" } });
    const view = await open(simple);
    await tap(cartButton());
    // The page closes while its request is still out; the same kind of refusal that shows a banner
    // on an open page must show none here.
    view.unmount();
    release();
    await settleRendered(6);
    expect(topBanner.value).toBeNull();
    expect(sent()).toEqual(["/add_to_cart"]);
  });
});

describe("the offer countdown", () => {
  it("ticks every second and reads days : hours : minutes : seconds from the left", async () => {
    // Months count from 0, so this is 1 June 2024, noon. The fake clock also moves along with real
    // time, so the waits inside open can end.
    vi.useFakeTimers({ now: new Date(2024, 5, 1, 12, 0, 0), shouldAdvanceTime: true });
    // 3 days, 4 hours, 5 minutes and 6 seconds after the set time: four different numbers, so
    // boxes in the wrong order would show.
    await open({ ...simple, time_end_sale: "2024-06-04 16:05:06" });
    const boxes = () => screen.getAllByTestId("countdown-box").map((b) => b.textContent);
    // The row is right to left: the seconds come first.
    expect(boxes()).toEqual(["6", "5", "4", "3"]);
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(boxes()).toEqual(["5", "5", "4", "3"]);
  });

  it("stops on its last value when the end comes", async () => {
    vi.useFakeTimers({ now: new Date(2024, 5, 1, 12, 0, 0), shouldAdvanceTime: true });
    await open({ ...simple, time_end_sale: "2024-06-01 12:00:02" });
    const boxes = () => screen.getAllByTestId("countdown-box").map((b) => b.textContent);
    await act(async () => void vi.advanceTimersByTime(2000));
    const last = boxes();
    expect(last.slice(1)).toEqual(["0", "0", ""]);
    await act(async () => void vi.advanceTimersByTime(3000));
    expect(boxes()).toEqual(last);
  });

  // The dated end lies two days and three hours before the set clock, and the last one is a word
  // that is no date; neither may show a panel.
  it.each([null, "", "null", "2024-05-30 09:00:00", "فردا"])("is left out for the end %j", async (end) => {
    vi.useFakeTimers({ now: new Date(2024, 5, 1, 12, 0, 0), shouldAdvanceTime: true });
    await open({ ...simple, time_end_sale: end });
    expect(screen.queryByTestId("offer-countdown")).toBeNull();
  });
});
