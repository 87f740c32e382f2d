/*
 * Tests the small records of these pages without a server: coupons, price points and the review
 * queries. The record tests feed JSON to the readers and compare the result, with the writers
 * checked for null handling. The query tests check key names and order, since both show up in the
 * final URL.
 */
import { describe, expect, it } from "vitest";
import { withQuery } from "../../core/http/httpClient";
import { readList } from "../../core/records/read";
import { couponFromJson, couponToJson } from "./coupon";
import { pricePointFromJson, pricePointToJson } from "./pricePoint";
import { reviewReactionQuery, reviewSubmissionQuery } from "./reviewRequests";

describe("coupon", () => {
  it("reads five texts, unset when missing or null, and writes them back in order with nulls", () => {
    const c = couponFromJson({ title: "یلدا", date: "اعتبار تا ۳۰ دی", image: null, code: "YALDA", extra: 1 });
    // The unknown `extra` key is dropped, and a null `image` and a missing `description` come out
    // the same.
    expect(c).toEqual({ title: "یلدا", date: "اعتبار تا ۳۰ دی", image: undefined, description: undefined, code: "YALDA" });
    // Compares entries rather than the object, because object equality would ignore the order of
    // the keys.
    expect(Object.entries(couponToJson(c))).toEqual([
      ["title", "یلدا"],
      ["date", "اعتبار تا ۳۰ دی"],
      ["image", null],
      ["description", null],
      ["code", "YALDA"],
    ]);
  });

  it.each([
    ["a number code", { code: 1234 }],
    ["a list title", { title: ["x"] }],
    ["an element that is no object", "WELCOME"],
  ])("fails the whole list on %s", (_n, bad) => {
    // The good coupon comes first, so the throw shows that one bad element is enough and nothing
    // is returned in part.
    expect(() => readList([{ code: "OK" }, bad], couponFromJson)).toThrow();
  });
});

describe("price point", () => {
  // A price always ends up as text: the number 990000 becomes "990000", and a null or missing
  // price becomes the word "null". A date stays as the server wrote it, or unset when null.
  it.each([
    [
      { price: "1250000", date: "2025-01-02 10:00:00" },
      { price: "1250000", date: "2025-01-02 10:00:00" },
    ],
    [
      { price: 990000, date: "2025-01-02" },
      { price: "990000", date: "2025-01-02" },
    ],
    [
      { price: null, date: "2025-01-02" },
      { price: "null", date: "2025-01-02" },
    ],
    [{ date: null }, { price: "null", date: undefined }],
  ])("reads %j", (json, point) => {
    expect(pricePointFromJson(json)).toEqual(point);
  });

  it("fails on a date that is not a text, and writes price and date", () => {
    expect(() => pricePointFromJson({ price: "1", date: 20250102 })).toThrow();
    // The two fields differ on the way out: the price is written as the text "null", while an
    // unset date becomes a real null.
    expect(pricePointToJson({ price: "null" })).toEqual({ price: "null", date: null });
  });
});

describe("review requests", () => {
  it("sends a review's six keys in order; a guest's user id travels empty", () => {
    const query = reviewSubmissionQuery({ productId: 107, comment: "خوب", rateStar: 1, nameCustomer: "نگار", emailCustomer: "n@x.io" });
    // The query is built by walking the keys, so their order here is the order in the URL.
    expect(Object.keys(query)).toEqual(["product", "comment", "ratestar", "namecustomer", "emailcustomer", "user_id"]);
    // `user_id` is present with nothing after the equals sign, which is how a guest is sent;
    // leaving the key out would change the request.
    expect(withQuery("/postreview", query)).toBe(
      `/postreview?product=107&comment=${encodeURIComponent("خوب")}&ratestar=1&namecustomer=${encodeURIComponent("نگار")}&emailcustomer=n%40x.io&user_id=`,
    );
  });

  it("sends a like with its four keys", () => {
    // "dislike" goes out as the plain `action` value, so both reactions share one path and one set
    // of keys.
    expect(withQuery("/action_like_dislike", reviewReactionQuery({ productId: 105, commentId: 7003, action: "dislike", userId: 1 }))).toBe(
      "/action_like_dislike?product_id=105&comment_id=7003&action=dislike&user_id=1",
    );
  });
});
