/**
 * Compression of what the demo store makes on request (API answers, generated pictures, pages):
 * brotli when the browser takes it, else gzip. Built files are compressed at build time and sent
 * as they are (see the static part of server.ts).
 */
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { FastifyInstance } from "fastify";

/** Smaller bodies fit in one packet anyway. */
const kMinBytes = 1024;
const kCompressible = /^(text\/|application\/(json|javascript|xml|manifest\+json)|image\/svg\+xml)/;

export type Encoding = "br" | "gzip";

/** The encoding to answer in for an Accept-Encoding header; q=0 refuses one. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Set<string>();
  for (const part of (acceptEncoding ?? "").toLowerCase().split(",")) {
    const [name = "", ...params] = part.trim().split(";");
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    if (q !== undefined && Number(q.slice(2)) === 0) continue;
    accepted.add(name.trim());
  }
  if (accepted.has("br")) return "br";
  if (accepted.has("gzip")) return "gzip";
  return null;
}

export function compressBody(body: Buffer, encoding: Encoding): Buffer {
  // A middle brotli level: close to the best size at a small part of its time, as answers are made per request.
  return encoding === "br" ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }) : gzipSync(body, { level: 6 });
}

export function registerCompression(app: FastifyInstance): void {
  app.addHook("onSend", async (request, reply, payload) => {
    if (typeof payload !== "string" && !Buffer.isBuffer(payload)) return payload; // streams: files, sent precompressed
    if (reply.hasHeader("content-encoding") || request.method === "HEAD") return payload;
    const type = String(reply.getHeader("content-type") ?? "");
    if (!kCompressible.test(type)) return payload;
    const body = typeof payload === "string" ? Buffer.from(payload) : payload;
    reply.header("vary", "accept-encoding");
    if (body.length < kMinBytes) return payload;
    const encoding = pickEncoding(request.headers["accept-encoding"]);
    if (encoding === null) return payload;
    reply.header("content-encoding", encoding);
    reply.removeHeader("content-length");
    return compressBody(body, encoding);
  });
}
