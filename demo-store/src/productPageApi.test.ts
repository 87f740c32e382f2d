/*
 * Drives the product page's calls through a server built in memory, with `inject` standing in for
 * real network requests. One server serves the whole run; before each test the clock variable goes
 * back to the start time and the demo reset call drops what earlier tests saved. Writes go out as
 * query parameters through one helper, and their effect is then checked by reading the reviews or
 * the product detail back through the separate read calls. The price history tests also compare
 * the answers with the product detail and with a second server started at the same time.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { API_BASE_PATH, buildServer } from "./server.js";
import { SEEDED_PRODUCT_IDS as IDS } from "./catalogue.js";
import { COMMENT, shapeErrors } from "./testShapes.js";
import { toJalali } from "./time.js";
import { ALREADY_REACTED_MESSAGE, DUPLICATE_REVIEW_MESSAGE } from "./reviewBook.js";
import { REVIEW_SAVED_MESSAGE } from "./productPageApi.js";

type Json = Record<string, unknown>;

/**
 * Built from local date parts, so the local date-time texts expected below hold in whichever time
 * zone the tests run.
 */
const startedAt = new Date(2025, 0, 15, 10, 0, 0);
/**
 * The server's clock reads this variable, so a test moves time forward by assigning to it.
 */
let now = startedAt.getTime();
let app: FastifyInstance;
beforeAll(async () => {
  // The clock is passed as a function, not a number, so a later change of `now` reaches the
  // running server.
  app = await buildServer({ startedAt, settings: {}, clock: () => now });
});
afterAll(async () => {
  await app.close();
});
beforeEach(async () => {
  // The time is put back before the reset call, so the reset already runs at the start time.
  now = startedAt.getTime();
  await app.inject({ method: "POST", url: "/__demo/reset" });
});

/** POST with query parameters only, as the app sends these calls. */
async function post(path: string, query: Record<string, string | number> = {}): Promise<{ status: number; body: unknown }> {
  // URLSearchParams takes care of encoding Persian text and spaces. Numbers are turned into text
  // first, so 4 travels as "4".
  const search = new URLSearchParams(Object.entries(query).map(([k, v]): [string, string] => [k, String(v)]));
  const res = await app.inject({ method: "POST", url: `${API_BASE_PATH}${path}?${search}`, headers: { host: "shop.test" } });
  // An empty body is mapped to undefined because parsing it as JSON would throw and hide the
  // status the test wants to see.
  return { status: res.statusCode, body: res.body === "" ? undefined : (res.json() as unknown) };
}

/**
 * Reads through the public call with a JSON body, so a saved review is checked as a client would
 * see it.
 */
const reviewsOf = async (productId: number) =>
  (await app.inject({ method: "POST", url: `${API_BASE_PATH}/get_all_comment`, payload: { product_id: productId } })).json() as Json[];

/**
 * The call answers with a list even for a single product, hence the first element is taken.
 */
const detailOf = async (productId: number) =>
  (
    (await app.inject({ method: "POST", url: `${API_BASE_PATH}/products`, payload: { include: productId, user_id: 0 } })).json() as Json[]
  )[0] as Json;

describe("price histories", () => {
  // The space becomes a "T" so the text parses as a local date-time. `getMonth` counts from 0, so
  // 1 is added before converting to the Jalali calendar.
  const jalaliMonth = (date: string) => {
    const d = new Date(date.replace(" ", "T"));
    const { jy, jm } = toJalali(d.getFullYear(), d.getMonth() + 1, d.getDate());
    return { jy, jm };
  };

  it.each([
    ["/toluma_chart", "product_id", IDS.simpleInStock],
    ["/toluma_chart", "product_id", IDS.variableWithSoldOutVariation],
    ["/toluma_chart_variable", "variable_product_id", 1028],
  ])("%s?%s=%i: a year of dated prices over several months, newest first, one without a price", async (path, key, id) => {
    const { status, body } = await post(path, { [key]: id });
    expect(status).toBe(200);
    const points = body as Json[];
    expect(shapeErrors(points, { list: { object: { price: "text?", date: "text" }, exact: true } })).toEqual([]);
    expect(points.filter((p) => p["price"] === null)).toHaveLength(1);
    // The pattern wants plain digits without a leading zero, so "0", "12.5" and "12,000" would all
    // fail.
    expect(points.every((p) => p["price"] === null || /^[1-9][0-9]*$/.test(String(p["price"])))).toBe(true);

    const dates = points.map((p) => String(p["date"]));
    expect(dates.every((d) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(d))).toBe(true);
    // The date texts have fixed width and run from year down to second, so sorting them as text is
    // sorting by time. Reversed, that must equal the order received.
    expect([...dates].sort().reverse()).toEqual(dates);
    const months = dates.map(jalaliMonth);
    const monthNumbers = new Set(months.map((m) => m.jm));
    // Changes are at most 30 days apart over roughly eleven months, so nearly every month gets a
    // point; nine leaves room for the months that are skipped.
    expect(monthNumbers.size).toBeGreaterThanOrEqual(9);
    // No month number comes round twice, so a chart per month never mixes two years.
    expect(new Set(months.map((m) => `${m.jy}-${m.jm}`)).size).toBe(monthNumbers.size);
    expect(new Date(dates[0]!.replace(" ", "T")).getTime()).toBeLessThanOrEqual(startedAt.getTime());

    // The newest entry is the price the product page shows.
    const detail = await detailOf(key === "product_id" ? id : IDS.variableWithSoldOutVariation);
    // A variation's price has to be looked up inside its parent's detail. 1028 is expected among
    // the variations of the product with a sold-out variation.
    const shown = key === "product_id" ? detail["price"] : (detail["variations"] as Json[]).find((v) => v["id"] === id)?.["price"];
    expect(points[0]?.["price"]).toBe(shown);
  });

  it("gives the same history on every start, a different one per variation", async () => {
    // The start time must be the same on both servers, since the dates in a history are counted
    // back from it.
    const again = await buildServer({ startedAt, settings: {} });
    const history = async (a: FastifyInstance, id: number) =>
      (await a.inject({ method: "POST", url: `${API_BASE_PATH}/toluma_chart_variable?variable_product_id=${id}` })).json() as unknown;
    expect(await history(again, 1027)).toEqual(await history(app, 1027));
    // Guards against a history that depends on the product alone: two neighbouring variation ids
    // must differ.
    expect(await history(app, 1027)).not.toEqual(await history(app, 1028));
    await again.close();
  });

  // Besides unknown, missing and non-numeric ids, the last two cases pin down the separation of
  // the two calls: a product id is not accepted as a variation id, and the variation call does not
  // read "product_id".
  it.each([
    ["/toluma_chart", { product_id: 99999 }],
    ["/toluma_chart", {}],
    ["/toluma_chart", { product_id: "abc" }],
    ["/toluma_chart_variable", { variable_product_id: IDS.simpleInStock }],
    ["/toluma_chart_variable", { product_id: 1028 }],
  ])("%s %j: 404 with a message", async (path, query) => {
    const { status, body } = await post(path, query);
    expect(status).toBe(404);
    expect((body as Json)["status"]).toBe("error");
  });
});

describe("/postreview", () => {
  const product = IDS.simpleInStock;
  // The comment and the name carry spaces at both ends on purpose; the saved review is expected
  // without them.
  const review = {
    product,
    comment: "  باتری‌اش خوب دوام می‌آورد.  ",
    ratestar: 4,
    namecustomer: " نگار ",
    emailcustomer: "negar@example.com",
  };

  it("saves a guest's review: the next read lists it last and the product counts it", async () => {
    const before = await reviewsOf(product);
    const countBefore = (await detailOf(product))["total_comment"];
    // Ninety minutes after 10:00 gives the "11:30:00" expected in the saved review's date, which
    // shows that the date comes from the server's clock.
    now = startedAt.getTime() + 90 * 60_000;
    const { status, body } = await post("/postreview", { ...review, user_id: "" });
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: "success", message: REVIEW_SAVED_MESSAGE });

    const after = await reviewsOf(product);
    expect(after).toHaveLength(before.length + 1);
    expect(shapeErrors(after, { list: COMMENT })).toEqual([]);
    // The id in the list must equal the id the save call returned, so a client can find its own
    // review again.
    expect(after.at(-1)).toMatchObject({
      id: (body as Json)["comment_id"],
      comment_author: "نگار",
      comment_content: "باتری‌اش خوب دوام می‌آورد.",
      comment_date: "2025-01-15 11:30:00",
      parent_id: "0",
      count_like: 0,
      count_dislike: 0,
    });
    expect((await detailOf(product))["total_comment"]).toBe((countBefore as number) + 1);

    // The same review again is refused as a store does: status 200 with "status" "error".
    const twice = await post("/postreview", { ...review, user_id: 1 });
    // The repeat is sent with user id 1 instead of as a guest and is still refused, so a different
    // user id does not make the review a new one.
    expect(twice).toEqual({ status: 200, body: { status: "error", message: DUPLICATE_REVIEW_MESSAGE } });
    expect(await reviewsOf(product)).toHaveLength(before.length + 1);

    await app.inject({ method: "POST", url: "/__demo/reset" });
    // Compares whole lists, so the reset must bring back the original reviews as well as their
    // number.
    expect(await reviewsOf(product)).toEqual(before);
  });

  // Each row overrides one field of an otherwise valid review, so the expected status can be
  // traced to that field.
  it.each([
    ["an unknown product", { product: 99999 }, 404],
    ["no product", { product: "" }, 404],
    ["a blank review", { comment: "   " }, 400],
    ["no name", { namecustomer: "" }, 400],
    ["a malformed e-mail", { emailcustomer: "negar@" }, 400],
    ["no stars", { ratestar: 0 }, 400],
    ["six stars", { ratestar: 6 }, 400],
    ["a user id that is not a number", { user_id: "x" }, 400],
  ])("refuses %s with a non-200 status and a message", async (_what, change, status) => {
    const before = await reviewsOf(product);
    const answer = await post("/postreview", { ...review, ...change });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ status: "error", message: expect.any(String) });
    // A refusal must leave no trace: the list is compared with the one read before the attempt.
    expect(await reviewsOf(product)).toEqual(before);
  });
});

describe("/action_like_dislike", () => {
  const product = IDS.variableWithSoldOutVariation;
  // A function and not a stored value, because the counts have to be read afresh after a vote.
  const firstReview = async () => (await reviewsOf(product))[0] as Json;

  it.each([
    ["like", "count_like"],
    ["dislike", "count_dislike"],
  ])("a %s raises its count for the next read, once per user", async (action, countKey) => {
    const review = await firstReview();
    const before = review[countKey] as number;
    const request = { product_id: product, comment_id: String(review["id"]), action, user_id: 1 };

    const { status, body } = await post("/action_like_dislike", request);
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: "success", [countKey]: before + 1 });
    expect((await firstReview())[countKey]).toBe(before + 1);

    // A second vote of the same user is answered 200 with "status" "error"; the count stays.
    const again = await post("/action_like_dislike", { ...request, action: action === "like" ? "dislike" : "like" });
    // The second vote is for the opposite action, so a user has one vote per review, not one of
    // each kind.
    expect(again).toEqual({ status: 200, body: { status: "error", message: ALREADY_REACTED_MESSAGE } });
    expect(await firstReview()).toMatchObject({ [countKey]: before + 1 });

    // Another user's vote on the same review still counts, taking the total from one to two above
    // the start.
    expect((await post("/action_like_dislike", { ...request, user_id: 2 })).status).toBe(200);
    expect((await firstReview())[countKey]).toBe(before + 2);

    await app.inject({ method: "POST", url: "/__demo/reset" });
    // The reset also takes back the votes, not just added reviews.
    expect((await firstReview())[countKey]).toBe(before);
  });

  // A missing or zero user is answered 401, malformed input 400, and a review that does not belong
  // to the given product 404, the same as one that does not exist.
  it.each([
    ["a guest", { user_id: "" }, 401],
    ["user 0", { user_id: 0 }, 401],
    ["another action", { action: "love" }, 400],
    ["no comment id", { comment_id: "" }, 400],
    ["an unknown comment", { comment_id: 1 }, 404],
    ["a comment of another product", { product_id: IDS.simpleInStock }, 404],
  ])("refuses %s", async (_what, change, status) => {
    // The request below spreads `change` last, so a row's value replaces the valid default of the
    // same name.
    const review = await firstReview();
    const answer = await post("/action_like_dislike", {
      product_id: product,
      comment_id: String(review["id"]),
      action: "like",
      user_id: 1,
      ...change,
    });
    expect(answer.status).toBe(status);
    expect((answer.body as Json)["status"]).toBe("error");
    // Comparing the whole review covers both counts at once, so a refused like cannot slip into
    // either.
    expect(await firstReview()).toEqual(review);
  });
});
