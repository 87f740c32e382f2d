/*
 * Exercises the cart controller's three events: loading from a fake server, dropping lines locally
 * and resetting. Loads end in a list of lines or in an error without a message. Drops send no
 * request; they edit the array passed in the event and publish that same array. The badge count is
 * checked alongside, since it depends on the loaded state and on the list not being empty.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installFakeServer, type FakeServer } from "../../test/fakeServer";
import { cartItemFromJson } from "../data/cartItem";
import { CartController, cartLineCount, type CartState } from "./CartController";
import { settle } from "../../test/settle";

let server: FakeServer;
beforeEach(() => ({ server } = installFakeServer()));

function record(controller: CartController): CartState["type"][] {
  const seen: CartState["type"][] = [];
  controller.subscribe((s) => seen.push(s.type));
  return seen;
}

const line = (id: number, variation: unknown) => cartItemFromJson({ id, variation_id: variation, quantity: 1 });

describe("cart controller", () => {
  it("loads the cart of a user by query parameter", async () => {
    // Answers with a line only for user 7, so a loaded line proves that the user id was sent as
    // user_id.
    server.on("/show_cart", ({ url }) => ({
      json: url.searchParams.get("user_id") === "7" ? [{ id: 1, variation_id: 0, product_brand: [], quantity: 2 }] : [],
    }));
    const cart = new CartController();
    const seen = record(cart);
    cart.add({ type: "LoadCart", userId: 7 });
    await settle();
    expect(seen).toEqual(["CartLoading", "CartLoaded"]);
    // Parsing changes the raw values: variation 0 becomes the text "0", and an empty product_brand
    // array becomes undefined.
    expect(cart.state).toMatchObject({ type: "CartLoaded", items: [{ id: 1, variationId: "0", brand: undefined, quantity: 2 }] });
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
    // An exact match: the error state holds no message, even when the answer carried one.
    expect(cart.state).toEqual({ type: "CartError" });
  });

  it("drops lines in place by id and variation, and empties a one-line cart", async () => {
    const cart = new CartController();
    const current = [line(1, 10), line(1, 11), line(2, null)];
    const seen = record(cart);
    cart.add({ type: "DropCartItems", removed: [line(1, 10)], current });
    await settle();
    // CartInitial is published first even though the controller was already in that state.
    expect(seen).toEqual(["CartInitial", "CartLoaded"]);
    expect(current.map((l) => `${l.id}/${l.variationId}`)).toEqual(["1/11", "2/null"]);
    expect(cart.state).toEqual({ type: "CartLoaded", items: current });

    const single = [line(5, 1)];
    cart.add({ type: "DropCartItems", removed: [line(9, 9)], current: single });
    await settle();
    expect(single).toEqual([]);
    expect(cartLineCount(cart.state)).toBeNull();
  });

  it("goes back to initial on reset", async () => {
    server.on("/show_cart", { json: [{ id: 1 }] });
    const cart = new CartController();
    cart.add({ type: "LoadCart", userId: 1 });
    await settle();
    cart.add({ type: "ResetCart" });
    await settle();
    expect(cart.state).toEqual({ type: "CartInitial" });
  });
});
