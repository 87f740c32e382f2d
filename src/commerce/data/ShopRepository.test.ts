/*
 * Checks the shop use cases from call to result against a fake server: which path, body and query
 * go out, and how answers turn into success or failure. Requests pass through the real repository
 * and remote source, so a change to a path, a key or a reader shows up here. The last group calls
 * the cart line reader directly and needs no request. The tables also fix behaviour that is easy
 * to change by accident, such as key order and which errors keep the server's own message.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { RecordReadError } from "../../core/records/read";
import { kConnectionErrorText, type ApiResult } from "../../core/result";
import { cartItemFromJson } from "./cartItem";
import { installFakeServer, type FakeServer, type Reply } from "../../test/fakeServer";
import {
  AddToCartUseCase,
  AddToWishlistUseCase,
  ClearCartUseCase,
  DecreaseCartItemUseCase,
  GetProductDetailUseCase,
  GetProductListUseCase,
  GetProductReviewsUseCase,
  GetWishlistUseCase,
  RemoveCartItemUseCase,
  RemoveFromWishlistUseCase,
} from "./ShopRepository";
import { cartRemoveRequestFrom } from "./cartRequests";
import { kEmptyProductListBody } from "../../test/productListBody";

let server: FakeServer;
// A new server before each test keeps `server.requests` and the replies set by `on` from leaking
// between tests. The parentheses are needed: without them the brace would open a function body
// instead of a destructuring assignment.
beforeEach(() => ({ server } = installFakeServer()));

/**
 * Describes the latest request. A null body stays null, which tells a query call from a JSON call,
 * and query values come out as text, so user 7 is expected as "7" there but as 7 in a body.
 */
const sent = () => {
  const r = server.requests.at(-1)!;
  return { path: r.path, body: r.body === null ? null : (JSON.parse(r.body) as unknown), query: Object.fromEntries(r.url.searchParams) };
};

describe("shop calls", () => {
  // Columns: name, call, path, body, query. A row fills either the body or the query; the other is
  // null or empty, which also proves that nothing extra is sent.
  it.each<[string, () => Promise<ApiResult<unknown>>, string, unknown, Record<string, string>]>([
    ["product list", () => new GetProductListUseCase().call({ category: 12 }), "/products", { ...kEmptyProductListBody, category: 12 }, {}],
    ["product by id", () => new GetProductDetailUseCase().call({ productId: 5, userId: 0 }), "/products", { include: 5, user_id: 0 }, {}],
    ["reviews", () => new GetProductReviewsUseCase().call(5), "/get_all_comment", { product_id: 5 }, {}],
    [
      "add to cart",
      () => new AddToCartUseCase().call({ userId: 7, productId: 5, quantity: 1 }),
      "/add_to_cart",
      { user_id: 7, product_id: 5, quantity: 1, variation_id: null, key: null },
      {},
    ],
    [
      "decrease",
      () => new DecreaseCartItemUseCase().call({ userId: 7, key: "k" }),
      "/decrease_item",
      { user_id: 7, product_id: null, quantity: null, variation_id: null, key: "k" },
      {},
    ],
    [
      "remove",
      () => new RemoveCartItemUseCase().call(cartRemoveRequestFrom({ userId: 7, productId: 123, key: "k" })),
      "/remove_cart",
      { user_id: 7, product_id: "123", key: "k" },
      {},
    ],
    ["clear", () => new ClearCartUseCase().call(7), "/clear_all", null, { user_id: "7" }],
    ["wishlist", () => new GetWishlistUseCase().call(7), "/list_wishlist", null, { user_id: "7" }],
    [
      "wishlist add",
      () => new AddToWishlistUseCase().call({ userId: 7, productId: 5 }),
      "/wishlist_add",
      null,
      { user_id: "7", product_id: "5" },
    ],
    [
      "wishlist remove",
      () => new RemoveFromWishlistUseCase().call({ userId: 7, productId: 5 }),
      "/wishlist_remove",
      null,
      { user_id: "7", product_id: "5" },
    ],
  ])("%s: POST %s with its body or query", async (_n, call, path, body, query) => {
    // The result is ignored on purpose: these rows judge only what was sent, whatever the server
    // answers.
    await call();
    expect(server.requests.at(-1)?.method).toBe("POST");
    const r = sent();
    expect(r).toEqual({ path, body, query });
    // `toEqual` does not look at key order, so the order is compared separately as two arrays of
    // names.
    if (body !== null) expect(Object.keys(r.body as object)).toEqual(Object.keys(body as object));
  });

  // None of these calls passes `refuseErrorStatus`, so status 200 alone means success, even when
  // the body says "error". A failure keeps the server's message if one can be read; an HTML page
  // or no answer falls back to the connection text.
  it.each<[string, Reply, ApiResult<void>]>([
    ["status 200 without body", { status: 200 }, { kind: "success", data: undefined }],
    ["status 200 whose body says error", { json: { status: "error", message: "X" } }, { kind: "success", data: undefined }],
    ["status 400 with a message", { status: 400, json: { message: "X" } }, { kind: "failure", message: "X" }],
    ["status 500 with a page", { status: 500, text: "<html>" }, { kind: "failure", message: kConnectionErrorText }],
    ["no answer", "offline", { kind: "failure", message: kConnectionErrorText }],
  ])("actions count %s", async (_n, reply, expected) => {
    // One reply is set on all six paths, so a single row covers all the actions at once.
    for (const path of ["/add_to_cart", "/decrease_item", "/remove_cart", "/clear_all", "/wishlist_add", "/wishlist_remove"])
      server.on(path, reply);
    const results = await Promise.all([
      new AddToCartUseCase().call({ userId: 1 }),
      new DecreaseCartItemUseCase().call({ userId: 1 }),
      new RemoveCartItemUseCase().call(cartRemoveRequestFrom({ userId: 1 })),
      new ClearCartUseCase().call(1),
      new AddToWishlistUseCase().call({ userId: 1, productId: 2 }),
      new RemoveFromWishlistUseCase().call({ userId: 1, productId: 2 }),
    ]);
    expect(results).toEqual(Array(6).fill(expected));
  });

  // In the second row the first product is fine and the second has a text id. The call still
  // fails, because the whole list is read before the first element is taken.
  it.each<[string, Reply, string]>([
    ["an empty list", { json: [] }, kConnectionErrorText],
    ["a later product of a wrong type", { json: [{ id: 1 }, { id: "2" }] }, kConnectionErrorText],
    ["a map", { json: { id: 1 } }, kConnectionErrorText],
    ["status 404 with a message", { status: 404, json: { message: "یافت نشد" } }, "یافت نشد"],
  ])("a product answered with %s fails", async (_n, reply, message) => {
    server.on("/products", reply);
    expect(await new GetProductDetailUseCase().call({ productId: 1, userId: 1 })).toEqual({ kind: "failure", message });
  });

  it("takes the first product of the answer, and lists keep the server's order", async () => {
    server.on("/products", { json: [{ id: 2, title: "الف" }, { id: 3 }] });
    expect(await new GetProductDetailUseCase().call({ productId: 2, userId: 1 })).toMatchObject({
      kind: "success",
      data: { id: 2, title: "الف" },
    });
    // Uses the reply set above, since list and detail ask the same path.
    expect(await new GetProductListUseCase().call({})).toMatchObject({ kind: "success", data: [{ id: 2 }, { id: 3 }] });
  });

  // An empty list is a success with no items, while the 404 is a failure even though its message
  // also speaks of an empty wishlist. A caller has to handle both forms.
  it.each<[string, Reply, ApiResult<unknown>]>([
    ["an empty list", { json: [] }, { kind: "success", data: [] }],
    [
      "the server's empty message",
      { status: 404, json: { status: "error", message: "Wishlist is empty" } },
      { kind: "failure", message: "Wishlist is empty" },
    ],
    ["a product with a number rating", { json: [{ id: 1, rating: 4 }] }, { kind: "failure", message: kConnectionErrorText }],
  ])("the wishlist answered with %s", async (_n, reply, expected) => {
    server.on("/list_wishlist", reply);
    expect(await new GetWishlistUseCase().call(7)).toEqual(expected);
  });
});

describe("cart line", () => {
  // An empty list and null both read as no brand; only an object gives one.
  it.each<[string, unknown, unknown]>([
    ["an empty list", [], undefined],
    ["none", null, undefined],
    ["a map", { image: "b.png" }, { image: "b.png" }],
  ])("reads a brand given as %s", (_n, brand, read) => {
    expect(cartItemFromJson({ product_id: 1, product_brand: brand }).brand).toEqual(read);
  });

  it("fails with the records' own error on a brand of another type", () => {
    // A plain text is neither null, a list nor an object, so the reader throws instead of treating
    // it as no brand. The arrow function lets `toThrow` catch the error.
    expect(() => cartItemFromJson({ product_id: 1, product_brand: "x" })).toThrow(RecordReadError);
  });
});
