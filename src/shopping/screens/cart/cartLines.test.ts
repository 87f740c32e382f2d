/*
 * Checks the cart's pure helpers on lines built by cartItemFromJson, so each case runs through the
 * JSON parsing as well as the arithmetic.
 */
import { describe, expect, it } from "vitest";
import { cartItemFromJson } from "../../../commerce/data/cartItem";
import { cartColorCss, cartLineVariationId, cartQuantityChange, computeCartTotals } from "./cartLines";

const line = (json: Record<string, unknown>) => cartItemFromJson({ id: 1, ...json });

describe("cart totals", () => {
  // The first case gives 100000 × 2 + 50000 = 250000 in total and (120000 − 100000) × 2 = 40000
  // saved. A null saving means no line had a differing regular price, while 0n means one differed
  // but could not be read, as with "abc". The 2^53 case would lose its last digit if prices passed
  // through a plain number.
  it.each<[string, Record<string, unknown>[], bigint, bigint | null]>([
    [
      "a discounted pair and a plain line",
      [{ price: "100000", regular_price: "120000", quantity: 2 }, { price: "50000" }],
      250000n,
      40000n,
    ],
    ["a regular price equal to the price", [{ price: "90000", regular_price: "90000", quantity: 3 }], 270000n, null],
    ["a regular price below the price", [{ price: "90000", regular_price: "80000" }], 90000n, -10000n],
    ["a missing price and quantity", [{ regular_price: "1000" }], 0n, 1000n],
    [
      "prices that are not whole numbers",
      [{ price: "12.5", quantity: 2 }, { price: "7000", regular_price: "abc" }, { price: "" }],
      7000n,
      0n,
    ],
    ["sums past 2^53", [{ price: "9007199254740993", quantity: 2 }], 18014398509481986n, null],
  ])("%s", (_n, lines, total, saving) => {
    expect(computeCartTotals(lines.map(line))).toEqual({ total, saving });
  });

  it.each<[unknown, number | undefined]>([
    [57, 57],
    ["12", 12],
    [null, undefined],
    ["", undefined],
    ["4.5", undefined],
    ["abc", undefined],
  ])("variation id %j is sent as %j", (variation, id) => {
    expect(cartLineVariationId(line({ variation_id: variation }))).toBe(id);
  });

  it.each<[string | undefined, string | null]>([
    ["#FF0000", "#FF0000"],
    ["00ff00", "#00ff00"],
    ["#fff", null],
    ["red", null],
    [undefined, null],
  ])("colour code %j reads as %j", (code, css) => {
    expect(cartColorCss(code)).toBe(css);
  });
});

describe("quantity changes", () => {
  // Going from 1 to 0 drops the line, and the event carries it as it was, with quantity 1. A line
  // without a quantity counts as 1, so one more makes 2.
  it.each<[string, Record<string, unknown>, 1 | -1, unknown]>([
    ["one more of 3", { quantity: 3 }, 1, { type: "UpdateCartItem", item: expect.objectContaining({ id: 1, quantity: 4 }) }],
    ["one more of a line without quantity", {}, 1, { type: "UpdateCartItem", item: expect.objectContaining({ quantity: 2 }) }],
    ["one less of 2", { quantity: 2 }, -1, { type: "UpdateCartItem", item: expect.objectContaining({ quantity: 1 }) }],
    [
      "one less of 1, which drops the line",
      { quantity: 1 },
      -1,
      { type: "DropCartItems", removed: [expect.objectContaining({ quantity: 1 })] },
    ],
  ])("%s", (_n, json, by, event) => {
    const before = line(json);
    expect(cartQuantityChange(before, by)).toEqual(event);
    // The change must build a new line and leave the given one alone; a missing quantity has to
    // stay undefined here.
    expect(before.quantity).toBe(json["quantity"]);
  });
});
