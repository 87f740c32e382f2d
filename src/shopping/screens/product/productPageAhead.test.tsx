/*
 * Checks that requests sent when a product is tapped are reused by the code that later loads the
 * page. Each test wraps the fake server's fetch with the layer that keeps early answers, calls
 * prepareProductPage, then loads through the use case or the controller. The server's request
 * count tells whether an answer was reused or asked for again.
 */
import { describe, expect, it } from "vitest";
import { withAnswersAhead } from "../../../core/http/answersAhead";
import { HttpClient } from "../../../core/http/httpClient";
import { serviceLocator } from "../../../core/serviceLocator";
import { GetProductDetailUseCase } from "../../../commerce/data/ShopRepository";
import { installFakeServer, type Reply } from "../../../test/fakeServer";
import { settle } from "../../../test/settle";
import { ProductDetailController } from "../../controllers/ProductDetailController";
import { prepareProductPage } from "./productPageAhead";

const product = (id: number) => [{ id, name: `محصول ${id}`, price: "1000", images: [] }];

/**
 * Has to run before prepareProductPage, so that the early request and the later load both go
 * through the wrapped fetch.
 */
function aheadServer() {
  const { server } = installFakeServer();
  serviceLocator.registerSingleton(HttpClient, new HttpClient(withAnswersAhead(server.fetch, () => undefined)));
  return server;
}

describe("the product page's requests on the tap", () => {
  it("are sent once: the page's loader takes the answer sent ahead, another product asks anew", async () => {
    const server = aheadServer();
    // Replies with the id the request asked for, so products 7 and 8 each get their own answer.
    server.on("/products", ({ body }) => ({ json: product(JSON.parse(body ?? "{}").include as number) }));
    prepareProductPage({ productId: 7 });
    // Counted without awaiting anything: the request leaves during the call itself.
    expect(server.count("/products")).toBe(1);
    const page = await new GetProductDetailUseCase().call({ productId: 7, userId: 0 });
    expect(page).toMatchObject({ kind: "success", data: { id: 7 } });
    expect(server.count("/products")).toBe(1);
    // An answer is taken once: the next opening of the same product asks again.
    await new GetProductDetailUseCase().call({ productId: 7, userId: 0 });
    await new GetProductDetailUseCase().call({ productId: 8, userId: 0 });
    // One request sent ahead, one for the second opening of product 7 and one for product 8.
    expect(server.count("/products")).toBe(3);
  });

  it("send the reviews with the product, before either has answered; the loader takes both, the product first", async () => {
    const server = aheadServer();
    let answerProduct!: () => void;
    // The promise runs its callback at once, so answerProduct is set before the server is asked,
    // and the product's reply stays open until it is called.
    const productHeld = new Promise<Reply>((r) => (answerProduct = () => r({ json: product(7) })));
    server.on("/products", () => productHeld).on("/get_all_comment", { json: [{ id: "1", comment_content: "خوب" }] });
    prepareProductPage({ productId: 7 });
    // Both are recorded before the first await, so the reviews did not wait for the product. The
    // user id is 0 when nobody is signed in, and the load below uses the same 0 so that its
    // request matches.
    expect(server.requests.map((r) => [r.path, r.body])).toEqual([
      ["/products", '{"include":7,"user_id":0}'],
      ["/get_all_comment", '{"product_id":7}'],
    ]);
    const controller = new ProductDetailController();
    controller.add({ type: "LoadProductDetail", request: { userId: 0, productId: 7 } });
    await settle(3);
    // The reviews are in, but the page waits for its product.
    expect(controller.state.type).toBe("ProductDetailLoading");
    answerProduct();
    await settle(3);
    expect(controller.state).toMatchObject({ type: "ProductDetailLoaded", product: { id: 7 }, reviews: [{ id: "1" }] });
    // Still the two early requests: the controller sent none of its own.
    expect(server.requests).toHaveLength(2);
  });
});
