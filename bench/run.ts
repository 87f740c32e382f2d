// `npm run bench`: start-up size, then every figure of figures.ts under every condition of
// conditions.ts, each run in a new browser context, timed in the page; min / median / max of
// BENCH_RUNS (5) runs, the floor page's median beside the app's, and the goals checked.
// BENCH_DIST=dir measures another build, BENCH_COMPRESS=0 serves it uncompressed,
// BENCH_ONLY=text keeps the figures whose name holds the text, BENCH_CONDITION=text the conditions
// whose name holds it (a figure without one of its conditions is left out), BENCH_COMPARE=dir[,dir…] also measures
// those builds, taking turns with the first run by run, so both tables come from the same minutes.
import { chromium } from "@playwright/test";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { buildServer } from "../demo-store/src/server";
import { kConditions } from "./conditions";
import { kFigures } from "./figures";
import { registerFloor } from "./floor";
import { startUpSize, type StartUpSize } from "./sizes";
import { ms, showSpread, spread, type Spread } from "./stats";
import { kBrowserArgs, kChromePath, withTrial } from "./trial";

/**
 * Taken from this module's own location, so the default build directory is found whatever
 * directory the command is started in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
/**
 * The build at index 0 also serves the floor page. An unset BENCH_COMPARE splits into one empty
 * string, which the filter drops before path.resolve could turn it into the working directory.
 * Relative paths are resolved against the working directory, not the root above.
 */
const dists = [process.env["BENCH_DIST"] ?? path.join(root, "dist"), ...(process.env["BENCH_COMPARE"] ?? "").split(",")]
  .filter((d) => d !== "")
  .map((d) => path.resolve(d));
/**
 * Five is the minimum as well as the default: "3" gives 5, "12" gives 12, and text that is not a
 * number becomes NaN and falls back to 5.
 */
const runs = Math.max(5, Number(process.env["BENCH_RUNS"] ?? 5) || 5);
const only = process.env["BENCH_ONLY"];
const onlyCondition = process.env["BENCH_CONDITION"];

/**
 * Both maps keep insertion order, so the table lists rows in the order the figures first reported
 * them.
 */
type Results = Map<string, Map<string, { app: Spread; floor?: Spread }>>; // row → condition → spreads

/**
 * Regroups one object per run into one list per row. A run that lacks a row adds nothing to that
 * row's list.
 */
function collect(values: Array<Record<string, number>>): Map<string, Spread> {
  const rows = new Map<string, number[]>();
  for (const v of values) for (const [row, n] of Object.entries(v)) rows.set(row, [...(rows.get(row) ?? []), n]);
  // Figures report NaN for what a run could not measure. Dropping it here keeps the other runs
  // usable: 300, NaN, 320 is spread over 300 and 320.
  return new Map([...rows].map(([row, ns]) => [row, spread(ns.filter(Number.isFinite))]));
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
/**
 * Must match a condition name in conditions.ts exactly, as the goals look up their results by it.
 */
const kPhone = "phone + CPU 4×";

function printTable(results: Results): void {
  console.log(`\nms (counts and scores as they are), min / median / max of ${runs} runs (app)  ·  floor median  ·  app/floor\n`);
  const names = kConditions.map((c) => c.name);
  // With no rows, Math.max gives -Infinity and padEnd adds nothing, so only the header is printed.
  const width = Math.max(...[...results.keys()].map((r) => r.length)) + 2;
  console.log("".padEnd(width) + names.map((n) => n.padEnd(34)).join(""));
  for (const [row, byCondition] of results) {
    const cells = names.map((n) => {
      const cell = byCondition.get(n);
      if (!cell) return "".padEnd(34);
      // The ratio divides the two medians rather than pairing runs: an app median of 2200 over a
      // floor median of 2000 shows 1.10. Rows the floor page does not report show the app's spread
      // alone.
      const floor =
        cell.floor && Number.isFinite(cell.floor.median)
          ? ` · ${ms(cell.floor.median)} · ${(cell.app.median / cell.floor.median).toFixed(2)}`
          : "";
      return (showSpread(cell.app) + floor).padEnd(34);
    });
    console.log(row.padEnd(width) + cells.join(""));
  }
}

/** [name, value, limit, direction]: "≤" is met at or below the limit, "≥" at or above. */
type Goal = [string, number, number, "≤" | "≥"];

/** The goals of the latest speed round, then the earlier ones that still stand. */
function goalsOf(results: Results, size: StartUpSize): { current: Goal[]; earlier: Goal[] } {
  // Rows are found by their exact text. A row renamed in figures.ts, or filtered out of this run,
  // gives NaN here, which printGoals marks "?".
  const median = (row: string, condition: string) => results.get(row)?.get(condition)?.app.median ?? NaN;
  const ratio = (row: string, condition: string) => median(row, condition) / (results.get(row)?.get(condition)?.floor?.median ?? NaN);
  // This label and the next repeat text that figures.ts builds from kSettleMs (1500 / 1000 gives
  // 1.5), so a change to that constant has to be made here too.
  const after = "the 1.5 s after the first card";
  const opening = "opening a product (tap to 1.5 s after the price)";
  const card = "first card a shopper sees";
  const startUpKb = (size.jsGzip + size.cssGzip) / 1024;
  // One limit is itself measured: the 5 × 200 total may reach the 5 × 10 median times 1.1 plus 1.
  // A median of 100 allows 111, and a median of 0 still allows 1 ms.
  return {
    current: [
      [`${card} / floor, phone + CPU 4×`, ratio(card, kPhone), 1.1, "≤"],
      ["card tap → price (chunk loaded), phone + CPU 4× (ms)", median("card tap → price, chunk loaded", kPhone), 320, "≤"],
      [
        "longest task after the shell (home settling), phone + CPU 4× (ms)",
        median("after the shell, the home settling: longest task", kPhone),
        100,
        "≤",
      ],
      [`longest task ${opening}, phone + CPU 4× (ms)`, median(`${opening}: longest task`, kPhone), 100, "≤"],
      ["Lighthouse mobile performance, home, its own settings", median("Lighthouse: performance (score)", "no throttling"), 90, "≥"],
      [
        "Lighthouse mobile performance, home, long load-end windows",
        median("Lighthouse, long windows: performance (score)", "no throttling"),
        85,
        "≥",
      ],
      ["layout shift at start (in page, CLS), phone + CPU 4×", median("layout shift to the tap (in page, CLS)", kPhone), 0.02, "≤"],
      ["layout shift, start to settled home (sum), phone + CPU 4×", median("layout shift, start to settled home (sum)", kPhone), 0.02, "≤"],
      ["start-up JS + CSS (KB gzip)", startUpKb, 91, "≤"],
    ],
    earlier: [
      ["shell app/floor, no throttling", ratio("shell shown", "no throttling"), 1.05, "≤"],
      ["shell app/floor, phone + CPU 4×", ratio("shell shown", kPhone), 1.15, "≤"],
      [`${card} / floor, no throttling`, ratio(card, "no throttling"), 1.1, "≤"],
      [
        "longest task at start-up (to the first card), phone + CPU 4× (ms)",
        median("start-up to the first card: longest task", kPhone),
        50,
        "≤",
      ],
      [`longest task in ${after}, phone + CPU 4× (ms)`, median(`${after}: longest task`, kPhone), 50, "≤"],
      ["card tap → price (chunk loaded), phone + CPU 4× (ms)", median("card tap → price, chunk loaded", kPhone), 300, "≤"],
      [
        "card tap → price (chunk loaded) less its request, no throttling (ms)",
        median("card tap → price, chunk loaded", "no throttling") - median("  of which the /products request", "no throttling"),
        150,
        "≤",
      ],
      [`longest task ${opening}, phone + CPU 4× (ms)`, median(`${opening}: longest task`, kPhone), 50, "≤"],
      ["longest long task on home, 5 × 200, CPU 4× (ms)", median("longest task, 5 × 200", kPhone), 100, "≤"],
      [
        "long tasks total, 5 × 200 ≤ 5 × 10 (+10 %) (ms)",
        median("long tasks total, 5 × 200", kPhone),
        median("long tasks total, 5 × 10", kPhone) * 1.1 + 1,
        "≤",
      ],
      ["start-up JS + CSS (KB gzip)", startUpKb, 88, "≤"],
      [
        "shell → first card with every home section, no throttling (ms)",
        median("shell → first card, every section", "no throttling"),
        300,
        "≤",
      ],
    ],
  };
}

function printGoals(title: string, goals: Goal[]): void {
  console.log(`\n${title}`);
  for (const [name, value, limit, direction] of goals) {
    const met = direction === "≤" ? value <= limit : value >= limit;
    // Finiteness is tested first because a comparison with NaN is false and would otherwise read
    // as MISSED.
    const mark = !Number.isFinite(value) ? "?" : met ? "met" : "MISSED";
    // Decimals follow the size of the number: 0.02 shows as 0.020, 1.1 as 1.10 and 90 as 90.0;
    // from 100 up, ms formats it.
    const shown = (n: number) =>
      !Number.isFinite(n) ? "not measured" : Math.abs(n) < 10 ? n.toFixed(n < 1 ? 3 : 2) : Math.abs(n) < 100 ? n.toFixed(1) : ms(n);
    console.log(`  ${mark.padEnd(7)} ${name} ${direction} ${shown(limit)}: ${shown(value)}`);
  }
}

/**
 * The arrays sizes, servers, results and appRuns all share the index of dists. A missed goal is
 * only printed and does not change the exit code.
 */
async function main() {
  const sizes = dists.map((dist) => startUpSize(dist));
  const servers = await Promise.all(
    dists.map(async (dist) => {
      const app = await buildServer({ distDir: dist, logger: false, settings: {}, compress: process.env["BENCH_COMPRESS"] !== "0" });
      registerFloor(app);
      // Port 0 lets the system pick a free port for each build, so several can listen at once; the
      // real port is read back from the address.
      await app.listen({ port: 0, host: "127.0.0.1" });
      const address = app.server.address();
      return { app, url: `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}` };
    }),
  );
  const browser = await chromium.launch({ executablePath: kChromePath, args: kBrowserArgs });
  const results: Results[] = dists.map(() => new Map());
  // Taken once the servers and browser are up, so the closing total leaves out their start.
  const started = Date.now();
  try {
    for (const figure of kFigures.filter((f) => !only || f.name.includes(only))) {
      const conditions = kConditions.filter(
        (c) => (!figure.conditions || figure.conditions.includes(c.name)) && (!onlyCondition || c.name.includes(onlyCondition)),
      );
      for (const condition of conditions) {
        // Fresh lists for each condition, so throttled and unthrottled runs never share a spread.
        const appRuns: Array<Array<Record<string, number>>> = dists.map(() => []);
        const floorRuns: Array<Record<string, number>> = [];
        // The builds and the floor take turns, so a slow moment of the machine falls on all.
        for (let i = 0; i < runs; i++) {
          // Each trial is awaited before the next, so two never compete for the processor. With
          // two builds and a floor, five runs go first, second, floor, five times over: 15 trials.
          for (const [b, server] of servers.entries())
            appRuns[b]!.push(await withTrial(browser, server.url, condition, (t) => figure.app(t)));
          // Measured on the first server only and shared by all builds, since the floor page's
          // HTML does not depend on the build directory.
          if (figure.floor) floorRuns.push(await withTrial(browser, servers[0]!.url, condition, (t) => figure.floor!(t)));
        }
        const floor = collect(floorRuns);
        for (const [b, values] of appRuns.entries()) {
          for (const [row, s] of collect(values)) {
            // A row seen under an earlier condition gets another cell in the same line. The same
            // row name under the same condition would replace the earlier cell.
            const byCondition = results[b]!.get(row) ?? new Map();
            byCondition.set(condition.name, { app: s, floor: floor.get(row) });
            results[b]!.set(row, byCondition);
          }
        }
        // Progress goes to stderr, so redirected standard output holds just the report.
        process.stderr.write(`  ${figure.name} · ${condition.name}: done\n`);
      }
    }
  } finally {
    // Also reached when a trial throws; the error then passes on and no table is printed, even for
    // finished figures. The browser closes first, so its pages hold no connections while the
    // servers shut down.
    await browser.close();
    await Promise.all(servers.map((s) => s.app.close()));
  }

  for (const [b, dist] of dists.entries()) {
    const size = sizes[b]!;
    console.log(`\n== build: ${dist}`);
    console.log(
      `start-up JS + CSS: ${kb(size.jsGzip + size.cssGzip)} gzip (JS ${kb(size.jsGzip)}, CSS ${kb(size.cssGzip)}), ${kb(size.brotli)} brotli, in ${size.files} file(s); preloaded fonts ${kb(size.fontBytes)}`,
    );
    printTable(results[b]!);
    const goals = goalsOf(results[b]!, size);
    printGoals("goals", goals.current);
    printGoals("earlier goals", goals.earlier);
  }
  console.log(`\n(${Math.round((Date.now() - started) / 1000)} s)`);
}

await main();
