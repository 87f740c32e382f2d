/*
 * Checks that the product request sent on the tap is reused by the page's loader instead of going
 * out twice. A fake server counts the requests while the real use case reads through the same
 * wrapped fetch.
 */
import { describe, expect, it } from "vitest";
import { withAnswersAhead } from "../../../core/http/answersAhead";
import { HttpClient } from "../../../core/http/httpClient";
import { serviceLocator } from "../../../core/serviceLocator";
import { GetProductDetailUseCase } from "../../../commerce/data/ShopRepository";
import { installFakeServer } from "../../../test/fakeServer";
import { prepareProductPage } from "./productPageAhead";

const product = (id: number) => [{ id, name: `محصول ${id}`, price: "1000", images: [] }];

describe("the product page's request on the tap", () => {
  it("is sent once: the page's loader takes the answer sent ahead, another product asks anew", async () => {
    const { server } = installFakeServer();
    serviceLocator.registerSingleton(HttpClient, new HttpClient(withAnswersAhead(server.fetch, () => undefined)));
    server.on("/products", ({ body }) => ({ json: product(JSON.parse(body ?? "{}").include as number) }));
    prepareProductPage({ productId: 7 });
    // Nothing is awaited since the tap, so the request has to leave synchronously.
    expect(server.count("/products")).toBe(1);
    // User 0 is what the tap sends when nobody is signed in; a different user would make it
    // another request.
    const page = await new GetProductDetailUseCase().call({ productId: 7, userId: 0 });
    expect(page).toMatchObject({ kind: "success", data: { id: 7 } });
    expect(server.count("/products")).toBe(1);
    // An answer is taken once: the next opening of the same product asks again.
    await new GetProductDetailUseCase().call({ productId: 7, userId: 0 });
    await new GetProductDetailUseCase().call({ productId: 8, userId: 0 });
    // One request from the tap, one from reopening product 7 and one for product 8.
    expect(server.count("/products")).toBe(3);
  });
});
