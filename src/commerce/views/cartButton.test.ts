/*
 * Pins down the cart button's three pure steps: which action a tap leads to, which look the button
 * has, and which event a change or an add becomes. The tap rows run in the order of precedence,
 * and the first three also meet conditions of later cases, so swapping two checks in `cartTap`
 * would break a row.
 */
import { describe, expect, it } from "vitest";
import { cartButtonChange, cartButtonLook, cartTap } from "./cartButton";

/**
 * `cartTap` is generic in its line and passes it through untouched, so a bare key is enough here.
 */
const line = { itemKey: "k1" };

describe("cart button", () => {
  it.each([
    [
      "a missing variation comes before all else",
      { variationMissing: true, userId: null, line, soldOut: true },
      { type: "chooseVariation" },
    ],
    [
      "a guest is asked to sign in, even for a sold-out product",
      { variationMissing: false, userId: null, line: undefined, soldOut: true },
      { type: "signIn" },
    ],
    [
      "a product in the cart is changed, even when sold out",
      { variationMissing: false, userId: 7, line, soldOut: true },
      { type: "change", userId: 7, line },
    ],
    ["a sold-out product is refused", { variationMissing: false, userId: 7, line: undefined, soldOut: true }, { type: "soldOut" }],
    ["anything else is added", { variationMissing: false, userId: 7, line: undefined, soldOut: false }, { type: "add", userId: 7 }],
  ])("%s", (_name, tap, step) => {
    expect(cartTap(tap)).toEqual(step);
  });

  // Busy wins over the cart state, so both busy rows give the spinner.
  it.each([
    [true, true, "busy"],
    [true, false, "busy"],
    [false, true, "inCart"],
    [false, false, "add"],
  ] as const)("busy %s, in cart %s: %s", (busy, inCart, look) => {
    expect(cartButtonLook(busy, inCart)).toBe(look);
  });

  // The removed line is handed in for both product page rows, but only the removal carries it, as
  // its operation's `item`; the add leaves it out.
  const removed = { id: 5, variationId: "9" };
  // The request's variation comes from the product argument, not from the cart line: the card's
  // line says "null", yet its request has `undefined`.
  it.each<[string, Parameters<typeof cartButtonChange>, ReturnType<typeof cartButtonChange>]>([
    [
      "a card takes its product out by the line's key",
      [{ type: "change", userId: 7, line: { variationId: "null", itemKey: "k1" } }, { productId: 5 }],
      {
        type: "ChangeCartItem",
        request: { userId: 7, productId: 5, variationId: undefined, key: "k1" },
        operation: { kind: "remove", item: undefined },
      },
    ],
    [
      "a card adds one unit",
      [{ type: "add", userId: 7 }, { productId: 5 }],
      { type: "ChangeCartItem", request: { userId: 7, productId: 5, quantity: 1, variationId: undefined }, operation: { kind: "add" } },
    ],
    [
      "the product page takes the chosen variation out, naming the line",
      [
        { type: "change", userId: 7, line: { variationId: "9", itemKey: "k9" } },
        { productId: 5, variationId: 9, removed },
      ],
      {
        type: "ChangeCartItem",
        request: { userId: 7, productId: 5, variationId: 9, key: "k9" },
        operation: { kind: "remove", item: removed },
      },
    ],
    [
      "the product page adds one unit of the chosen variation",
      [
        { type: "add", userId: 7 },
        { productId: 5, variationId: 9, removed },
      ],
      { type: "ChangeCartItem", request: { userId: 7, productId: 5, quantity: 1, variationId: 9 }, operation: { kind: "add" } },
    ],
  ])("%s", (_n, args, event) => {
    // `toEqual` treats a key holding `undefined` like a missing one, so these rows can't tell
    // `variationId: undefined` from no `variationId`.
    expect(cartButtonChange(...args)).toEqual(event);
  });
});
