/*
 * Checks the demo store from outside, through its HTTP answers. Most tests build an app and pass
 * requests to it in-process with `inject`, while the hanging fault runs against a listening server
 * reached by `fetch`. Tests change the store through the "/__demo" control paths, then call the
 * API paths to see the effect, so the order of requests within a test matters. The last group
 * moves the store's start time through an environment variable and checks the dates that follow
 * from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FastifyInstance } from "fastify";
import { API_BASE_PATH, BOOTSTRAP_PATH, buildServer, startServer } from "./server.js";
import { movedStartFromEnv } from "./control.js";

/**
 * Only requests need the base path: the fault settings and the request counts name an API endpoint
 * without it, as in "/footer_items".
 */
const api = (path: string) => API_BASE_PATH + path;

describe("demo store", () => {
  let app: FastifyInstance;
  // A new app per test, because the tests leave settings, faults and counts behind and one of them
  // compares exact request counts.
  beforeEach(async () => {
    app = await buildServer({ settings: { footerStyle: "style_1", footerTitles: true } });
  });
  afterEach(async () => {
    await app.close();
  });

  it("answers the bootstrap with a JSON string: the request's origin + the API base", async () => {
    const res = await app.inject({ method: "GET", url: BOOTSTRAP_PATH, headers: { host: "shop.test:4321" } });
    expect(res.statusCode).toBe(200);
    expect(res.headers["content-type"]).toMatch(/^application\/json/);
    // `json()` parses the body, so this passes only for a quoted JSON string; the bare address as
    // text would fail to parse.
    expect(res.json()).toBe(`http://shop.test:4321${API_BASE_PATH}`);

    const options = await app.inject({ method: "POST", url: api("/all_options"), headers: { host: "shop.test:4321" } });
    expect(options.json().app_logo).toBe("http://shop.test:4321/images/logo.svg");
    const logo = await app.inject({ method: "GET", url: "/images/logo.svg" });
    expect(logo.headers["content-type"]).toMatch(/^image\/svg\+xml/);

    const pages = (await app.inject({ method: "POST", url: api("/main_pages"), headers: { host: "shop.test:4321" } })).json();
    expect(pages.length).toBeGreaterThanOrEqual(3);
    // The permalink must be absolute, since `new URL` throws on a relative one; only its path goes
    // to `inject`.
    const page = await app.inject({ method: "GET", url: new URL(pages[0].permalink).pathname });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('dir="rtl"');
    expect(page.body).toMatch(/<a [^>]*href="\/pages\/[a-z]+\/"/);
  });

  it("answers a faulted path with the chosen status and body until the faults are cleared", async () => {
    const set = (fault: object) => app.inject({ method: "POST", url: "/__demo/faults", payload: fault });
    // The three faults cover a status with a text body, a body without a status, and neither. The
    // last two answer 200, and the third has an empty body.
    expect((await set({ path: "/footer_items", status: 500, body: "<h1>خطا</h1>" })).statusCode).toBe(200);
    expect((await set({ path: BOOTSTRAP_PATH, body: { not: "a text" } })).statusCode).toBe(200);
    expect((await set({ path: "/main_pages" })).statusCode).toBe(200);

    const footer = await app.inject({ method: "POST", url: api("/footer_items") });
    expect(footer.statusCode).toBe(500);
    expect(footer.headers["content-type"]).toMatch(/^text\/html/);
    expect(footer.body).toBe("<h1>خطا</h1>");
    const boot = await app.inject({ method: "GET", url: BOOTSTRAP_PATH });
    expect(boot.statusCode).toBe(200);
    expect(boot.json()).toEqual({ not: "a text" });
    const pages = await app.inject({ method: "POST", url: api("/main_pages") });
    expect(pages.statusCode).toBe(200);
    expect(pages.body).toBe("");

    expect((await set({ path: "/footer_items", status: "bad" })).statusCode).toBe(400);
    await app.inject({ method: "DELETE", url: "/__demo/faults" });
    const again = await app.inject({ method: "POST", url: api("/footer_items") });
    expect(again.statusCode).toBe(200);
    expect(again.json().footer_style).toBe("style_1");
    expect(again.json().footer_item_home.title).not.toBe("خانه");
  });

  it("follows the footer settings, counts API requests and answers unknown API paths with 404", async () => {
    await app.inject({ method: "POST", url: "/__demo/settings", payload: { footerStyle: "style_3", footerTitles: false } });
    // `toEqual` compares the whole object, so with titles off no footer item may remain beside the
    // style.
    expect((await app.inject({ method: "POST", url: api("/footer_items") })).json()).toEqual({ footer_style: "style_3" });
    await app.inject({ method: "POST", url: "/__demo/settings", payload: { footerStyle: "none" } });
    expect((await app.inject({ method: "POST", url: api("/footer_items") })).json()).toEqual({});
    await app.inject({ method: "DELETE", url: "/__demo/settings" });
    expect(Object.keys((await app.inject({ method: "POST", url: api("/footer_items") })).json())).toHaveLength(6);

    const unknown = await app.inject({ method: "POST", url: api("/no_such_endpoint") });
    expect(unknown.statusCode).toBe(404);
    expect(unknown.json()).toMatchObject({ status: "error" });
    // Three footer calls were made above: with style_3, with none and after the settings were
    // cleared. The unknown path counts despite its 404, while the "/__demo" calls must not appear.
    expect((await app.inject({ method: "GET", url: "/__demo/requests" })).json()).toEqual({ "/footer_items": 3, "/no_such_endpoint": 1 });
    await app.inject({ method: "DELETE", url: "/__demo/requests" });
    expect((await app.inject({ method: "GET", url: "/__demo/requests" })).json()).toEqual({});
  });

  it("shows each user's cart from the seed, and an error object without a valid user id", async () => {
    const cart = async (query: string) => (await app.inject({ method: "POST", url: api(`/show_cart${query}`) })).json();
    const lines = await cart("?user_id=1");
    expect(lines).toHaveLength(3);
    expect(lines.some((l: { attributes: { color_code: unknown }[] }) => l.attributes.some((a) => typeof a.color_code === "string"))).toBe(
      true,
    );
    expect(lines.some((l: { product_brand: unknown }) => Array.isArray(l.product_brand) && l.product_brand.length === 0)).toBe(true);
    // A valid user with nothing in the cart gets an empty list, which differs from the error
    // object for an unusable id.
    expect(await cart("?user_id=2")).toEqual([]);
    for (const q of ["", "?user_id=0", "?user_id=abc"]) {
      expect(await cart(q)).toEqual({ status: "error", message: "کاربر یافت نشد" });
    }
  });
});

describe("a hanging fault", () => {
  it("never answers, and close still finishes", async () => {
    const server = await startServer({ settings: { footerStyle: "style_1", footerTitles: true } });
    try {
      expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      const set = await fetch(`${server.url}/__demo/faults`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ path: "/social_link", hang: true }),
      });
      expect(set.status).toBe(200);
      // Both outcomes become text, so the request that breaks on close cannot surface as an
      // unhandled rejection.
      const pending = fetch(`${server.url}${api("/social_link")}`).then(
        () => "answered",
        () => "failed",
      );
      // "waiting" wins only if the request has neither answered nor failed within 300 ms.
      const first = await Promise.race([pending, new Promise((r) => setTimeout(() => r("waiting"), 300))]);
      expect(first).toBe("waiting");
      const started = Date.now();
      await server.close();
      // The request is still open here, so a close that waited for it to finish would never get
      // this far.
      expect(Date.now() - started).toBeLessThan(2000);
      expect(await pending).toBe("failed");
    } finally {
      // Covers a failure before the close above. After a normal run it is a second close, whose
      // rejection is swallowed so that it cannot hide the test's own result.
      await server.close().catch(() => undefined);
    }
  });
});

describe("a store started on another day (DEMO_STARTED_AT)", () => {
  // Without this the stubbed start time would carry over into later tests.
  afterEach(() => vi.unstubAllEnvs());

  it("dates the catalogue from that moment and runs its clock on from there", async () => {
    // Late on the last day of a Jalali year: the offer ends in the next one.
    vi.stubEnv("DEMO_STARTED_AT", "2027-03-20T23:30:00");
    const app = await buildServer();
    try {
      const offer = (await app.inject({ method: "POST", url: api("/custom_section") })).json();
      // The offer ends 5 hours 40 minutes after the start: 23:30 on 20 March gives 05:10 on 21
      // March.
      expect(offer.setting.date).toBe("2027-03-21 05:10:00");
      const orders = (await app.inject({ method: "POST", url: api("/user_order_process"), payload: { user_id: 1 } })).json();
      // The newest seeded order in progress is 2 days old, and the start falls on 29 Esfand 1405,
      // hence the 27th.
      expect(orders[0].date).toBe("۲۷ اسفند ۱۴۰۵");
    } finally {
      await app.close();
    }
  });

  it("is read as local time, and anything but an ISO date-time is refused", () => {
    expect(movedStartFromEnv({})).toBeUndefined();
    expect(movedStartFromEnv({ DEMO_STARTED_AT: "" })).toBeUndefined();
    // Months count from 0, so 2 is March, and this constructor reads its parts as local time, as
    // the text without a zone must be read.
    const at = new Date(2027, 2, 20, 10, 0).getTime();
    const moved = movedStartFromEnv({ DEMO_STARTED_AT: "2027-03-20T10:00" });
    expect(moved?.startedAt.getTime()).toBe(at);
    // A missing result falls back to 0 and makes the difference negative, so this line fails then;
    // the upper bound alone would pass. Together they allow a clock that has run on by less than a
    // second.
    expect((moved?.clock() ?? 0) - at).toBeGreaterThanOrEqual(0);
    expect((moved?.clock() ?? 0) - at).toBeLessThan(1000);
    // With a "Z" the text is UTC, so the expected value does not depend on the machine's time
    // zone.
    expect(movedStartFromEnv({ DEMO_STARTED_AT: "2027-03-20T10:00:00Z" })?.startedAt.toISOString()).toBe("2027-03-20T10:00:00.000Z");
    // In turn: a word, a date without a time, a month and day out of range, and bare digits. The
    // error has to name the variable.
    for (const bad of ["tomorrow", "2027-03-20", "2027-13-40T10:00", "1774000000000"]) {
      expect(() => movedStartFromEnv({ DEMO_STARTED_AT: bad })).toThrow(/DEMO_STARTED_AT/);
    }
  });
});
