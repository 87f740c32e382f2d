/*
 * Checks the product list controller in two ways: which state each kind of server reply ends in,
 * and which answer wins when two requests overlap. The first group runs through the fake server
 * down to the request body; the second replaces the use case so that the test itself decides when
 * each answer arrives.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiResult } from "../../core/result";
import { GetProductListUseCase } from "../../commerce/data/ShopRepository";
import { productSummaryFromJson, type ProductSummary } from "../../commerce/data/productSummary";
import { installFakeServer, type FakeServer } from "../../test/fakeServer";
import { ProductListController } from "./ProductListController";
import { settle } from "../../test/settle";

let server: FakeServer;
beforeEach(() => ({ server } = installFakeServer()));

describe("product list controller", () => {
  // In the wrong-type row a single numeric price among two products fails the whole list; the good
  // product isn't kept.
  it.each([
    [
      "a list",
      { json: [{ id: 1 }, { id: 2 }] },
      { type: "ProductListLoaded", products: [expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 2 })] },
    ],
    ["an empty list", { json: [] }, { type: "ProductListLoaded", products: [] }],
    ["a product of a wrong type", { json: [{ id: 1 }, { id: 2, price: 100 }] }, { type: "ProductListError" }],
    ["status 404 with a message", { status: 404, json: { message: "x" } }, { type: "ProductListError" }],
  ])("ends %s in its state", async (_n, reply, expected) => {
    server.on("/products", reply);
    const controller = new ProductListController();
    controller.add({ type: "LoadProductList", request: { category: 3, orderBy: "price" } });
    await settle();
    expect(controller.state).toEqual(expected);
    // The body is checked too, because `orderBy` has to leave as `order_by`. Other keys may be
    // present.
    expect(JSON.parse(server.requests[0]!.body!)).toMatchObject({ category: 3, order_by: "price" });
  });
});

describe("product list controller with answers out of order", () => {
  it.each([
    ["the earlier answer arrives last", [1, 0]],
    ["the answers arrive in order", [0, 1]],
  ])("shows only the answer to the latest request when %s", async (_n, order) => {
    const answers: ((r: ApiResult<ProductSummary[]>) => void)[] = [];
    // The controller builds a new use case for each load, so the prototype is patched. Resolvers
    // are collected in request order: `answers[0]` belongs to "price", `answers[1]` to
    // "price-desc".
    vi.spyOn(GetProductListUseCase.prototype, "call").mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const controller = new ProductListController();
    const seen: string[] = [];
    controller.subscribe((s) => seen.push(s.type === "ProductListLoaded" ? `loaded ${s.products[0]?.id}` : s.type));
    controller.add({ type: "LoadProductList", request: { category: 3, orderBy: "price" } });
    controller.add({ type: "LoadProductList", request: { category: 3, orderBy: "price-desc" } });
    await settle();
    const product = (id: number) => productSummaryFromJson({ id });
    // Answer i carries product i + 1, so the latest request yields id 2. With order [1, 0],
    // product 2 arrives first and the late product 1 must be dropped.
    for (const i of order) answers[i]!({ kind: "success", data: [product(i + 1)] });
    await settle();
    expect(controller.state).toMatchObject({ type: "ProductListLoaded", products: [{ id: 2 }] });
    // The final state alone wouldn't show a brief flash of product 1 when the answers come in
    // order, so the history is checked as well.
    expect(seen.filter((s) => s.startsWith("loaded"))).toEqual(["loaded 2"]);
    vi.restoreAllMocks();
  });
});
