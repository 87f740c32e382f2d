/*
 * Walks through the shop's checkout on an in-process server: ask for the checkout addresses, open
 * the page, pay, and follow the redirect to the thank-you page. The same walk is repeated through
 * a test bank that answers on a second origin, and a last group covers the demo pages that try to
 * leave a frame. Carts live in the one server shared by the tests and are emptied by paying, so
 * the demo reset runs before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { API_BASE_PATH, buildServer } from "./server.js";
import { generateCatalogue } from "./catalogue.js";
import { CHECKOUT_INFO, shapeErrors } from "./testShapes.js";

/**
 * The server builds its absolute addresses from the Host header, so requests whose answers are
 * compared with this must send that host.
 */
const ORIGIN = "http://shop.test";
const startedAt = new Date(2025, 0, 15, 10, 0, 0);
/**
 * Generated from the same start time as the server's data, so titles can be looked up by the ids
 * in the cart.
 */
const catalogue = generateCatalogue({ startedAt });
/** The bytes the app's checkout page POSTs. */
const appBody = (id: number | null) => `{"user_id": ${id === null ? "null" : id}, "os": "android"}`;

/** How the app tells the thank-you page: containment, once every "/" is gone from both texts. */
const isThankYou = (address: string, marker: string) => address.replaceAll("/", "").includes(marker.replaceAll("/", ""));

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ startedAt, settings: {} });
});
afterAll(async () => {
  await app.close();
});
// Without this, a test that pays would leave an empty cart behind, and the next payment for that
// user would be refused with 400.
beforeEach(async () => {
  await app.inject({ method: "POST", url: "/__demo/reset" });
});

/**
 * Needs no user or body. The shape is checked on each call, so callers can read the fields as
 * texts.
 */
async function checkoutInfo(): Promise<Record<string, string>> {
  const res = await app.inject({ method: "POST", url: `${API_BASE_PATH}/back_order`, headers: { host: "shop.test" } });
  expect(res.statusCode).toBe(200);
  expect(shapeErrors(res.json(), CHECKOUT_INFO)).toEqual([]);
  return res.json() as Record<string, string>;
}

/**
 * The body is JSON text, but by default it is labelled as plain text, so the server has to parse
 * it despite the label. Only the path of the address is used; a query would be lost.
 */
const openCheckout = (url: string, body: string, contentType = "text/plain;charset=UTF-8") =>
  app.inject({ method: "POST", url: new URL(url).pathname, headers: { host: "shop.test", "content-type": contentType }, payload: body });

/**
 * Encoded as an HTML form sends it, since the page's own form makes this request. The user id is
 * inserted unescaped, which is fine for plain digits.
 */
const pay = (userId: string) =>
  app.inject({
    method: "POST",
    url: "/checkout/pay",
    headers: { host: "shop.test", "content-type": "application/x-www-form-urlencoded" },
    payload: `user_id=${userId}`,
  });

describe("checkout", () => {
  it("lists the cart, pays, empties the cart and ends on an address the app takes for the thank-you page", async () => {
    const info = await checkoutInfo();
    expect(info["checkout_url"]).toBe(`${ORIGIN}/checkout/`);
    const marker = info["thankyou"] ?? "";
    // An empty marker is contained in every address, so the thank-you checks below would prove
    // nothing.
    expect(marker).not.toBe("");

    // Read before paying, because the payment empties the cart and these lines are what the page
    // is compared with.
    const cartLines = (await app.inject({ method: "POST", url: `${API_BASE_PATH}/show_cart?user_id=1` })).json() as {
      id: number;
      title: string;
      price: string;
      quantity: number;
    }[];
    expect(cartLines).toHaveLength(3);
    const total = cartLines.reduce((sum, l) => sum + Number(l.price) * l.quantity, 0);
    // From 1000 on the formatted total has a thousands separator, so the text checks below cover
    // the grouping too.
    expect(total).toBeGreaterThan(999);

    const page = await openCheckout(info["checkout_url"] ?? "", appBody(1));
    expect(page.statusCode).toBe(200);
    expect(page.headers["content-type"]).toMatch(/^text\/html/);
    expect(page.body).toMatch(/<html lang="fa" dir="rtl">/);
    for (const line of cartLines) {
      expect(page.body).toContain(catalogue.product(line.id)?.title);
      expect(page.body).toContain(`${line.quantity} × `);
    }
    expect(page.body).toContain(`جمع کل: ${total.toLocaleString("en-US")} تومان`);
    expect(page.body).toContain(`action="${ORIGIN}/checkout/pay"`);
    expect(page.body).not.toContain("<script");

    const paid = await pay("1");
    // A 303 makes the browser fetch the next address with GET, so reloading the thank-you page
    // does not send the payment again.
    expect(paid.statusCode).toBe(303);
    const thankYou = String(paid.headers.location);
    expect(thankYou.startsWith(`${ORIGIN}/checkout/order-received/`)).toBe(true);
    expect(isThankYou(thankYou, marker)).toBe(true);
    // Neither the checkout page nor the payment counts as the end.
    expect(isThankYou(info["checkout_url"] ?? "", marker)).toBe(false);
    expect(isThankYou(`${ORIGIN}/checkout/pay`, marker)).toBe(false);

    // Cutting off the origin keeps both path and query. The query carries the order's key, without
    // which the page is not shown.
    const done = await app.inject({ method: "GET", url: thankYou.slice(ORIGIN.length) });
    expect(done.statusCode).toBe(200);
    expect(done.body).toContain("از خرید شما سپاسگزاریم");
    expect(done.body).toContain(`${total.toLocaleString("en-US")} تومان`);
    // The order's page needs its key.
    expect((await app.inject({ method: "GET", url: new URL(thankYou).pathname })).statusCode).toBe(404);

    expect((await app.inject({ method: "POST", url: `${API_BASE_PATH}/show_cart?user_id=1` })).json()).toEqual([]);
    // Sent as application/json this time, so both content types are covered within one flow.
    const empty = await openCheckout(info["checkout_url"] ?? "", appBody(1), "application/json");
    expect(empty.statusCode).toBe(200);
    expect(empty.body).toContain("سبد خرید شما خالی است");
    expect(empty.body).not.toContain("<form");
    // An empty cart cannot be paid, so submitting the same form twice does not make a second
    // order.
    expect((await pay("1")).statusCode).toBe(400);
  });

  it.each([
    ["nobody signed in", appBody(null)],
    ["an unknown user", appBody(999)],
    ["no body", ""],
    ["a body that is not JSON", "user=1"],
  ])("answers a 400 page for %s", async (_name, body) => {
    const page = await openCheckout(`${ORIGIN}/checkout/`, body);
    expect(page.statusCode).toBe(400);
    expect(page.headers["content-type"]).toMatch(/^text\/html/);
    expect(page.body).toContain('dir="rtl"');
    // Paying checks the user for itself and does not rely on the checkout page having refused
    // first.
    expect((await pay("999")).statusCode).toBe(400);
  });

  it("takes the user of a JSON body as well, and reset brings the paid cart back", async () => {
    // User 2 exists and has an empty cart. Getting the empty-cart text, and not the 400 page,
    // shows that the id was read from the JSON body.
    const page = await openCheckout(`${ORIGIN}/checkout/`, appBody(2), "application/json");
    expect(page.body).toContain("سبد خرید شما خالی است");
    expect((await pay("1")).statusCode).toBe(303);
    // Called inside the test because the reset in beforeEach ran before the payment it has to
    // undo.
    await app.inject({ method: "POST", url: "/__demo/reset" });
    expect((await app.inject({ method: "POST", url: `${API_BASE_PATH}/show_cart?user_id=1` })).json()).toHaveLength(3);
  });
});

describe("checkout through the test bank", () => {
  // The store is addressed by its loopback number and the bank by the name localhost on the same
  // port. A browser treats these as two origins although one server answers both.
  const host = { host: "127.0.0.1:4000" };

  it("pays on another origin, whose page leads back to the store's thank-you page", async () => {
    // Sent directly, since openCheckout would drop the query that selects the bank. The page has
    // to repeat that query in its form address, or the payment would skip the bank.
    const page = await app.inject({
      method: "POST",
      url: "/checkout/?via=bank",
      headers: { ...host, "content-type": "application/json" },
      payload: appBody(1),
    });
    expect(page.body).toContain('action="http://127.0.0.1:4000/checkout/pay?via=bank"');
    const paid = await app.inject({
      method: "POST",
      url: "/checkout/pay?via=bank",
      headers: { ...host, "content-type": "application/x-www-form-urlencoded" },
      payload: "user_id=1",
    });
    expect(paid.statusCode).toBe(303);
    const bank = new URL(String(paid.headers["location"]));
    expect(bank.origin).toBe("http://localhost:4000");
    // The bank's own host is sent, so the server sees the request as a browser on that origin
    // would make it.
    const bankPage = await app.inject({ method: "GET", url: bank.pathname + bank.search, headers: { host: bank.host } });
    expect(bankPage.statusCode).toBe(200);
    // The link is read from HTML, where each & is written as an entity, so that is undone before
    // parsing. If no link is found the empty text makes new URL throw, and the test fails.
    const back = /id="bank-pay" href="([^"]+)"/.exec(bankPage.body)?.[1]?.replaceAll("&#38;", "&") ?? "";
    expect(new URL(back).origin).toBe("http://127.0.0.1:4000");
    // The marker was fetched under another host name and still matches, so it must not contain a
    // host.
    expect(isThankYou(back, (await checkoutInfo())["thankyou"] ?? "")).toBe(true);
    // The ordinary bank leaves the surrounding window alone; the test below covers the one that
    // does not.
    expect(bankPage.body).not.toContain("top.location");
    const thanks = await app.inject({ method: "GET", url: new URL(back).pathname + new URL(back).search, headers: host });
    expect(thanks.statusCode).toBe(200);
  });

  it("sends a breaking bank's page, which moves itself into the whole window", async () => {
    const paid = await app.inject({
      method: "POST",
      url: "/checkout/pay?via=breaking-bank",
      headers: { ...host, "content-type": "application/x-www-form-urlencoded" },
      payload: "user_id=1",
    });
    const bank = new URL(String(paid.headers["location"]));
    const bankPage = await app.inject({ method: "GET", url: bank.pathname + bank.search, headers: { host: bank.host } });
    // The page links to its own address, escaped as HTML needs it. The target _top makes the
    // browser load it in the whole window in place of the frame.
    expect(bankPage.body).toContain(`href="${bank.href.replaceAll("&", "&#38;")}" target="_top"`);
  });

  it("shows no bank page for an unknown order or a wrong key", async () => {
    // A key that does not fit, an order that is not a number, and no parameters at all end in the
    // same 404.
    for (const query of ["order=5001&key=x", "order=x", ""]) {
      expect((await app.inject({ method: "GET", url: `/__demo/bank?${query}`, headers: host })).statusCode).toBe(404);
    }
  });
});

describe("frame test pages", () => {
  it.each(["script-top", "script-parent", "link-top", "link-parent", "unsandbox"])("serves the way out %s by GET and POST", async (way) => {
    // A frame can be filled by a link or by a form post, so each page has to answer both methods.
    for (const method of ["GET", "POST"] as const) {
      const res = await app.inject({ method, url: `/__demo/leave/${way}`, headers: { host: "shop.test" } });
      expect(res.statusCode).toBe(200);
      expect(res.body).toContain('id="trap"');
      expect(res.body).toContain("http://shop.test/__demo/left");
    }
  });

  it("knows no other way out", async () => {
    // A way that is not on the server's list gives 404 and not a default page.
    expect((await app.inject({ method: "GET", url: "/__demo/leave/window-open" })).statusCode).toBe(404);
  });
});
