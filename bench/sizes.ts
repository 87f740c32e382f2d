/*
 * Adds up the compressed sizes of the scripts and styles that the built index.html names, with
 * font bytes kept in a total of their own.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { brotliCompressSync, gzipSync } from "node:zlib";

export interface StartUpSize {
  readonly files: number;
  readonly jsGzip: number;
  readonly cssGzip: number;
  readonly brotli: number;
  readonly fontBytes: number;
}

/** What index.html loads before any page chunk: its scripts, preloads and styles (fonts apart). */
export function startUpSize(dist: string): StartUpSize {
  const html = readFileSync(path.join(dist, "index.html"), "utf8");
  // Only root-relative /assets/ addresses match, and one named twice counts twice.
  const files = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.(?:js|css|woff2))"/g)].map((m) => m[1] ?? "");
  let jsGzip = 0;
  let cssGzip = 0;
  let brotli = 0;
  let fontBytes = 0;
  for (const file of files) {
    const body = readFileSync(path.join(dist, file));
    if (file.endsWith(".woff2")) {
      fontBytes += body.length;
      continue;
    }
    const gz = gzipSync(body, { level: 9 }).length;
    if (file.endsWith(".css")) cssGzip += gz;
    else jsGzip += gz;
    // Fonts never get here, so this sum covers scripts and styles together.
    brotli += brotliCompressSync(body).length;
  }
  return { files: files.length, jsGzip, cssGzip, brotli, fontBytes };
}
