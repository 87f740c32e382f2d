/*
 * Pins how a post is read when its id, date and image may come under either of two keys, and that
 * writing uses the first key alone.
 */
import { describe, expect, it } from "vitest";
import { readList } from "../../core/records/read";
import { postSummaryFromJson, postSummaryToJson } from "./postSummary";

describe("post summary", () => {
  // The first key wins when both are present; null counts as absent, so { id: null, post_id: 7 }
  // gives 7.
  it.each([
    ["only the fallback keys", { post_id: 7, date: "1403/01/02", image: "a.jpg" }, { id: 7, date: "1403/01/02", image: "a.jpg" }],
    ["both ids", { id: 5, post_id: 7 }, { id: 5 }],
    ["a null id", { id: null, post_id: 7 }, { id: 7 }],
    ["both dates and images", { post_date: "d1", date: "d2", post_image: "i1", image: "i2" }, { date: "d1", image: "i1" }],
  ])("reads %s", (_n, json, expected) => {
    expect(postSummaryFromJson(json)).toMatchObject(expected);
  });

  // A first key of the wrong type does not fall back: "5" is neither missing nor null, so it is
  // read as the id and throws.
  it.each([
    ["a text id, even with a good post_id", { id: "5", post_id: 7 }],
    ["a number title", { id: 1, title: 3 }],
    ["a number date", { id: 1, post_date: 20240101, date: "ok" }],
  ])("fails the whole list on %s", (_n, bad) => {
    expect(() => readList([{ id: 2 }, bad], postSummaryFromJson)).toThrow();
  });

  it("writes the six first keys in order, nulls included, never the fallback keys", () => {
    // Only fallback keys go in, which proves they come out renamed.
    const json = postSummaryToJson(postSummaryFromJson({ post_id: 7, date: "d", image: "i" }));
    expect(Object.entries(json)).toEqual([
      ["id", 7],
      ["title", null],
      ["post_excerpt", null],
      ["post_date", "d"],
      ["category_name", null],
      ["post_image", "i"],
    ]);
  });
});
