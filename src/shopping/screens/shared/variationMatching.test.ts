/*
 * Checks the path from tapped options to a variation, and from there to the stock badge and the
 * cart test. Every tap gives a new choice list, matchVariation narrows the variations by it, and
 * the variation found decides both the stock state and whether a cart line is the product on show.
 * The cart's sold-out test is separate and reads only a mark and a quantity.
 */
import { describe, expect, it } from "vitest";
import { cartItemFromJson } from "../../../commerce/data/cartItem";
import {
  buildOptionGroups,
  productDetailFromJson,
  type ProductDetail,
  type VariationAttribute,
} from "../../../commerce/data/productDetail";
import { availabilityText, isShownProductInCart, isSoldOut, matchVariation, stockState, withOptionChosen } from "./variationMatching";

/**
 * The options tapped in these tests carry no colour code, so matching has to rest on name and
 * option alone.
 */
const colour = (option: string) => ({ name: "رنگ", option, colod_code: option === "red" ? "#ff0000" : "0000ff" });
const size = (option: string) => ({ name: "سایز", option });

/**
 * The overrides are spread last and replace a default whole, so `variations: []` or null turns
 * this into a simple product that is still marked in stock unless the case says otherwise.
 */
function product(json: Record<string, unknown> = {}): ProductDetail {
  const p = productDetailFromJson({
    id: 5,
    stock_status: "instock",
    variations: [
      { id: 11, price: "100", stock_status: "instock", stock_quantity: 3, attributes: [colour("red"), size("L")] },
      { id: 12, price: "200", stock_status: "instock", stock_quantity: 12, attributes: [colour("blue"), size("L")] },
    ],
    ...json,
  });
  return p.variations?.length ? { ...p, optionGroups: buildOptionGroups(p.variations) } : p;
}

const option = (name: string, value: string): VariationAttribute => ({ name, option: value });

describe("choosing options", () => {
  // The choice goes from [blue] to [blue, L] to [L, red]: the new colour removes the old one and
  // is added at the end, which moves the size to the front.
  it("matches at every tap and keeps one option per name", () => {
    const p = product();
    let chosen = withOptionChosen([], option("رنگ", "blue"));
    // One option is enough for a match, since only variation 12 holds blue; the size is still
    // open.
    expect(matchVariation(p.variations ?? [], chosen)?.id).toBe(12);
    chosen = withOptionChosen(chosen, option("سایز", "L"));
    expect(chosen.map((a) => a.option)).toEqual(["blue", "L"]);
    chosen = withOptionChosen(chosen, option("رنگ", "red"));
    expect(chosen.map((a) => a.option)).toEqual(["L", "red"]);
    expect(matchVariation(p.variations ?? [], chosen)?.id).toBe(11);
    // A tap on the chosen chip keeps it chosen.
    expect(withOptionChosen(chosen, option("رنگ", "red")).map((a) => a.option)).toEqual(["L", "red"]);
  });

  it("finds nothing for a combination no variation holds, and drops variations without attributes", () => {
    const p = product({ variations: [{ id: 10 }, { id: 11, attributes: [colour("red"), size("L")] }] });
    expect(matchVariation(p.variations ?? [], [option("رنگ", "red"), option("سایز", "XL")])).toBeUndefined();
    // Variation 10 comes first but has no attributes, so the first chosen option already filters
    // it out.
    expect(matchVariation(p.variations ?? [], [option("رنگ", "red")])?.id).toBe(11);
    // With nothing chosen nothing is filtered, so the first variation comes back even before a
    // tap.
    expect(matchVariation(p.variations ?? [], [])?.id).toBe(10);
  });
});

describe("stock state", () => {
  const variation = (json: Record<string, unknown>) => product({ variations: [{ id: 1, attributes: [size("L")], ...json }] });
  // Either the "instock" mark or a count of at least one unit puts an item in stock, so
  // "onbackorder" with "5" is available. The badge names a number only when there is a count to
  // show.
  it.each<[string, ProductDetail, boolean, string]>([
    ["a variation in stock with a count", variation({ stock_status: "instock", stock_quantity: 12 }), true, "12 عدد موجود"],
    ["a variation not marked, quantity null", variation({ stock_status: "outofstock", stock_quantity: null }), false, "ناموجود"],
    ["a variation not marked, quantity 5", variation({ stock_status: "onbackorder", stock_quantity: "5" }), true, "5 عدد موجود"],
    ["a variation not marked, quantity 0", variation({ stock_status: "outofstock", stock_quantity: 0 }), false, "ناموجود"],
    ["a variation not marked, one unit left", variation({ stock_status: "outofstock", stock_quantity: 1 }), true, "1 عدد موجود"],
    ["a simple product in stock, no count", product({ variations: [] }), true, "موجود"],
    [
      "a simple product not marked, quantity 2",
      product({ variations: [], stock_status: "outofstock", stock_quantity: 2 }),
      true,
      "2 عدد موجود",
    ],
    [
      "a simple product not marked, one unit left",
      product({ variations: [], stock_status: "outofstock", stock_quantity: "1" }),
      true,
      "1 عدد موجود",
    ],
    ["a simple product not marked, no quantity", product({ variations: null, stock_status: "outofstock" }), false, "ناموجود"],
  ])("%s", (_name, p, inStock, badge) => {
    // For a simple product this passes undefined as the match, and the product's own mark and
    // quantity decide.
    const state = stockState(p, p.variations?.[0]);
    expect(state.inStock).toBe(inStock);
    expect(availabilityText(state)).toBe(badge);
  });

  it("a product with variations is out of stock until one is matched; the count falls back to the product's", () => {
    // The product itself is marked in stock with 40 units, but neither counts towards inStock
    // while no variation is matched. The 40 is still returned as the count, and the badge leaves
    // it out because it tests inStock first.
    const state = stockState(product({ stock_quantity: 40 }), undefined);
    expect(state).toEqual({ inStock: false, shownStockCount: 40 });
    expect(availabilityText(state)).toBe("ناموجود");
  });

  // Sold out needs both a missing mark and a count of 0 or less. The mark wins over a quantity of
  // 0, the text "null" counts as 0, and the case with only a quantity keeps the default "instock".
  it.each<[Record<string, unknown>, boolean]>([
    [{ stock_status: "instock", stock_quantity: 0 }, false],
    [{ stock_status: "outofstock", stock_quantity: "null" }, true],
    [{ stock_status: "outofstock", stock_quantity: -1 }, true],
    [{ stock_quantity: 1 }, false],
    [{ stock_status: "outofstock", stock_quantity: "1" }, false],
  ])("the cart's stock test: %j sold out %s", (json, soldOut) => {
    expect(isSoldOut(product({ variations: [], ...json }))).toBe(soldOut);
  });
});

describe("isShownProductInCart", () => {
  // The variation id comes as a number or as text, and both must end up as the same text, because
  // the line is compared with the selected id written as "12".
  const line = (id: number, variationId: unknown) => cartItemFromJson({ id, variation_id: variationId, item_key: "k" });
  const p = product();
  const blueL = p.variations?.[1];
  // The product id is compared first, so a line of product 6 fails although its variation id fits.
  // A simple product ignores the variation id, and one with variations matches no line until
  // something is selected.
  it.each<[string, ProductDetail, ReturnType<typeof line>, boolean, boolean]>([
    ["another product", p, line(6, 12), true, false],
    ["a product with variations, nothing selected", p, line(5, 12), false, false],
    ["the selected variation (number)", p, line(5, 12), true, true],
    ["the selected variation (text)", p, line(5, "12"), true, true],
    ["another variation", p, line(5, 11), true, false],
    ["a simple product, any line of it", product({ variations: [] }), line(5, 0), false, true],
  ])("%s", (_name, shown, cartLine, withSelection, expected) => {
    expect(isShownProductInCart(cartLine, shown, withSelection ? blueL : undefined)).toBe(expected);
  });
});
