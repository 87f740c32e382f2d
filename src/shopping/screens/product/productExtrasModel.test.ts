/*
 * Pins down the pure text rules behind the product page's extra blocks: how feature rows are
 * built, where a folded description is cut, what the toggle says and when related products count
 * as present.
 */
import { describe, expect, it } from "vitest";
import type { ProductAttribute } from "../../../commerce/data/productDetail";
import { featureRows, foldToggleLabel, hasRelatedIds, shownDescription } from "./productExtrasModel";

const feature = (name: string | undefined, options: string[]): ProductAttribute => ({ name, options });

describe("feature rows", () => {
  // The feature with no options yields no row at all, while one without a name keeps its row and
  // shows a bare colon.
  it("joins options with a dash, keeps a lone one and leaves out a feature without any", () => {
    const rows = featureRows({
      key: "مشخصات",
      attributes: [feature("رنگ", ["a", "b", "c"]), feature("وزن", []), feature("جنس", ["نخ"]), feature(undefined, ["x"])],
    });
    expect(rows).toEqual([
      { name: "رنگ:", options: "a - b - c" },
      { name: "جنس:", options: "نخ" },
      { name: ":", options: "x" },
    ]);
  });
});

describe("description", () => {
  // 250 characters with a different letter at position 200, so a cut one place too early or too
  // late would change the end of the result.
  const long = "ب".repeat(199) + "پ" + "ت".repeat(50);
  it.each<[string, string, boolean, string]>([
    ["a 250-character text folded shows its first 200", long, false, long.slice(0, 200)],
    ["a 250-character text open shows all of it", long, true, long],
    ["a 150-character text is whole either way", "ک".repeat(150), false, "ک".repeat(150)],
    ["exactly 200 stays whole", "ک".repeat(200), false, "ک".repeat(200)],
  ])("%s", (_name, text, open, shown) => {
    expect(shownDescription(text, open)).toBe(shown);
  });

  it("labels the toggle by the open flag and tells when related products exist", () => {
    expect([foldToggleLabel(false), foldToggleLabel(true)]).toEqual(["مشاهده بیشتر", "مشاهده کمتر"]);
    expect([hasRelatedIds(undefined), hasRelatedIds([]), hasRelatedIds([4])]).toEqual([false, false, true]);
  });
});
