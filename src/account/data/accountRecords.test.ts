/*
 * Pins down how account, order and recently viewed records are read from JSON and written back.
 * Sample answers go through a reader, the record is compared field by field, and the matching
 * writer's output is checked for its key names and often their order. Other cases expect a wrongly
 * typed value to throw instead of being converted. The profile save is checked as multipart form
 * entries, because there the position and type of the picture part matter.
 */
import { describe, expect, it } from "vitest";
import { readList } from "../../core/records/read";
import {
  accountDetailsReplyFromJson,
  accountDetailsReplyToJson,
  cartCountReplyFromJson,
  cartCountReplyToJson,
  profileUpdateFormData,
  profileUpdateReplyFromJson,
  profileUpdateReplyToJson,
  profileUpdateToJson,
} from "./accountRecords";
import { completedOrderFromJson, completedOrderToJson, inProgressOrderFromJson, inProgressOrderToJson } from "./orderRecords";
import { recentlyViewedRequestForChoice, recentlyViewedRequestToJson } from "./recentlyViewed";

/**
 * Flattens a form into plain pairs in their sending order. A file becomes its name, type and size,
 * so toEqual can compare it without reading its bytes.
 */
const formEntries = (form: FormData) =>
  [...form.entries()].map(([k, v]) => [k, typeof v === "string" ? v : { name: v.name, type: v.type, size: v.size }]);

describe("account records", () => {
  it("reads the details reply and writes its keys back in order", () => {
    const reply = accountDetailsReplyFromJson({
      status: "success",
      user_detail: { user_id: 7, avatar: "https://s/a.png", first_name: "سارا", last_name: null, phone: "0912", email: "s@x.ir" },
    });
    // The null last name must come back as undefined: toEqual tells null from undefined, though it
    // treats an undefined field like an absent one.
    expect(reply.userDetail).toEqual({
      userId: 7,
      avatar: "https://s/a.png",
      firstName: "سارا",
      lastName: undefined,
      phone: "0912",
      email: "s@x.ir",
    });
    // Key lists are compared as arrays because toEqual on objects ignores key order. "last_name"
    // must still be listed although its value was null.
    const json = accountDetailsReplyToJson(reply);
    expect(Object.keys(json)).toEqual(["status", "user_detail"]);
    expect(Object.keys(json["user_detail"] as object)).toEqual(["user_id", "avatar", "first_name", "last_name", "phone", "email"]);
    expect(accountDetailsReplyFromJson({ status: "success" }).userDetail).toBeUndefined();
  });

  // Each reader is wrapped in a function so that it runs inside expect and its throw can be
  // caught. The order cases go through readList, which shows that one bad item fails the whole
  // list.
  it.each([
    ["details: a text user id", () => accountDetailsReplyFromJson({ user_detail: { user_id: "7" } })],
    ["details: a number phone", () => accountDetailsReplyFromJson({ user_detail: { phone: 912 } })],
    ["details: a list", () => accountDetailsReplyFromJson([])],
    ["profile save: a text message", () => profileUpdateReplyFromJson({ status: "error", message: "خطا" })],
    ["profile save: a text flag", () => profileUpdateReplyFromJson({ message: { avatar: "true" } })],
    ["cart count: a text count", () => cartCountReplyFromJson({ cart_count: "3" })],
    ["cart count: a negative count", () => cartCountReplyFromJson({ cart_count: -1 })],
    ["order: a negative product count", () => readList([{ count_product: -2 }], inProgressOrderFromJson)],
    ["order: a text product count", () => readList([{ count_product: "2" }], inProgressOrderFromJson)],
    ["order: a product that is not an object", () => readList([{ products: [5] }], completedOrderFromJson)],
    ["order: a number total", () => readList([{ total: 1000 }], completedOrderFromJson)],
  ])("fails the answer on %s", (_n, read) => {
    expect(read).toThrow();
  });

  it("reads the profile save's flags and the cart count", () => {
    // Only two of the five flags are sent. The three others must be written as null, while the
    // false for "email" has to stay false and not be taken for a missing value.
    const reply = profileUpdateReplyFromJson({ status: "success", message: { avatar: true, email: false } });
    expect(profileUpdateReplyToJson(reply)).toEqual({
      status: "success",
      message: { avatar: true, first_name: null, last_name: null, phone_number: null, email: false },
    });
    expect(cartCountReplyToJson(cartCountReplyFromJson({ cart_count: 3 }))).toEqual({ cart_count: 3 });
    // A missing count stays undefined and does not become 0, so "unknown" and "empty cart" remain
    // distinct.
    expect(cartCountReplyFromJson({})).toEqual({ cartCount: undefined });
  });

  it("sends the profile as a multipart form: an empty avatar text first without a picture, the file last with one", () => {
    // The expected value is an array of pairs, so a part that moves fails the test just as a
    // changed value does.
    expect(formEntries(profileUpdateFormData({ userId: 7, firstName: "سارا", email: "s@x.ir" }))).toEqual([
      ["avatar", ""],
      ["user_id", "7"],
      ["first_name", "سارا"],
      ["last_name", ""],
      ["phone_number", ""],
      ["email", "s@x.ir"],
    ]);
    // The picture claims "image/png", yet the form must send it as "application/octet-stream" with
    // the same name and the same 3 bytes.
    const picture = new File([new Uint8Array([1, 2, 3])], "IMG_0042.png", { type: "image/png" });
    expect(formEntries(profileUpdateFormData({ userId: 7, avatar: picture }))).toEqual([
      ["user_id", "7"],
      ["first_name", ""],
      ["last_name", ""],
      ["phone_number", ""],
      ["email", ""],
      ["avatar", { name: "IMG_0042.png", type: "application/octet-stream", size: 3 }],
    ]);
    expect(Object.keys(profileUpdateToJson({ userId: 7 }))).toEqual([
      "user_id",
      "avatar",
      "first_name",
      "last_name",
      "phone_number",
      "email",
    ]);
  });
});

describe("order records", () => {
  // Shared by both order kinds. The total is formatted text, not a number, and the second product
  // has no image, so the missing case is covered on reading and on writing.
  const order = {
    order_number: "4001",
    count_product: 2,
    total: "1,250,000",
    date: "۱۲ آذر ۱۴۰۴",
    products: [{ product_id: 5, image: "https://s/5.svg" }, { product_id: 6 }],
  };

  // The two kinds differ in the key that holds the order count, and these keys have to match the
  // readers and writers letter for letter.
  it.each([
    ["in progress", "count_order_process", inProgressOrderFromJson, inProgressOrderToJson],
    ["completed", "count_order_complated", completedOrderFromJson, completedOrderToJson],
  ] as const)("reads and writes an order %s under its own count key", (_n, countKey, read, write) => {
    const read1 = read({ [countKey]: 9, ...order });
    expect(read1).toMatchObject({
      orderCount: 9,
      orderNumber: "4001",
      productCount: 2,
      products: [{ productId: 5, image: "https://s/5.svg" }, { productId: 6 }],
    });
    // The table yields a union of writers, each taking its own order type, so the compiler would
    // refuse the direct call; the cast lets the record just read be passed to its own writer.
    const json = (write as (o: typeof read1) => Record<string, unknown>)(read1);
    expect(Object.keys(json)).toEqual([countKey, "order_number", "count_product", "total", "date", "products"]);
    expect(json["products"]).toEqual([
      { product_id: 5, image: "https://s/5.svg" },
      { product_id: 6, image: null },
    ]);
  });
});

describe("recently viewed request", () => {
  it("starts without an order and takes the chosen one; the menu header sends nothing", () => {
    // Comparing the serialized text proves that "order_by" is sent as an explicit null; a dropped
    // key would give a different string.
    expect(JSON.stringify(recentlyViewedRequestToJson({ userId: 7, orderBy: null }))).toBe('{"user_id":7,"order_by":null}');
    expect(recentlyViewedRequestForChoice(7, 4)).toEqual({ userId: 7, orderBy: "price-desc" });
    expect(recentlyViewedRequestForChoice(7, 3)).toEqual({ userId: 7, orderBy: "price" });
    // Choice 0 is the menu header, and null tells the caller that there is no request to send.
    expect(recentlyViewedRequestForChoice(7, 0)).toBeNull();
  });
});
