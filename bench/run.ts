// Start-up figures: the gzip size of what loads before the shell, and the times to the shell
// and to the store logo, median of 5 runs in Chromium against the demo store.
import { chromium, type Browser } from "@playwright/test";
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { startServer } from "../demo-store/src/server";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const dist = path.join(root, "dist");
const runs = 5;
const chromePath = process.env.CHROME_PATH ?? ["/usr/bin/chromium", "/usr/bin/chromium-browser"].find((p) => existsSync(p));

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

async function startupRun(browser: Browser, url: string, collect?: Set<string>) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  if (collect) {
    page.on("response", (r) => {
      const type = r.request().resourceType();
      if ((type === "script" || type === "stylesheet") && !page.isClosed()) collect.add(new URL(r.url()).pathname);
    });
  }
  const start = Date.now();
  await page.goto(url);
  await page.getByTestId("main-shell").waitFor();
  const shell = Date.now() - start;
  if (collect) collect.add("--shell--");
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('[data-testid="store-logo"]');
    return !!img && img.complete && img.naturalWidth > 0;
  });
  const logo = Date.now() - start;
  await context.close();
  return { shell, logo };
}

async function main() {
  const server = await startServer({ port: 0, distDir: dist, logger: false });
  const browser = await chromium.launch({ executablePath: chromePath, args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"] });
  try {
    const loaded = new Set<string>();
    await startupRun(browser, server.url, loaded);
    // Tab pages are chunks of their own; the first one is fetched as the shell appears.
    const isPageChunk = (p: string) => /\/(\w+Screen|PlainPage)-[\w-]+\.(js|css)$/.test(p);
    const beforeShell = [...loaded].slice(0, [...loaded].indexOf("--shell--")).filter((p) => !isPageChunk(p));
    let js = 0;
    let css = 0;
    for (const p of beforeShell) {
      const file = path.join(dist, p);
      if (!existsSync(file)) continue;
      const size = gzipSync(readFileSync(file)).length;
      if (p.endsWith(".css")) css += size;
      else js += size;
    }
    const shells: number[] = [];
    const logos: number[] = [];
    for (let i = 0; i < runs; i++) {
      const r = await startupRun(browser, server.url);
      shells.push(r.shell);
      logos.push(r.logo);
    }
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    console.log(`start-up JS (gzip):        ${kb(js)} in ${beforeShell.filter((p) => !p.endsWith(".css")).length} files (tab page chunks not counted)`);
    console.log(`start-up CSS (gzip):       ${kb(css)}`);
    console.log(`start-up JS + CSS (gzip):  ${kb(js + css)}`);
    console.log(`open → main shell:         ${median(shells)} ms (median of ${runs}; includes the 2 s hold after "/footer_items")`);
    console.log(`open → top-bar logo shown: ${median(logos)} ms (median of ${runs})`);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
