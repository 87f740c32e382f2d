/*
 * Checks the cart at two levels: the pure list change, called directly, and the controller, driven
 * through events against a fake server. A controller test registers its reply for "/show_cart"
 * first, adds an event, then awaits `settle` before it reads `state`. Tests of changes also hold
 * on to the earlier list, because views may still be showing it and it must stay as it was.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installFakeServer, type FakeServer } from "../../test/fakeServer";
import { cartItemFromJson, type CartItem } from "../data/cartItem";
import { CartController, cartLineCount, cartLinesAfter, type CartEvent, type CartState } from "./CartController";
import { settle } from "../../test/settle";

let server: FakeServer;
// The outer parentheses make this a destructuring assignment; without them the brace would open a
// function body.
beforeEach(() => ({ server } = installFakeServer()));

/**
 * Collects only what is emitted after the call. The load test expects no "CartInitial" in the
 * list, so subscribing must not replay the current state.
 */
function record(controller: CartController): CartState["type"][] {
  const seen: CartState["type"][] = [];
  controller.subscribe((s) => seen.push(s.type));
  return seen;
}

const line = (id: number, variation: unknown) => cartItemFromJson({ id, variation_id: variation, quantity: 1 });

const lines = (...list: [number, unknown, number?][]) =>
  list.map(([id, variation, quantity]) => cartItemFromJson({ id, variation_id: variation, quantity }));
/**
 * Writes a line as id/variationxquantity, so `[1, 10, 2]` reads "1/10x2" and `[2, null]` reads
 * "2/nullx-": a null variation becomes the text "null", a missing quantity a dash.
 */
const shown = (list: readonly CartItem[]) => list.map((l) => `${l.id}/${l.variationId}x${l.quantity ?? "-"}`);

describe("cart lines after a change", () => {
  // Two lines share id 1 and differ only in variation, so a match by id alone would drop or update
  // both and fail.
  const cart = lines([1, 10, 2], [1, 11, 1], [2, null]);
  it.each<[string, CartEvent & { type: "DropCartItems" | "UpdateCartItem" }, readonly CartItem[], string[]]>([
    ["a drop, by id and variation", { type: "DropCartItems", removed: lines([1, 10]) }, cart, ["1/11x1", "2/nullx-"]],
    ["a drop of every line", { type: "DropCartItems", removed: cart }, cart, []],
    ["a drop from a one-line cart, whatever it names", { type: "DropCartItems", removed: lines([9, 9]) }, lines([5, 1, 1]), []],
    ["an update, by id and variation", { type: "UpdateCartItem", item: lines([1, 11, 4])[0]! }, cart, ["1/10x2", "1/11x4", "2/nullx-"]],
    ["an update of a line no longer there", { type: "UpdateCartItem", item: lines([3, 0, 4])[0]! }, cart, ["1/10x2", "1/11x1", "2/nullx-"]],
  ])("%s", (_n, change, before, after) => {
    // Taken as text before the call; an edit in place would otherwise change both sides of the
    // last comparison.
    const copy = shown(before);
    const changed = cartLinesAfter(before, change);
    expect(shown(changed)).toEqual(after);
    expect(changed).not.toBe(before);
    expect(shown(before)).toEqual(copy);
  });
});

describe("cart controller", () => {
  it("loads the cart of a user by query parameter", async () => {
    // Only user 7 gets a line, so a wrong or missing `user_id` shows up as an empty cart.
    server.on("/show_cart", ({ url }) => ({
      json: url.searchParams.get("user_id") === "7" ? [{ id: 1, variation_id: 0, product_brand: [], quantity: 2 }] : [],
    }));
    const cart = new CartController();
    const seen = record(cart);
    cart.add({ type: "LoadCart", userId: 7 });
    await settle();
    expect(seen).toEqual(["CartLoading", "CartLoaded"]);
    expect(cart.state).toMatchObject({ type: "CartLoaded", items: [{ id: 1, variationId: "0", brand: undefined, quantity: 2 }] });
    // Counts lines, not pieces: one line of quantity 2 gives 1.
    expect(cartLineCount(cart.state)).toBe(1);
  });

  it.each([
    ["a map instead of a list", { json: { status: "error", message: "x" } }],
    ["a line with a wrong type", { json: [{ id: "1" }] }],
    ["status 500", { status: 500, text: "<html>" }],
  ])("fails bare on %s", async (_n, reply) => {
    server.on("/show_cart", reply);
    const cart = new CartController();
    cart.add({ type: "LoadCart", userId: 7 });
    await settle();
    // The whole state is compared, so an error message carried along would fail here.
    expect(cart.state).toEqual({ type: "CartError" });
  });

  it("gives a new state of new lines for a change, leaving the lines of the state before as they were", async () => {
    server.on("/show_cart", { json: [{ id: 1, variation_id: 10, quantity: 1 }, { id: 2 }] });
    const cart = new CartController();
    cart.add({ type: "LoadCart", userId: 7 });
    await settle();
    const before = cart.state as Extract<CartState, { type: "CartLoaded" }>;
    // Recording starts after the load, which leaves only the state the update emits.
    const seen = record(cart);
    cart.add({ type: "UpdateCartItem", item: { ...before.items[0]!, quantity: 2 } });
    await settle();
    expect(seen).toEqual(["CartLoaded"]);
    const after = cart.state as Extract<CartState, { type: "CartLoaded" }>;
    expect(after.items).not.toBe(before.items);
    expect(after.items.map((l) => l.quantity)).toEqual([2, undefined]);
    expect(before.items.map((l) => l.quantity)).toEqual([1, undefined]);
    // The line that was not updated must stay the same object, not an equal copy.
    expect(after.items[1]).toBe(before.items[1]);
  });

  it.each<[string, CartState]>([
    ["before any load", { type: "CartInitial" }],
    ["while a load runs", { type: "CartLoading" }],
  ])("changes nothing %s", async (_n, state) => {
    // A reply that never resolves holds the controller in "CartLoading" for the second case; the
    // first sends no request.
    server.on("/show_cart", () => new Promise(() => {}));
    const cart = new CartController();
    if (state.type === "CartLoading") cart.add({ type: "LoadCart", userId: 7 });
    await settle();
    cart.add({ type: "DropCartItems", removed: [line(1, 10)] });
    cart.add({ type: "UpdateCartItem", item: line(1, 10) });
    await settle();
    expect(cart.state).toEqual(state);
  });

  it("goes back to initial on reset", async () => {
    server.on("/show_cart", { json: [{ id: 1 }] });
    const cart = new CartController();
    cart.add({ type: "LoadCart", userId: 1 });
    // Lets the load finish, so the reset starts from loaded lines.
    await settle();
    cart.add({ type: "ResetCart" });
    await settle();
    expect(cart.state).toEqual({ type: "CartInitial" });
  });
});
