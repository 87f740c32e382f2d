/*
 * Pins the order in which a cart tap's cases are tested and the look a button takes. The first
 * three rows make several conditions true at once, so the expected step shows which one wins.
 */
import { describe, expect, it } from "vitest";
import { cartButtonLook, cartTap } from "./cartButton";

/**
 * The line's type is generic in cartTap, which hands it back untouched, so an object with one key
 * is enough.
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

  // Busy outranks the check mark: true with true still gives "busy".
  it.each([
    [true, true, "busy"],
    [true, false, "busy"],
    [false, true, "inCart"],
    [false, false, "add"],
  ] as const)("busy %s, in cart %s: %s", (busy, inCart, look) => {
    expect(cartButtonLook(busy, inCart)).toBe(look);
  });
});
