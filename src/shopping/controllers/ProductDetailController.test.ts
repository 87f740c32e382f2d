/*
 * Runs the product detail controller against a fake server that answers the product and review
 * requests separately. The two differ in weight: a failed product request ends in an error, while
 * failed reviews only leave the review list empty. The option groups built from a product's
 * variations are checked as well.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installFakeServer, type FakeServer, type Reply } from "../../test/fakeServer";
import { ProductDetailController, type ProductDetailState } from "./ProductDetailController";
import { settle } from "../../test/settle";

let server: FakeServer;
beforeEach(() => ({ server } = installFakeServer()));

/**
 * Opens a product the way a page would and waits for the requests to settle, returning the last
 * state with the types passed through on the way.
 */
async function open(productId = 5): Promise<{ state: ProductDetailState; seen: string[] }> {
  const controller = new ProductDetailController();
  const seen: string[] = [];
  controller.subscribe((s) => seen.push(s.type));
  controller.add({ type: "LoadProductDetail", request: { userId: 7, productId } });
  await settle();
  return { state: controller.state, seen };
}

/**
 * Two variations that differ in the first attribute and share the second, so grouping has a
 * duplicate to remove.
 */
const variable = {
  id: 5,
  variations: [
    {
      id: 11,
      attributes: [
        { name: "رنگ", option: "قرمز" },
        { name: "سایز", option: "L" },
      ],
    },
    {
      id: 12,
      attributes: [
        { name: "رنگ", option: "آبی" },
        { name: "سایز", option: "L" },
      ],
    },
  ],
};

describe("product detail controller", () => {
  it("loads the product, then its reviews, and groups the options", async () => {
    server.on("/products", { json: [variable] }).on("/get_all_comment", { json: [{ id: "1", count_like: 3 }] });
    const { state, seen } = await open();
    expect(seen).toEqual(["ProductDetailLoading", "ProductDetailLoaded"]);
    // The order matters: reviews are requested after the product.
    expect(server.requests.map((r) => r.path)).toEqual(["/products", "/get_all_comment"]);
    // Narrows the union for the lines below and names the actual state if the load failed.
    if (state.type !== "ProductDetailLoaded") throw new Error(state.type);
    expect(state.reviews).toEqual([expect.objectContaining({ id: "1", likeCount: 3 })]);
    // One group per attribute, in order of first appearance: "L" occurs in both variations but is
    // listed once.
    expect(state.product.optionGroups?.map((g) => g.map((a) => a.option))).toEqual([["قرمز", "آبی"], ["L"]]);
  });

  it.each<[string, unknown]>([
    ["no variations", { id: 5 }],
    ["an empty variation list", { id: 5, variations: [] }],
  ])("leaves the groups unset for a product with %s", async (_n, product) => {
    server.on("/products", { json: [product] }).on("/get_all_comment", { json: [] });
    const { state } = await open();
    expect(state.type).toBe("ProductDetailLoaded");
    // In any other state the expression gives false, which is not undefined, so the check cannot
    // pass by accident.
    expect(state.type === "ProductDetailLoaded" && state.product.optionGroups).toBeUndefined();
  });

  // The second row is a successful reply whose body is an object instead of a list.
  it.each<[string, Reply]>([
    ["status 500", { status: 500, text: "<html>" }],
    ["a bad review list", { json: { message: "x" } }],
    ["no answer", "offline"],
  ])("shows the product with no reviews when the reviews give %s", async (_n, reply) => {
    server.on("/products", { json: [{ id: 5 }] }).on("/get_all_comment", reply);
    expect((await open()).state).toMatchObject({ type: "ProductDetailLoaded", reviews: [] });
  });

  it.each<[string, Reply]>([
    ["an empty list", { json: [] }],
    ["a text percentage", { json: [{ id: 5, percentage: "10" }] }],
    ["no answer", "offline"],
  ])("fails bare on %s without asking for reviews", async (_n, reply) => {
    server.on("/products", reply);
    // The error state carries no message, unlike a checkout failure. A percentage sent as the text
    // "10" is enough to reject the product.
    expect((await open()).state).toEqual({ type: "ProductDetailError" });
    expect(server.count("/get_all_comment")).toBe(0);
  });
});
