import { beforeEach, describe, expect, it } from "vitest";
import { installFakeServer, type FakeServer } from "../../test/fakeServer";
import { ProductListController } from "./ProductListController";
import { settle } from "../../test/settle";

let server: FakeServer;
beforeEach(() => ({ server } = installFakeServer()));

describe("product list controller", () => {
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
    expect(JSON.parse(server.requests[0]!.body!)).toMatchObject({ category: 3, order_by: "price" });
  });
});
