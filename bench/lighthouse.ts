// Lighthouse's mobile audit of one address (its own simulated phone: 150 ms, 1.6 Mbps, CPU 4×),
// in a browser of its own. A checkout whose node_modules predate the package measures nothing
// here and says so, so the module is named by a variable and typed by the little it uses.
import { chromium } from "@playwright/test";
import { createServer } from "node:net";
import { kBrowserArgs, kChromePath } from "./trial";

interface LighthouseResult {
  lhr: {
    categories: { performance?: { score: number | null } };
    audits: Record<string, { numericValue?: number } | undefined>;
    runtimeError?: { message: string };
  };
}
type Lighthouse = (url: string, flags: Record<string, unknown>) => Promise<LighthouseResult | undefined>;

/**
 * Kept for the whole process, so the import is tried once and the notice is printed at most once,
 * however many runs ask. A failed import resolves to null rather than rejecting.
 */
let loaded: Promise<Lighthouse | null> | undefined;

function loadLighthouse(): Promise<Lighthouse | null> {
  const name = "lighthouse";
  loaded ??= (import(name) as Promise<{ default: Lighthouse }>).then(
    (m) => m.default,
    () => {
      process.stderr.write("  lighthouse is not installed (npm ci): only the in-page paint and layout-shift rows\n");
      return null;
    },
  );
  return loaded;
}

/**
 * Listening on port 0 makes the system pick an unused port. The number is handed on only after the
 * server has closed, because the browser must be able to bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => resolve(typeof address === "object" && address ? address.port : 0));
    });
  });
}

/** Load-end windows that let the audit see the home page settle: quiet network and CPU 3 s, a 4 s pause after load. */
export const kLongLoadEnd = { networkQuietThresholdMs: 3000, cpuQuietThresholdMs: 3000, pauseAfterLoadMs: 4000 };

/** The audit's figures as rows named after `name`; `settings` are given to Lighthouse as flags. */
export async function lighthouseRows(url: string, name: string, settings: Record<string, number>): Promise<Record<string, number>> {
  const lighthouse = await loadLighthouse();
  if (!lighthouse) return {};
  const port = await freePort();
  const browser = await chromium.launch({ executablePath: kChromePath, args: [...kBrowserArgs, `--remote-debugging-port=${port}`] });
  try {
    const result = await lighthouse(url, { port, output: "json", logLevel: "error", onlyCategories: ["performance"], ...settings });
    if (!result || result.lhr.runtimeError) throw new Error(`lighthouse: ${result?.lhr.runtimeError?.message ?? "no result"}`);
    const audit = (id: string) => result.lhr.audits[id]?.numericValue ?? NaN;
    return {
      [`${name}: performance (score)`]: Math.round((result.lhr.categories.performance?.score ?? NaN) * 100),
      [`${name}: first contentful paint`]: audit("first-contentful-paint"),
      [`${name}: largest contentful paint`]: audit("largest-contentful-paint"),
      [`${name}: speed index`]: audit("speed-index"),
      [`${name}: layout shift (CLS)`]: audit("cumulative-layout-shift"),
      [`${name}: total blocking time`]: audit("total-blocking-time"),
    };
  } finally {
    await browser.close();
  }
}
