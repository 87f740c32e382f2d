// Lighthouse's mobile audit of one address (its own simulated phone: 150 ms, 1.6 Mbps, CPU 4×),
// in a browser of its own.
import { chromium } from "@playwright/test";
import { createServer } from "node:net";
import { kBrowserArgs, kChromePath } from "./trial";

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

export async function lighthouseRows(url: string): Promise<Record<string, number>> {
  const { default: lighthouse } = await import("lighthouse");
  const port = await freePort();
  const browser = await chromium.launch({ executablePath: kChromePath, args: [...kBrowserArgs, `--remote-debugging-port=${port}`] });
  try {
    const result = await lighthouse(url, { port, output: "json", logLevel: "error", onlyCategories: ["performance"] });
    if (!result || result.lhr.runtimeError) throw new Error(`lighthouse: ${result?.lhr.runtimeError?.message ?? "no result"}`);
    const audit = (id: string) => result.lhr.audits[id]?.numericValue ?? NaN;
    return {
      "Lighthouse performance (score)": Math.round((result.lhr.categories.performance?.score ?? NaN) * 100),
      "Lighthouse first contentful paint": audit("first-contentful-paint"),
      "Lighthouse largest contentful paint": audit("largest-contentful-paint"),
      "Lighthouse layout shift (CLS)": audit("cumulative-layout-shift"),
      "Lighthouse total blocking time": audit("total-blocking-time"),
    };
  } finally {
    await browser.close();
  }
}
