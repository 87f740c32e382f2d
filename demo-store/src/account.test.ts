/*
 * Exercises the account routes against a real server built once for the whole file and called in
 * process through inject, with no network port. Each test starts from a reset store, so the
 * expected values are the seeded ones plus what the test itself changed. Plain calls go through
 * post and the profile form through saveProfile; both hand back status and parsed body. Replies
 * are checked for shape first, then for values, and refusals share one helper.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { API_BASE_PATH, buildServer } from "./server.js";
import { PRODUCT_SUMMARY, SIGN_IN_REPLY, shapeErrors, type Rule } from "./testShapes.js";
import { MAX_PICTURE_BYTES, pictureTypeOf } from "./pictures.js";
import { RECENT_VIEWS_KEPT } from "./recentViews.js";

type Json = Record<string, unknown>;

const ACCOUNT_DETAILS: Rule = {
  object: {
    status: "text",
    user_detail: {
      exact: true,
      object: { user_id: "int", avatar: "text", first_name: "text", last_name: "text", phone: "text", email: "text" },
    },
  },
};
/**
 * The save reply carries one flag per form field. The form says phone_number where the details say
 * phone.
 */
const FLAG_KEYS = ["avatar", "first_name", "last_name", "phone_number", "email"];
const PROFILE_UPDATE_REPLY: Rule = {
  object: { status: "text", message: { exact: true, object: Object.fromEntries(FLAG_KEYS.map((k) => [k, "bool" as Rule])) } },
};
/**
 * Both order lists share this shape and differ only in the name of their count field, hence the
 * parameter.
 */
const order = (countKey: string): Rule => ({
  exact: true,
  object: {
    [countKey]: "int",
    order_number: "text",
    count_product: "int",
    total: "text",
    date: "text",
    products: { list: { exact: true, object: { product_id: "int", image: "text" } } },
  },
});

/**
 * Only the beginning of a PNG, not a picture that would decode. That is enough because the server
 * judges a picture by its first bytes.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/**
 * Any one character of the Arabic script block matches, so tests check a message's language
 * without fixing its wording.
 */
const PERSIAN = /[\u0600-\u06FF]/;

let app: FastifyInstance;
beforeAll(async () => {
  // The password is set here because the sign-in test below has to send the same one.
  app = await buildServer({ settings: {}, userPassword: "pw-1" });
});
afterAll(async () => {
  await app.close();
});
beforeEach(async () => {
  // Drops names, pictures, views and orders left by the previous test; without it the seeded
  // values and counts would depend on test order.
  await app.inject({ method: "POST", url: "/__demo/reset" });
});

/**
 * The body is parsed as JSON whatever the status, so a reply that is not JSON fails the test here.
 */
async function post(path: string, body: unknown): Promise<{ status: number; body: unknown }> {
  const res = await app.inject({
    method: "POST",
    url: API_BASE_PATH + path,
    headers: { host: "shop.test", "content-type": "application/json" },
    payload: JSON.stringify(body),
  });
  return { status: res.statusCode, body: res.json() };
}

/** The profile save as the app sends it: a multipart form, the picture (if any) as a file part. */
async function saveProfile(fields: Record<string, string>, picture?: { bytes: Buffer; name: string }) {
  // The empty text sent when there is no picture is a text part, not a file, so the server sees no
  // upload.
  const form = new FormData();
  // The declared type is deliberately neutral: acceptance has to come from the bytes.
  if (picture) form.append("avatar", new Blob([picture.bytes], { type: "application/octet-stream" }), picture.name);
  else form.append("avatar", "");
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  // Nothing is sent to this address. The Request only encodes the form and picks the multipart
  // boundary, which the content-type header passed on below must carry for the body to be
  // readable.
  const request = new Request("http://shop.test/", { method: "POST", body: form });
  const res = await app.inject({
    method: "POST",
    url: `${API_BASE_PATH}/edit_detail_account`,
    headers: { host: "shop.test", "content-type": request.headers.get("content-type") ?? "" },
    payload: Buffer.from(await request.arrayBuffer()),
  });
  return { status: res.statusCode, body: res.json() as Json };
}

/**
 * With every text empty this form asks for no change, so a test names only the fields it cares
 * about.
 */
const profileFields = (over: Record<string, string> = {}) => ({
  user_id: "1",
  first_name: "",
  last_name: "",
  phone_number: "",
  email: "",
  ...over,
});

/**
 * Status and shape are asserted here, so callers compare values only.
 */
async function details(userId = 1): Promise<Json> {
  const answer = await post("/detial_account", { user_id: userId });
  expect(answer.status).toBe(200);
  expect(shapeErrors(answer.body, ACCOUNT_DETAILS)).toEqual([]);
  return (answer.body as Json)["user_detail"] as Json;
}

/**
 * A refusal needs both the HTTP status and an error body with a Persian message.
 */
function refused(answer: { status: number; body: unknown }, status: number): void {
  expect(answer.status).toBe(status);
  expect(answer.body).toMatchObject({ status: "error", message: expect.stringMatching(PERSIAN) });
}

describe("account details and the profile save", () => {
  it("saves the name, e-mail and an uploaded picture, serves the picture back and signs in with it", async () => {
    expect(await details()).toMatchObject({ user_id: 1, first_name: "سارا", email: "demo@vesk.example", phone: "09120000001" });

    const saved = await saveProfile(profileFields({ first_name: "سارا نوری", email: "sara@vesk.example" }), { bytes: PNG, name: "me.png" });
    expect(saved.status).toBe(200);
    expect(shapeErrors(saved.body, PROFILE_UPDATE_REPLY)).toEqual([]);
    // A flag is true only for a value that was sent and differs: last_name went out empty, so it
    // is false.
    expect(saved.body["message"]).toEqual({ avatar: true, first_name: true, last_name: false, phone_number: false, email: true });

    const after = await details();
    // The last name was sent empty and must still be the seeded one.
    expect(after).toMatchObject({ first_name: "سارا نوری", last_name: "محمدی", email: "sara@vesk.example" });
    // The avatar comes back as an absolute address built on the request's host header; only its
    // path is needed to fetch it in process.
    const avatar = new URL(after["avatar"] as string);
    expect(avatar.origin).toBe("http://shop.test");
    const picture = await app.inject({ method: "GET", url: avatar.pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers["content-type"]).toBe("image/png");
    expect(picture.headers["x-content-type-options"]).toBe("nosniff");
    expect(picture.rawPayload.equals(PNG)).toBe(true);

    const signIn = await post("/login", { user_name: "demo", password: "pw-1" });
    expect(shapeErrors(signIn.body, SIGN_IN_REPLY)).toEqual([]);
    expect((signIn.body as { user: Json }).user).toMatchObject({ avatar: after["avatar"], email: "sara@vesk.example" });

    // A save without a picture keeps the one uploaded.
    expect((await saveProfile(profileFields({ first_name: "سارا" }))).body["message"]).toMatchObject({ avatar: false, first_name: true });
    expect((await details())["avatar"]).toBe(after["avatar"]);
  });

  // Each row is a form, an optional picture and the expected status. The oversized picture starts
  // like a valid PNG and is 12 bytes over the limit, so its size alone is what gets it refused.
  it.each([
    ["an SVG picture", profileFields(), { bytes: Buffer.from("<svg onload='alert(1)'/>"), name: "x.svg" }, 400],
    ["an HTML page named .png", profileFields(), { bytes: Buffer.from("<html><script></script>"), name: "x.png" }, 400],
    [
      "a picture over the size limit",
      profileFields(),
      { bytes: Buffer.concat([PNG, Buffer.alloc(MAX_PICTURE_BYTES)]), name: "big.png" },
      413,
    ],
    ["a malformed e-mail", profileFields({ email: "sara@" }), undefined, 400],
    ["another user's e-mail", profileFields({ email: "reza@vesk.example" }), undefined, 409],
    ["an unknown user", profileFields({ user_id: "99" }), undefined, 404],
    ["no user", profileFields({ user_id: "" }), undefined, 400],
  ])("refuses %s with a non-200 status and changes nothing", async (_what, fields, picture, status) => {
    const before = await details();
    // Every row also carries a valid new first name. If the server saved fields before finishing
    // its checks, that name would show up in the comparison below.
    refused(await saveProfile({ ...fields, first_name: "تغییر" }, picture), status);
    expect(await details()).toEqual(before);
  });

  it("tells images by their first bytes", () => {
    expect(pictureTypeOf(PNG)).toBe("image/png");
    expect(pictureTypeOf(Buffer.from([0xff, 0xd8, 0xff, 0xe0]))).toBe("image/jpeg");
    expect(pictureTypeOf(Buffer.from("GIF89a..."))).toBe("image/gif");
    expect(pictureTypeOf(Buffer.from("RIFF\0\0\0\0WEBPVP8 "))).toBe("image/webp");
    // WAVE audio shares the RIFF opening with WebP, so the first four bytes alone must not decide.
    expect(pictureTypeOf(Buffer.from("RIFF\0\0\0\0WAVEfmt "))).toBeNull();
  });

  it("resets uploaded pictures and profile changes", async () => {
    const saved = await saveProfile(profileFields({ first_name: "موقت" }), { bytes: PNG, name: "a.png" });
    expect(saved.status).toBe(200);
    // The path is taken before the reset, since afterwards the account no longer points to it.
    const avatarPath = new URL((await details())["avatar"] as string).pathname;
    await app.inject({ method: "POST", url: "/__demo/reset" });
    expect((await details())["first_name"]).toBe("سارا");
    // The picture itself must be gone, not merely unlinked from the user.
    expect((await app.inject({ method: "GET", url: avatarPath })).statusCode).toBe(404);
  });
});

describe("cart count and order lists", () => {
  it("counts the cart's lines", async () => {
    // The seeded cart belongs to user 1; a user with an empty cart gets 0, while a request naming
    // no user is refused.
    expect((await post("/cart_count", { user_id: 1 })).body).toEqual({ cart_count: 3 });
    expect((await post("/cart_count", { user_id: 2 })).body).toEqual({ cart_count: 0 });
    refused(await post("/cart_count", {}), 400);
  });

  it("lists the demo user's orders of each kind, newest first; a paid checkout joins those in progress", async () => {
    const inProgress = (await post("/user_order_process", { user_id: 1 })).body as Json[];
    const completed = (await post("/user_order_complated", { user_id: 1 })).body as Json[];
    expect(shapeErrors(inProgress, { list: order("count_order_process") })).toEqual([]);
    expect(shapeErrors(completed, { list: order("count_order_complated") })).toEqual([]);
    expect(inProgress).toHaveLength(2);
    expect(completed).toHaveLength(3);
    // Each order repeats the length of the whole list, so both entries say 2.
    expect(inProgress.every((o) => o["count_order_process"] === 2)).toBe(true);
    expect(inProgress.some((o) => (o["products"] as unknown[]).length === 12)).toBe(true);
    // Totals are texts with grouped thousands, such as 1,250,000.
    expect(completed[0]).toMatchObject({ date: expect.stringMatching(PERSIAN), total: expect.stringMatching(/^\d{1,3}(,\d{3})*$/) });

    // Paying sends a url-encoded form rather than JSON and turns the user's cart into an order.
    await app.inject({
      method: "POST",
      url: "/checkout/pay",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      payload: "user_id=1",
    });
    const afterPaying = (await post("/user_order_process", { user_id: 1 })).body as Json[];
    expect(afterPaying).toHaveLength(3);
    // The new order comes first and the repeated count rises from 2 to 3. count_product is 4
    // although the seeded cart has 3 lines, so it is not the line count.
    expect(afterPaying[0]).toMatchObject({ order_number: "5001", count_order_process: 3, count_product: 4 });

    expect((await post("/user_order_process", { user_id: 2 })).body).toEqual([]);
    expect((await post("/user_order_complated", { user_id: 2 })).body).toEqual([]);
  });
});

describe("recently viewed products", () => {
  // A view is recorded as a side effect of asking for a product with a user id; null leaves the id
  // out, as for a guest.
  const view = (productId: number, userId: number | null = 1) =>
    post("/products", userId === null ? { include: productId } : { include: productId, user_id: userId });
  const recent = async (orderBy: string | null) => {
    const answer = await post("/recenlty_viewed", { user_id: 1, order_by: orderBy });
    expect(answer.status).toBe(200);
    expect(shapeErrors(answer.body, { list: PRODUCT_SUMMARY })).toEqual([]);
    return answer.body as { id: number; price: string }[];
  };

  it("keeps each user's product page views, most recent first, and sorts them on request", async () => {
    expect(await recent(null)).toEqual([]);
    // 107 is viewed twice: the second view moves it to the front instead of adding an entry,
    // giving 107, 121, 104.
    for (const id of [107, 104, 121, 107]) await view(id);
    // Views by another user and by a guest must not appear in user 1's list.
    await view(110, 2);
    await view(111, null);
    expect((await recent(null)).map((p) => p.id)).toEqual([107, 121, 104]);

    const byPrice = (await recent("price")).map((p) => Number(p.price));
    // Prices arrive as texts, so they are turned into numbers first; as texts "90" would sort
    // after "100".
    expect(byPrice).toEqual([...byPrice].sort((a, b) => a - b));
    const byPriceDesc = (await recent("price-desc")).map((p) => Number(p.price));
    // Prices are compared rather than ids, so products of equal price cannot upset the reversal.
    expect(byPriceDesc).toEqual([...byPrice].reverse());
    expect(await recent("popularity")).toHaveLength(3);
    // An unknown order is refused, not silently replaced by the default one.
    refused(await post("/recenlty_viewed", { user_id: 1, order_by: "newest" }), 400);
  });

  it("remembers a bounded number of products", async () => {
    // The bounds are inclusive, so this views one product more than is kept and the oldest, 101,
    // has to drop out.
    for (let id = 101; id <= 101 + RECENT_VIEWS_KEPT; id++) await view(id);
    const ids = (await recent(null)).map((p) => p.id);
    expect(ids).toHaveLength(RECENT_VIEWS_KEPT);
    expect(ids[0]).toBe(101 + RECENT_VIEWS_KEPT);
    expect(ids).not.toContain(101);
  });
});
