/*
 * Checks what the price chart writes and draws, and what its button does. Dated prices are first
 * split into series by Jalali month, and the titles and day labels are read from those series. The
 * button's target depends on whether the product has variations and whether one is matched.
 */
import { describe, expect, it } from "vitest";
import { priceSeriesByJalaliMonth } from "../../data/priceSeries";
import {
  productDetailFromJson,
  productVariationFromJson,
  type ProductDetail,
  type ProductVariation,
} from "../../../commerce/data/productDetail";
import { priceChartDayLabel, priceChartTarget, priceChartTitle, priceChartTooltipText, priceChartValue } from "./priceChartModel";

describe("price chart texts", () => {
  it("titles each series with its month, the long-alef spelling included, and labels days", () => {
    // The dates fall in four different Jalali months, so each series holds one point: 20 April
    // 2024 is 1 Ordibehesht, 22 May is 2 Khordad, 22 October is 1 Aban and 21 November is 1 Azar.
    const series = priceSeriesByJalaliMonth([
      { price: "1", date: "2024-04-20 12:00:00" },
      { price: "2", date: "2024-05-22 12:00:00" },
      { price: "3", date: "2024-10-22 12:00:00" },
      { price: "4", date: "2024-11-21 12:00:00" },
    ]);
    expect(series.map(priceChartTitle)).toEqual(["اردیبهشت ماه", "خرداد ماه", "آبان ماه", "آذر ماه"]);
    expect(series.map((s) => s.map(priceChartDayLabel))).toEqual([["1"], ["2"], ["1"], ["1"]]);
  });

  // Value and tooltip go by the same number test, so a point that leaves a gap in the line has no
  // tooltip either. The space at the end of the tooltip is part of the text.
  it.each<[string, number | null, string | undefined]>([
    ["1250000", 1250000, "1,250,000 تومان "],
    ["null", null, undefined],
    ["", null, undefined],
    ["990000.5", 990000.5, "990,000.5 تومان "],
    ["بدون قیمت", null, undefined],
  ])("price %j is drawn at %s with the tooltip %j", (price, value, tooltip) => {
    expect(priceChartValue(price)).toBe(value);
    expect(priceChartTooltipText(price)).toBe(tooltip);
  });
});

describe("price chart button", () => {
  // Built apart from the product below: priceChartTarget does no matching itself and opens
  // whatever id the matched variation carries.
  const red = productVariationFromJson({ id: 11, attributes: [{ name: "رنگ", option: "قرمز" }] });
  const simple = productDetailFromJson({ id: 5 });
  const variable = productDetailFromJson({ id: 6, variations: [{ id: 11 }] });

  it.each<[string, ProductDetail, ProductVariation | undefined, ReturnType<typeof priceChartTarget>]>([
    ["a simple product opens its own history", simple, undefined, { kind: "open", id: 5, isVariation: false }],
    [
      "a variable product without a match asks for a choice",
      variable,
      undefined,
      { kind: "toast", message: "لطفا ابتدا ویژگی های محصول را انتخاب کنید." },
    ],
    ["a matched variation opens the variation's history", variable, red, { kind: "open", id: 11, isVariation: true }],
  ])("%s", (_name, product, matched, target) => {
    expect(priceChartTarget(product.id ?? 0, product, matched)).toEqual(target);
  });
});
