import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export default defineConfig({
  plugins: [react()],
  // STORE_SITE_URL (the store's web site) is read when the app is built.
  envPrefix: ["VITE_", "STORE_SITE_URL"],
  build: {
    target: "es2022",
    sourcemap: false,
    modulePreload: { polyfill: false },
  },
});
