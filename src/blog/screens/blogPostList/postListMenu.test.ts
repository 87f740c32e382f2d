/*
 * Checks which index a list of categories opens on, including a category that is unknown, absent
 * or without an id.
 */
import { describe, expect, it } from "vitest";
import { initialCategoryIndex } from "./postListMenu";

/**
 * Ids run one ahead of indexes, so id 3 sits at index 2.
 */
const five = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }, { id: 5 }];

describe("post list menu", () => {
  it.each([
    ["the third of five", { id: 3 }, five, 2],
    ["a category not in the list", { id: 9 }, five, 0],
    ["a missing id beside a missing id", {}, [{ id: 1 }, {}], 1],
    ["no category", undefined, five, 0],
  ])("opens on %s", (_n, category, list, index) => {
    expect(initialCategoryIndex(category, list)).toBe(index);
  });
});
