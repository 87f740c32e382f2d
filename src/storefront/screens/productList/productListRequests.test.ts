/*
 * Checks how the page's requests build on one another as the shopper sorts, applies the drawer and
 * resets. The steps share one page object, which carries the kept filter request and the sort
 * choice from one send to the next. The request of the last step is then compared as the JSON body
 * that would be sent.
 */
import { describe, expect, it } from "vitest";
import { productListRequestToJson, type ProductListRequest } from "../../../commerce/data/productListRequest";
import {
  applyRequest,
  firstListRequest,
  kSortOrders,
  resetRequest,
  sortRequest,
  type ProductListPageRequests,
  type SortChoice,
} from "./productListRequests";
import { kEmptyProductListBody } from "../../../test/productListBody";

/**
 * A function and not a constant, because applying writes the category and sort order into the very
 * object it is given and keeps it. A shared object would carry one row's sort into the next.
 */
const drawerRequest = (): ProductListRequest => ({
  inStock: true,
  onSale: false,
  minPrice: 100,
  maxPrice: 900,
  attribute: [{ slug: "رنگ", id: 1, options: ["قرمز"] }],
});
const kDrawerJson = {
  in_stock: true,
  on_sale: false,
  min_price: 100,
  max_price: 900,
  attribute: [{ slug: "رنگ", id: 1, options: ["قرمز"] }],
};

type Step = (page: ProductListPageRequests) => ProductListRequest;
const sort =
  (c: SortChoice): Step =>
  (page) =>
    sortRequest(page, c);
const apply: Step = (page) => applyRequest(page, drawerRequest());
const reset: Step = resetRequest;

describe("product list page requests", () => {
  it("has four orders after the heading row", () => {
    // The position matters as well as the content: an order is looked up at choice minus 1, so
    // choice 3 must be the third entry, "price".
    expect(kSortOrders.map((o) => [o.title, o.orderBy])).toEqual([
      ["محبوب ترین", "popularity"],
      ["بیشترین امتیاز", "rating"],
      ["ارزان ترین", "price"],
      ["گران ترین", "price-desc"],
    ]);
  });

  it("opens with the category alone", () => {
    expect(productListRequestToJson(firstListRequest(12))).toEqual({ ...kEmptyProductListBody, category: 12 });
  });

  // Each row: the steps taken on one page, then the body of the last send.
  it.each<[string, Step[], Record<string, unknown>]>([
    ["a sort before any filter", [sort(3)], { category: 12, order_by: "price" }],
    ["a filter after a sort", [sort(3), apply], { category: 12, order_by: "price", ...kDrawerJson }],
    ["a sort after a filter keeps the filter", [apply, sort(4)], { category: 12, order_by: "price-desc", ...kDrawerJson }],
    ["a reset after a sort", [sort(4), apply, reset], { category: 12, order_by: "price-desc" }],
    ["a reset without a sort", [apply, reset], { category: 12 }],
    ["a sort after a reset", [apply, reset, sort(1)], { category: 12, order_by: "popularity" }],
    ["a filter without a sort", [apply], { category: 12, ...kDrawerJson }],
  ])("sends %s", (_n, steps, body) => {
    // Every row starts from a page with nothing kept and no sort chosen.
    const page: ProductListPageRequests = { categoryId: 12 };
    let last: ProductListRequest = firstListRequest(12);
    // Earlier results are thrown away, but their effect stays on the page: with sort(3) then
    // apply, the stored choice 3 puts "price" into the drawer's request.
    for (const step of steps) last = step(page);
    const json = productListRequestToJson(last);
    expect(json).toEqual({ ...kEmptyProductListBody, ...body });
    // Object equality ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(json)).toEqual(Object.keys(kEmptyProductListBody));
  });

  it("keeps no request after a sort alone", () => {
    const page: ProductListPageRequests = { categoryId: 5 };
    sortRequest(page, 2);
    // The sort worked on a throwaway request; only the choice is remembered, which is enough for a
    // later apply or reset to add the order.
    expect([page.kept, page.sortChoice]).toEqual([undefined, 2]);
  });
});
