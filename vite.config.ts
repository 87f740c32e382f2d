import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";
import { earlyStartPlugin, precompressPlugin } from "./scripts/buildPlugins";

export default defineConfig(({ mode }) => {
  // STORE_SITE_URL (the store's web site) is read when the app is built.
  const env = loadEnv(mode, process.cwd(), ["VITE_", "STORE_SITE_URL"]);
  return {
    plugins: [react(), earlyStartPlugin(env["STORE_SITE_URL"] ?? ""), precompressPlugin()],
    envPrefix: ["VITE_", "STORE_SITE_URL"],
    build: {
      target: "es2022",
      sourcemap: false,
      modulePreload: { polyfill: false },
    },
  };
});
