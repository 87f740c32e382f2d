/*
 * Sets up the browser tests: which Chromium runs them, how many at a time, and the phone-like
 * touch screen they see. CI gets fewer workers, one retry and a JSON report.
 */
import { defineConfig } from "@playwright/test";
import { existsSync } from "node:fs";

// Debian's Chromium unless CHROME_PATH names another; Playwright never downloads a browser here.
const chromePath =
  process.env.CHROME_PATH ?? ["/usr/bin/chromium", "/usr/bin/chromium-browser", "/usr/bin/google-chrome"].find((p) => existsSync(p));

/**
 * With fullyParallel, tests of one file also run side by side, so none may rely on another's
 * leftovers.
 */
export default defineConfig({
  testDir: "e2e",
  outputDir: "test-results/e2e",
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [["list"], ["json", { outputFile: "test-results/e2e.json" }]] : "list",
  use: {
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: "fa-IR",
    trace: "off",
    screenshot: "only-on-failure",
    launchOptions: {
      executablePath: chromePath,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
});
