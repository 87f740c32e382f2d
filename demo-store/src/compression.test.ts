/*
 * Starts one server over a throwaway build directory and injects requests to check how answers are
 * compressed and cached. Hashed build files must come from their stored .br and .gz siblings,
 * while API answers are compressed per request by size and accepted encoding. The last table calls
 * pickEncoding directly, without the server. The requests only read, so the cases share the
 * directory and the app.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { pickEncoding } from "./compression.js";
import { API_BASE_PATH, buildServer } from "./server.js";

describe("compression", () => {
  let dist: string;
  let app: FastifyInstance;
  // 22 UTF-8 bytes repeated 200 times make 4400 bytes; the Persian letters also show that decoding
  // restores multi-byte text.
  const script = "console.log('وسک');".repeat(200);
  beforeAll(async () => {
    dist = mkdtempSync(path.join(tmpdir(), "dist-"));
    mkdirSync(path.join(dist, "assets/resources"), { recursive: true });
    writeFileSync(path.join(dist, "index.html"), "<!doctype html><title>x</title>");
    writeFileSync(path.join(dist, "assets/index-Ab12_-Cd.js"), script);
    writeFileSync(path.join(dist, "assets/index-Ab12_-Cd.js.br"), brotliCompressSync(script));
    writeFileSync(path.join(dist, "assets/index-Ab12_-Cd.js.gz"), gzipSync(script));
    writeFileSync(path.join(dist, "assets/resources/menu.svg"), "<svg/>");
    app = await buildServer({ distDir: dist, settings: {} });
  });
  afterAll(async () => {
    // The app closes first, so nothing is still serving from the directory when it is removed.
    await app.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it.each([
    ["br, gzip", "br", (b: Buffer) => brotliDecompressSync(b)],
    ["gzip", "gzip", (b: Buffer) => gunzipSync(b)],
    ["identity", undefined, (b: Buffer) => b],
  ])("sends a hashed build file precompressed for %s, cached for a year", async (accept, encoding, decode) => {
    const res = await app.inject({ method: "GET", url: "/assets/index-Ab12_-Cd.js", headers: { "accept-encoding": accept } });
    expect(res.statusCode).toBe(200);
    // For the identity row this is undefined: the header must be absent.
    expect(res.headers["content-encoding"]).toBe(encoding);
    expect(res.headers["content-type"]).toMatch(/javascript/);
    expect(res.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    // Expected on the uncompressed answer too, so that a shared cache keeps the variants apart.
    expect(res.headers["vary"]).toMatch(/accept-encoding/i);
    expect(decode(res.rawPayload).toString()).toBe(script);
  });

  it("has unhashed files checked on each use", async () => {
    // No file was written for "/some/page", yet a browser asking for HTML must get 200.
    for (const url of ["/", "/assets/resources/menu.svg", "/some/page"]) {
      const res = await app.inject({ method: "GET", url, headers: { "accept-encoding": "br", accept: "text/html" } });
      expect(res.statusCode, url).toBe(200);
      expect(res.headers["cache-control"], url).toBe("no-cache");
    }
  });

  it("compresses API answers for the encodings the browser takes, and leaves small ones alone", async () => {
    const plain = await app.inject({ method: "POST", url: `${API_BASE_PATH}/all_product_categories` });
    // br wins although gzip comes first with q=1: pickEncoding uses q only to drop encodings at
    // zero.
    const br = await app.inject({
      method: "POST",
      url: `${API_BASE_PATH}/all_product_categories`,
      headers: { "accept-encoding": "gzip;q=1, br" },
    });
    expect(plain.headers["content-encoding"]).toBeUndefined();
    expect(br.headers["content-encoding"]).toBe("br");
    expect(br.rawPayload.length).toBeLessThan(plain.rawPayload.length / 3);
    expect(JSON.parse(brotliDecompressSync(br.rawPayload).toString())).toEqual(plain.json());
    // Takes br but stays plain, as bodies under 1024 bytes are sent unchanged.
    const small = await app.inject({ method: "POST", url: `${API_BASE_PATH}/footer_items`, headers: { "accept-encoding": "br" } });
    expect(small.headers["content-encoding"]).toBeUndefined();
  });

  // In "br;q=0, gzip" the zero drops br, leaving gzip; a missing header is read as empty text and
  // gives null.
  it.each([
    ["gzip, deflate, br", "br"],
    ["br;q=0, gzip", "gzip"],
    ["deflate", null],
    [undefined, null],
  ])("answers %s in %s", (accept, encoding) => {
    expect(pickEncoding(accept)).toBe(encoding);
  });
});
