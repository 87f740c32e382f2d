/*
 * Renders ratings and reads each star's data-lit flag as `*` or `-`, so 3.9 must read `***--`. The
 * row must stay left to right, and NaN must light nothing.
 */
import { render } from "@testing-library/react";
import { expect, it } from "vitest";
import { RatingStars } from "./RatingStars";

it.each([
  [0, "-----"],
  [5, "*****"],
  [4.5, "****-"],
  [3.9, "***--"],
  [Number.NaN, "-----"],
])("rating %d lights the leftmost whole stars: %s", (rating, stars) => {
  const { container } = render(<RatingStars rating={rating} />);
  const row = container.firstElementChild as HTMLElement;
  expect(row.dir).toBe("ltr");
  const lit = [...row.querySelectorAll("[data-lit]")].map((s) => (s.getAttribute("data-lit") === "true" ? "*" : "-")).join("");
  expect(lit).toBe(stars);
});
