/*
 * Covers the product page calls from the repository down to the recorded requests, and the price
 * chart controller on top of them. The repository tests pin paths, queries and bodies, and how
 * success and refusal are told apart. The controller tests then send an event, wait for the work
 * to finish and look at the final state. All of them answer through the fake server installed
 * before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { kConnectionErrorText } from "../../core/result";
import { serviceLocator } from "../../core/serviceLocator";
import { settle } from "../../test/settle";
import { installFakeServer, type FakeServer, type Reply } from "../../test/fakeServer";
import { PriceChartController, type PriceChartState } from "../controllers/productExtrasControllers";
import { ProductPageRepository } from "./ProductPageRepository";

let server: FakeServer;
/**
 * Looks the repository up on each use, because the registration is only there once `beforeEach`
 * has run.
 */
const repo = () => serviceLocator.get(ProductPageRepository);
/**
 * `as const` keeps the action as the literal "like", which the request type needs.
 */
const like = { productId: 105, commentId: 7003, action: "like" as const, userId: 1 };
/**
 * Leaves out the user id on purpose of the query check below, where `user_id=` must appear empty.
 */
const review = { productId: 105, comment: "خوب", rateStar: 4, nameCustomer: "نگار", emailCustomer: "n@x.io" };

// Renews the server so that recorded requests and replies of one test do not reach the next.
beforeEach(() => {
  ({ server } = installFakeServer());
});

describe("product page calls", () => {
  it("sends each call to its path with its query or body", async () => {
    server.on("/products", { json: [] }).on("/toluma_chart", { json: [] }).on("/toluma_chart_variable", { json: [] });
    server.on("/postreview", { json: { status: "success" } }).on("/action_like_dislike", { json: { status: "success" } });
    await repo().fetchRelatedProducts([12, 7]);
    await repo().fetchPriceChart(101);
    await repo().fetchVariationPriceChart(1201);
    await repo().postReview(review);
    await repo().reactToReview(like);
    // The calls are awaited one after another, so the recorded order is the call order. Only
    // related products has a body; the rest show `null` there and carry their values in the query.
    // The "@" of the email must arrive as `%40`, and the Persian texts percent-encoded.
    expect(server.requests.map((r) => [r.method, r.path, r.url.search, r.body])).toEqual([
      ["POST", "/products", "", '{"include_related":[12,7]}'],
      ["POST", "/toluma_chart", "?product_id=101", null],
      ["POST", "/toluma_chart_variable", "?variable_product_id=1201", null],
      [
        "POST",
        "/postreview",
        `?product=105&comment=${encodeURIComponent("خوب")}&ratestar=4&namecustomer=${encodeURIComponent("نگار")}&emailcustomer=n%40x.io&user_id=`,
        null,
      ],
      ["POST", "/action_like_dislike", "?product_id=105&comment_id=7003&action=like&user_id=1", null],
    ]);
  });

  // Both actions must judge an answer by its content as well as its status: a 200 whose `status`
  // is "error" is a failure. The server's message is kept when there is one, an unreadable page or
  // a missing message gives the connection text, and an empty 200 counts as success.
  it.each<[string, Reply, { kind: string; message?: string }]>([
    ["a success", { json: { status: "success", message: "ثبت شد" } }, { kind: "success" }],
    ["an empty 200", { text: "" }, { kind: "success" }],
    [
      "a 200 that says error",
      { json: { status: "error", message: "قبلا ثبت کرده اید" } },
      { kind: "failure", message: "قبلا ثبت کرده اید" },
    ],
    ["a 200 error without a message", { json: { status: "error" } }, { kind: "failure", message: kConnectionErrorText }],
    [
      "a 401 with a message",
      { status: 401, json: { status: "error", message: "ابتدا وارد شوید" } },
      { kind: "failure", message: "ابتدا وارد شوید" },
    ],
    ["a 500 page", { status: 500, text: "<h1>x</h1>" }, { kind: "failure", message: kConnectionErrorText }],
  ])("a review and a like judge %s alike", async (_name, reply, expected) => {
    server.on("/postreview", reply).on("/action_like_dislike", reply);
    for (const result of [await repo().postReview(review), await repo().reactToReview(like)]) {
      // Matches only the listed fields, so the success rows check the kind and say nothing about
      // data.
      expect(result).toMatchObject(expected);
    }
  });

  it("fails a price history with a wrong type anywhere", async () => {
    server.on("/toluma_chart", {
      json: [
        { price: "1", date: "2024-04-20 10:00:00" },
        { price: 2, date: 20240421 },
      ],
    });
    // The first point is good and the second has a number as its date; that one element fails the
    // list instead of being skipped. Its number price is not the cause, as prices may be numbers.
    expect(await repo().fetchPriceChart(1)).toEqual({ kind: "failure", message: kConnectionErrorText });
  });
});

describe("price chart controller", () => {
  // Runs one load through a new controller and returns the state it ends in, so each case starts
  // from the initial state.
  async function load(reply: Reply, isVariation = false): Promise<PriceChartState> {
    // The reply must sit on the path the flag selects, or the controller would ask a path that has
    // no reply set.
    server.on(isVariation ? "/toluma_chart_variable" : "/toluma_chart", reply);
    const controller = new PriceChartController();
    controller.add({ type: "LoadPriceChart", id: 9, isVariation });
    // `add` gives nothing to await here, so the test lets pending work finish before it reads the
    // state.
    await settle(3);
    return controller.state;
  }

  it("loads a variation's history into one series per month", async () => {
    const state = await load(
      {
        json: [
          { price: "2", date: "2024-05-22 10:00:00" },
          { price: "1", date: "2024-04-20 10:00:00" },
          { price: null, date: null },
        ],
      },
      true,
    );
    // The input has the later point first, yet the series come out oldest first: the April point
    // falls in the Jalali month Ordibehesht and the May point in Khordad, giving `[["1"], ["2"]]`.
    // The point without a date appears in no series. If the state is not loaded, the expression is
    // `false` and the comparison fails.
    expect(state.type === "PriceChartLoaded" && state.series.map((s) => s.map((p) => p.price))).toEqual([["1"], ["2"]]);
    expect(server.requests[0]?.url.search).toBe("?variable_product_id=9");
  });

  it.each<[string, Reply]>([
    ["a date that does not read", { json: [{ price: "1", date: "دیروز" }] }],
    ["a failed answer", { status: 404, json: { status: "error", message: "x" } }],
  ])("ends in the error state on %s", async (_name, reply) => {
    // The two rows fail at different steps, one while splitting by month and one in the fetch
    // itself, and both must end in the same state.
    expect((await load(reply)).type).toBe("PriceChartError");
  });
});
