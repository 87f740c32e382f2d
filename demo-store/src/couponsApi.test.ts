/*
 * Checks the coupon list against a server with a fixed start time, then follows each picture
 * address back into the same server. The list must be well formed with unique codes, and each
 * picture must contain its own coupon's code.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { API_BASE_PATH, buildServer } from "./server.js";
import { shapeErrors } from "./testShapes.js";

type Json = Record<string, unknown>;

let app: FastifyInstance;
beforeAll(async () => {
  // The start is fixed because the expected expiry depends on it: 15 January 2025 plus 30 days is
  // 14 February, which is 26 Bahman 1403.
  app = await buildServer({ startedAt: new Date(2025, 0, 15, 10, 0, 0), settings: {} });
});
afterAll(async () => {
  await app.close();
});

describe("/coupon", () => {
  it("lists the codes with five texts each, pictures served, one published without a picture", async () => {
    const res = await app.inject({ method: "POST", url: `${API_BASE_PATH}/coupon`, headers: { host: "shop.test" } });
    expect(res.statusCode).toBe(200);
    const coupons = res.json() as Json[];
    const rule = { object: { title: "text", date: "text", image: "text?", description: "text", code: "text" }, exact: true } as const;
    expect(shapeErrors(coupons, { list: rule })).toEqual([]);
    expect(coupons.length).toBeGreaterThanOrEqual(3);
    // A set drops duplicates, so equal sizes mean no code repeats.
    expect(new Set(coupons.map((c) => c["code"])).size).toBe(coupons.length);
    // Shown as sent: a Jalali date in Persian digits.
    expect(coupons[0]?.["date"]).toBe("اعتبار تا ۲۶ بهمن ۱۴۰۳");

    expect(coupons.filter((c) => c["image"] === null)).toHaveLength(1);
    for (const c of coupons.filter((c) => c["image"] !== null)) {
      // Parsing needs an absolute address; only its path is injected, since no real host is
      // contacted.
      const picture = await app.inject({ method: "GET", url: new URL(String(c["image"])).pathname });
      expect(picture.statusCode).toBe(200);
      expect(picture.headers["content-type"]).toMatch(/^image\/svg\+xml/);
      expect(picture.body).toContain(String(c["code"]));
    }
    expect((await app.inject({ method: "GET", url: "/images/coupons/shipfree.svg" })).statusCode).toBe(404);
  });
});
