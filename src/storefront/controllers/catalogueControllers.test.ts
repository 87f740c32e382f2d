/*
 * Checks the filter options and live search controllers through the fake server, from the event to
 * the JSON body sent and the state reached. Both groups follow the same order: register the reply,
 * add the event, wait with `settle`, then read the first request or the state.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installFakeServer, type FakeServer } from "../../test/fakeServer";
import { FilterOptionsController } from "./FilterOptionsController";
import { LiveSearchController } from "./LiveSearchController";
import { kEmptyProductListBody } from "../../test/productListBody";

let server: FakeServer;
beforeEach(() => ({ server } = installFakeServer()));

/**
 * A zero timer fires only after the promise callbacks already queued, which gives the fake answer
 * time to reach the state.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("filter options controller", () => {
  // The first row gives both a category and a text. Its body must be exactly `{ category: 7 }`, so
  // the text is left out of the request rather than sent beside it.
  it.each([
    ["a category, even with a search text", { categoryId: 7, search: "کفش" }, { category: 7 }],
    ["a search text alone", { search: "کفش" }, { search: "کفش" }],
  ])("asks by %s", async (_n, event, body) => {
    server.on("/attributes", { json: { filter_in_stock: true } });
    const controller = new FilterOptionsController();
    controller.add({ type: "LoadFilterOptions", ...event });
    await settle();
    expect(JSON.parse(server.requests[0]!.body!)).toEqual(body);
    expect(controller.state).toMatchObject({ type: "FilterOptionsLoaded", options: { filterInStock: true } });
  });

  // The text "true" is refused where a boolean is read; it is not converted.
  it.each([
    ["a wrong type", { json: { filter_in_stock: "true" } }],
    ["a list", { json: [] }],
    ["a server error page", { status: 500, text: "<h1>x</h1>" }],
  ])("fails on %s", async (_n, reply) => {
    server.on("/attributes", reply);
    const controller = new FilterOptionsController();
    controller.add({ type: "LoadFilterOptions", categoryId: 1 });
    await settle();
    expect(controller.state).toEqual({ type: "FilterOptionsError" });
  });
});

describe("live search controller", () => {
  it("sends all eleven keys with only the search, and keeps the text its hits answer", async () => {
    server.on("/live_search", { json: [{ id: 4, name: "کفش", price: "1000" }] });
    const controller = new LiveSearchController();
    controller.add({ type: "SearchProducts", request: { search: "کفش" } });
    await settle();
    expect(JSON.parse(server.requests[0]!.body!)).toEqual({ ...kEmptyProductListBody, search: "کفش" });
    // `toEqual` ignores the order of keys, so the position is checked apart: `search` must be the
    // third key of the body.
    expect(Object.keys(JSON.parse(server.requests[0]!.body!))[2]).toBe("search");
    // `toEqual` treats an undefined property like a missing one, so `image` may be either here.
    expect(controller.state).toEqual({
      type: "LiveSearchLoaded",
      query: "کفش",
      hits: [{ id: 4, name: "کفش", image: undefined, price: "1000" }],
    });
    // Clearing from a loaded state must leave neither hits nor query behind.
    controller.add({ type: "ClearSearch" });
    await settle();
    expect(controller.state).toEqual({ type: "LiveSearchInitial" });
  });

  it.each([
    ["a hit of a wrong type", { json: [{ id: "4" }] }],
    ["no connection", "offline" as const],
  ])("fails on %s", async (_n, reply) => {
    server.on("/live_search", reply);
    const controller = new LiveSearchController();
    controller.add({ type: "SearchProducts", request: { search: "x" } });
    await settle();
    expect(controller.state).toEqual({ type: "LiveSearchError" });
  });
});
