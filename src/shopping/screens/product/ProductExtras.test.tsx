/*
 * Checks three parts of the product page that can hold something back: the feature list folds its
 * later groups, the description cuts a long text, and the price tooltip stays away for a point
 * without a price. Each test renders one component by itself on literal data; the first two share
 * one toggle lookup.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { ProductAttributeGroup } from "../../../commerce/data/productDetail";
import { priceSeriesByJalaliMonth } from "../../data/priceSeries";
import { PriceTooltip } from "../priceChart/PriceHistoryChart";
import { ProductDescriptionSection } from "./ProductDescriptionSection";
import { ProductFeatureList } from "./ProductFeatureList";

const group = (key: string): ProductAttributeGroup => ({ key, attributes: [{ name: "جنس", options: ["نخ", "پلی استر"] }] });
/**
 * Matches the word both labels share, so the same lookup finds the button before and after a tap;
 * it gives null when there is no button.
 */
const toggle = () => screen.queryByRole("button", { name: /مشاهده/ });
/**
 * An element counts as folded only when it is both hidden from screen readers and inert, so losing
 * either attribute makes this null.
 */
const folded = () => screen.getByTestId("product-features").querySelector("[aria-hidden='true'][inert]");

describe("feature list", () => {
  it("shows a lone group with no toggle and nothing folded", () => {
    render(<ProductFeatureList groups={[group("مشخصات")]} />);
    expect(screen.getByTestId("feature-group").textContent).toBe("مشخصاتجنس:نخ - پلی استر");
    expect(toggle()).toBeNull();
    expect(folded()).toBeNull();
  });

  it("folds every group after the first until the toggle is tapped", () => {
    render(<ProductFeatureList groups={[group("یک"), group("دو"), group("سه")]} />);
    expect(screen.getAllByTestId("feature-group")).toHaveLength(3);
    expect(folded()?.textContent).toContain("دو");
    expect(folded()?.textContent).toContain("سه");
    expect(toggle()?.textContent).toBe("مشاهده بیشتر");
    fireEvent.click(toggle()!);
    expect(folded()).toBeNull();
    expect(toggle()?.textContent).toBe("مشاهده کمتر");
  });
});

describe("description", () => {
  it("shows the first 200 characters of a longer text, all of it after a tap, and never reads it as markup", () => {
    // 13 characters with the tag and 237 letters make 250, so the cut at 200 drops the last 50 and
    // the tag stays in the shown part.
    const text = "<b>پارچه</b> " + "ن".repeat(237);
    render(<ProductDescriptionSection description={text} />);
    const shown = () => screen.getByTestId("description-text");
    expect(shown().textContent).toBe(text.slice(0, 200));
    expect(shown().querySelector("b")).toBeNull();
    fireEvent.click(toggle()!);
    expect(shown().textContent).toBe(text);
  });

  it("shows a short text whole, the toggle changing only its label", () => {
    render(<ProductDescriptionSection description={"ک".repeat(150)} />);
    fireEvent.click(toggle()!);
    expect(screen.getByTestId("description-text").textContent).toBe("ک".repeat(150));
    expect(toggle()?.textContent).toBe("مشاهده کمتر");
  });
});

describe("price tooltip", () => {
  // 20 and 21 April 2024 are the first two days of one Jalali month, so the first series holds
  // both points.
  const [series = []] = priceSeriesByJalaliMonth([
    { price: "1250000", date: "2024-04-20 12:00:00" },
    { price: "null", date: "2024-04-21 12:00:00" },
  ]);
  const rowOf = (i: number) => ({ payload: { price: series[i]?.price } });

  it.each<[number, string | null]>([
    [0, "1,250,000 تومان "],
    [1, null],
  ])("point %d shows %j", (i, text) => {
    render(<PriceTooltip active payload={[rowOf(i)]} />);
    expect(screen.queryByTestId("price-tooltip")?.textContent ?? null).toBe(text);
  });
});
