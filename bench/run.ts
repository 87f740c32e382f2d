// `npm run bench`: start-up size, then every figure of figures.ts under every condition of
// conditions.ts, each run in a new browser context, timed in the page; min / median / max of
// BENCH_RUNS (5) runs, the floor page's median beside the app's, and the goals checked.
// BENCH_DIST=dir measures another build, BENCH_COMPRESS=0 serves it uncompressed,
// BENCH_ONLY=text keeps the figures whose name holds the text.
import { chromium } from "@playwright/test";
import { existsSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { buildServer } from "../demo-store/src/server";
import { kConditions } from "./conditions";
import { kFigures } from "./figures";
import { registerFloor } from "./floor";
import { startUpSize } from "./sizes";
import { ms, showSpread, spread, type Spread } from "./stats";
import { withTrial } from "./trial";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const dist = path.resolve(process.env["BENCH_DIST"] ?? path.join(root, "dist"));
const runs = Math.max(5, Number(process.env["BENCH_RUNS"] ?? 5) || 5);
const only = process.env["BENCH_ONLY"];
const chromePath = process.env["CHROME_PATH"] ?? ["/usr/bin/chromium", "/usr/bin/chromium-browser"].find((p) => existsSync(p));

type Results = Map<string, Map<string, { app: Spread; floor?: Spread }>>; // row → condition → spreads

function collect(values: Array<Record<string, number>>): Map<string, Spread> {
  const rows = new Map<string, number[]>();
  for (const v of values) for (const [row, n] of Object.entries(v)) rows.set(row, [...(rows.get(row) ?? []), n]);
  return new Map([...rows].map(([row, ns]) => [row, spread(ns.filter(Number.isFinite))]));
}

async function main() {
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  const size = startUpSize(dist);
  console.log(`build: ${dist}`);
  console.log(
    `start-up JS + CSS: ${kb(size.jsGzip + size.cssGzip)} gzip (JS ${kb(size.jsGzip)}, CSS ${kb(size.cssGzip)}), ${kb(size.brotli)} brotli, in ${size.files} file(s); preloaded fonts ${kb(size.fontBytes)}`,
  );

  const app = await buildServer({ distDir: dist, logger: false, settings: {}, compress: process.env["BENCH_COMPRESS"] !== "0" });
  registerFloor(app);
  await app.listen({ port: 0, host: "127.0.0.1" });
  const address = app.server.address();
  const url = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update"],
  });
  const results: Results = new Map();
  const started = Date.now();
  try {
    for (const figure of kFigures.filter((f) => !only || f.name.includes(only))) {
      for (const condition of kConditions.filter((c) => !figure.conditions || figure.conditions.includes(c.name))) {
        const appRuns: Array<Record<string, number>> = [];
        const floorRuns: Array<Record<string, number>> = [];
        // App and floor take turns, so a slow moment of the machine falls on both.
        for (let i = 0; i < runs; i++) {
          appRuns.push(await withTrial(browser, url, condition, (t) => figure.app(t)));
          if (figure.floor) floorRuns.push(await withTrial(browser, url, condition, (t) => figure.floor!(t)));
        }
        const floor = collect(floorRuns);
        for (const [row, s] of collect(appRuns)) {
          const byCondition = results.get(row) ?? new Map();
          byCondition.set(condition.name, { app: s, floor: floor.get(row) });
          results.set(row, byCondition);
        }
        process.stderr.write(`  ${figure.name} · ${condition.name}: done\n`);
      }
    }
  } finally {
    await browser.close();
    await app.close();
  }

  console.log(`\nms, min / median / max of ${runs} runs (app)  ·  floor median  ·  app/floor of the medians\n`);
  const names = kConditions.map((c) => c.name);
  const width = Math.max(...[...results.keys()].map((r) => r.length)) + 2;
  console.log("".padEnd(width) + names.map((n) => n.padEnd(34)).join(""));
  for (const [row, byCondition] of results) {
    const cells = names.map((n) => {
      const cell = byCondition.get(n);
      if (!cell) return "".padEnd(34);
      const floor =
        cell.floor && Number.isFinite(cell.floor.median)
          ? ` · ${ms(cell.floor.median)} · ${(cell.app.median / cell.floor.median).toFixed(2)}`
          : "";
      return (showSpread(cell.app) + floor).padEnd(34);
    });
    console.log(row.padEnd(width) + cells.join(""));
  }

  const median = (row: string, condition: string) => results.get(row)?.get(condition)?.app.median ?? NaN;
  const ratio = (row: string, condition: string) => median(row, condition) / (results.get(row)?.get(condition)?.floor?.median ?? NaN);
  const goals: Array<[string, number, number]> = [
    ["shell app/floor, no throttling ≤ 1.05", ratio("shell shown", "no throttling"), 1.05],
    ["shell app/floor, phone + CPU 4× ≤ 1.15", ratio("shell shown", "phone + CPU 4×"), 1.15],
    ["first card app/floor, no throttling ≤ 1.10", ratio("first home card", "no throttling"), 1.1],
    ["first card app/floor, phone + CPU 4× ≤ 1.25", ratio("first home card", "phone + CPU 4×"), 1.25],
    [
      "card tap → price (chunk loaded) less its request, no throttling ≤ 150 ms",
      median("card tap → price, chunk loaded", "no throttling") - median("  of which the /products request", "no throttling"),
      150,
    ],
    ["longest long task on home, 5 × 200, CPU 4× ≤ 100 ms", median("longest task, 5 × 200", "phone + CPU 4×"), 100],
    [
      "long tasks total, 5 × 200 ≤ 5 × 10 (+10 %)",
      median("long tasks total, 5 × 200", "phone + CPU 4×"),
      median("long tasks total, 5 × 10", "phone + CPU 4×") * 1.1 + 1,
    ],
    ["start-up JS + CSS ≤ 90 KB gzip", (size.jsGzip + size.cssGzip) / 1024, 90],
    [
      "shell → first card with every home section, no throttling ≤ 300 ms",
      median("shell → first card, every section", "no throttling"),
      300,
    ],
  ];
  console.log("\ngoals");
  for (const [name, value, limit] of goals) {
    const mark = !Number.isFinite(value) ? "?" : value <= limit ? "met" : "MISSED";
    console.log(`  ${mark.padEnd(7)} ${name}: ${Number.isFinite(value) ? (value < 10 ? value.toFixed(2) : ms(value)) : "not measured"}`);
  }
  console.log(`\n(${Math.round((Date.now() - started) / 1000)} s)`);
}

await main();
