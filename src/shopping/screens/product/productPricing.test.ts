/*
 * Tables of inputs and expected results for the product page's prices, stock bar, scores and
 * countdown boxes. The counts and prices arrive as text, so many rows cover text that is empty,
 * "null" or not a number.
 */
import { describe, expect, it } from "vitest";
import { countdownBoxWidth } from "./productCountdown";
import { priceTexts, reviewsScoreText, scoreText, stockBarShare, type PriceSource } from "./productPricing";

describe("price line", () => {
  // The struck price and the badge are decided separately: the text "null" counts as no regular
  // price, yet its 5% still gives a badge.
  it.each<[string, PriceSource, string | null, string | null, string]>([
    ["a discount", { regularPrice: "150000", price: "120000", percentage: 20 }, "150,000 تومان", "با 20% تخفیف", "120,000 تومان"],
    ["equal prices", { regularPrice: "120000", price: "120000", percentage: 0 }, null, null, "120,000 تومان"],
    ["a regular price of null", { regularPrice: "null", price: "9000", percentage: 5 }, null, "با 5% تخفیف", "9,000 تومان"],
    ["no percentage", { regularPrice: "", price: "1234567.5" }, null, null, "1,234,567.5 تومان"],
  ])("%s", (_name, source, struck, badge, price) => {
    expect(priceTexts(source)).toEqual({ struckPrice: struck, discountBadge: badge, price });
  });
});

describe("stock bar and score", () => {
  // 30 in stock and 10 sold fill 30 / 40 = 0.75. A negative sale count is raised to 0, which gives
  // 10 / 10 = 1, and two zeros give 0 rather than a division by zero. Only a missing count gives
  // null.
  it.each<[string, string, number | null]>([
    ["30", "10", 0.75],
    ["0", "10", 0],
    ["abc", "10", 0],
    ["10", "-4", 1],
    ["0", "0", 0],
    ["null", "10", null],
    ["30", "", null],
  ])("stock %s, sold %s fills %s", (stock, sold, share) => {
    expect(stockBarShare(stock, sold)).toBe(share);
  });

  // The two texts differ when there is no usable score: the score row says so in words, while the
  // reviews heading shows 0 or the text as sent.
  it.each([
    ["null", "بدون امتیاز", "امتیاز 0 از 5"],
    ["0", "بدون امتیاز", "امتیاز 0 از 5"],
    ["4", "امتیاز 4 از 5", "امتیاز 4 از 5"],
    ["4.5", "امتیاز 4.5 از 5", "امتیاز 4.5 از 5"],
    ["x", "بدون امتیاز", "امتیاز x از 5"],
  ])("rating_count %s reads %s in the score row and %s over the reviews", (rating, row, reviews) => {
    expect(scoreText(rating)).toBe(row);
    expect(reviewsScoreText(rating)).toBe(reviews);
  });
});

describe("countdown", () => {
  it.each([
    ["123", 40],
    ["100", 40],
    ["99", 26],
    ["07", 26],
  ])("a box of %s is %i wide", (value, width) => {
    expect(countdownBoxWidth(value)).toBe(width);
  });
});
