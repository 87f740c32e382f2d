// @ts-check
import js from "@eslint/js";
import { createTypeScriptImportResolver } from "eslint-import-resolver-typescript";
import importX from "eslint-plugin-import-x";
import jsxA11y from "eslint-plugin-jsx-a11y";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

const features = ["storefront", "account", "shopping", "blog"];

/** Imports run one way: app → features → commerce → core; features never reach each other. */
/** @param {boolean} forTests test files may also use the shared helpers in src/test/ */
const layerZones = (forTests) => [
  ...features.map((feature) => ({
    target: `./src/${feature}`,
    from: ["./src/app", "./src/main.tsx", ...features.filter((other) => other !== feature).map((other) => `./src/${other}`)],
    message: "A feature imports only commerce/ and core/ (open another feature's page by its route name).",
  })),
  {
    target: "./src/commerce",
    from: ["./src/app", "./src/main.tsx", ...(forTests ? [] : ["./src/test"]), ...features.map((f) => `./src/${f}`)],
    message: "commerce/ imports only core/.",
  },
  {
    target: "./src/core",
    from: ["./src/app", "./src/main.tsx", "./src/commerce", ...(forTests ? [] : ["./src/test"]), ...features.map((f) => `./src/${f}`)],
    message: "core/ imports nothing above it.",
  },
  // The fake store wires the whole app's service locator, as the app does at start-up.
  {
    target: "./src/test",
    from: ["./src/main.tsx", ...features.map((f) => `./src/${f}`)],
    message: "Shared test helpers import only core/, commerce/ and the app's wiring.",
  },
];

export default tseslint.config(
  { ignores: ["dist/", "test-results/", "playwright-report/", "node_modules/", "public/"] },
  {
    files: ["**/*.{ts,tsx}"],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // Cheap type-aware checks that catch real faults: forgotten promises and awaits on non-promises.
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-misused-promises": ["error", { checksVoidReturn: { attributes: false } }],
      "@typescript-eslint/await-thenable": "error",
      "@typescript-eslint/consistent-type-imports": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_", caughtErrors: "none" }],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    languageOptions: { globals: globals.browser },
    plugins: { "react-hooks": reactHooks, "import-x": importX },
    settings: {
      // Cycles are followed through TypeScript files only when the plugin may parse them.
      "import-x/extensions": [".ts", ".tsx"],
      "import-x/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
      "import-x/resolver-next": [createTypeScriptImportResolver({ project: "./tsconfig.json" })],
    },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "error",
      "import-x/no-restricted-paths": ["error", { zones: layerZones(false) }],
      "import-x/no-cycle": ["error", { ignoreExternal: true }],
    },
  },
  { files: ["src/**/*.tsx"], ...jsxA11y.flatConfigs.recommended },
  // Tests beside the code may also use the shared helpers in src/test/.
  {
    files: ["src/**/*.test.{ts,tsx}"],
    rules: { "import-x/no-restricted-paths": ["error", { zones: layerZones(true) }] },
  },
  {
    files: ["demo-store/**/*.ts", "e2e/**/*.ts", "bench/**/*.ts", "scripts/**/*.ts", "*.config.ts"],
    languageOptions: { globals: globals.node },
  },
  // Playwright reads a fixture's dependencies from its destructuring, so `{}` is how "none" is written.
  { files: ["e2e/**/*.ts"], rules: { "no-empty-pattern": "off" } },
  {
    files: ["**/*.js"],
    extends: [js.configs.recommended],
    languageOptions: { globals: globals.node },
  },
);
