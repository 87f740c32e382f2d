/*
 * Runs the category use case against a fake server to pin down when an answer is kept. A readable
 * list is requested once and then reused, a failed one is requested again, and the post and
 * product slots never mix.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { kConnectionErrorText } from "../../core/result";
import { installFakeServer, type FakeServer } from "../../test/fakeServer";
import { categoryListCache, GetCategoriesUseCase } from "./CategoryRepository";

let server: FakeServer;
beforeEach(() => {
  ({ server } = installFakeServer());
  // The cache lives at module level, so a list kept by one test would otherwise answer the next.
  categoryListCache.clear();
});

const load = (name: string) => new GetCategoriesUseCase().call(name);
const list = [{ id: 1, name: "الف", parent: 0 }];

describe("category lists", () => {
  it("asks once and reads the kept answer again afterwards", async () => {
    server.on("/all_product_categories", { json: list });
    expect(await load("all_product_categories")).toMatchObject({ kind: "success", data: [{ id: 1 }] });
    expect(await load("all_product_categories")).toMatchObject({ kind: "success", data: [{ id: 1 }] });
    expect(server.count("/all_product_categories")).toBe(1);
  });

  // The last row has a body that would read correctly, so it shows that the status alone is enough
  // to fail the call.
  it.each([
    ["no answer", "offline" as const],
    ["a map where a list is read", { json: { status: "error" } }],
    ["a wrong type inside", { json: [{ id: "1" }] }],
    ["an HTML page", { status: 500, text: "<html>" }],
    ["a list that reads, with status 404", { status: 404, json: list }],
  ])("fails on %s and asks again next time", async (_n, reply) => {
    server.on("/all_product_categories", reply);
    expect(await load("all_product_categories")).toEqual({ kind: "failure", message: kConnectionErrorText });
    server.on("/all_product_categories", { json: list });
    expect((await load("all_product_categories")).kind).toBe("success");
    // Two requests prove that the failure was not kept.
    expect(server.count("/all_product_categories")).toBe(2);
  });

  it("keeps post categories apart; other names share the product slot", async () => {
    server
      .on("/all_post_categories", { json: [{ id: 9 }] })
      .on("/all_product_categories", { json: list })
      .on("/other", { json: [{ id: 5 }] });
    await load("all_post_categories");
    await load("all_product_categories");
    // The product slot was filled just before, so this returns id 1 from there, not id 5 from
    // "/other".
    expect(await load("other")).toMatchObject({ data: [{ id: 1 }] });
    expect(await load("all_post_categories")).toMatchObject({ data: [{ id: 9 }] });
    expect(server.count("/other")).toBe(0);
    expect(server.count("/all_post_categories")).toBe(1);
  });
});
