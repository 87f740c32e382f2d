/*
 * Splits the tests into two projects: the app's run in jsdom with the shared setup file, the demo
 * store's in plain Node. Only "app" extends the options above it, so the React plugin and the
 * longer timeout are not passed to "store".
 */
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  test: {
    // A loaded machine (CI, parallel runs) can stretch a jsdom test well past the 5 s default.
    testTimeout: 15_000,
    reporters: process.env.CI ? ["default", ["json", { outputFile: "test-results/unit.json" }]] : ["default"],
    projects: [
      {
        extends: true,
        test: {
          name: "app",
          include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
          environment: "jsdom",
          setupFiles: ["src/test/setup.ts"],
          css: { modules: { classNameStrategy: "non-scoped" } },
          server: { deps: { inline: ["@material/material-color-utilities"] } },
        },
      },
      { test: { name: "store", include: ["demo-store/**/*.test.ts"], environment: "node" } },
    ],
  },
});
