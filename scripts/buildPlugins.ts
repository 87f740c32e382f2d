// Build steps of the app beyond Vite's own: the early start-up requests and the font preload
// written into index.html, and brotli/gzip copies of every compressible output file.
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import path from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { Plugin } from "vite";
import { sendEarlyRequests } from "../src/app/earlyStart";
import { kBootstrapPath } from "../src/core/http/apiBaseUrl";

export const kEarlyStartMark = "<!-- early start-up requests -->";

/**
 * A classic inline script runs as the parser reaches it, long before the deferred entry module;
 * it stands above the stylesheet, which would otherwise hold it back until the styles arrive.
 */
export function earlyStartPlugin(storeSite: string): Plugin {
  const site = storeSite.replace(/\/+$/, "");
  return {
    name: "vesk:early-start",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        if (!html.includes(kEarlyStartMark)) throw new Error(`index.html lacks the mark ${kEarlyStartMark}`);
        const script = `<script>(${sendEarlyRequests.toString()})(${JSON.stringify(site)}, ${JSON.stringify(kBootstrapPath)});</script>`;
        const regular = Object.keys(ctx.bundle ?? {}).find((name) => /Vazirmatn-Regular-[^/]+\.woff2$/.test(name));
        const font = regular ? `\n    <link rel="preload" as="font" type="font/woff2" href="/${regular}" crossorigin />` : "";
        return html.replace(kEarlyStartMark, script + font);
      },
    },
  };
}

const kCompressible = /\.(js|mjs|css|html|svg|json|webmanifest|txt|xml|map)$/;
const kMinBytes = 1024;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/** Writes x.br and x.gz beside every compressible output file, at the best levels: it runs once per build. */
export function precompressPlugin(): Plugin {
  let outDir = "dist";
  return {
    name: "vesk:precompress",
    apply: "build",
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const file of filesUnder(outDir)) {
        if (!kCompressible.test(file)) continue;
        const body = readFileSync(file);
        if (body.length < kMinBytes) continue;
        writeFileSync(
          `${file}.br`,
          brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
        );
        writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
      }
    },
  };
}
