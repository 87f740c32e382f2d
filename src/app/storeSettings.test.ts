/*
 * Checks how the store's answers become colours, logo and bottom bar settings, and when the
 * start-up chain opens the shell. The first two groups hand made-up answers straight to the apply
 * functions; the last runs the whole chain against a fake server with a short hold. Colours, logo
 * and bar settings are module-wide, so they are put back before each test, and the bootstrap group
 * clears the API base URL as well.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppColors, kStartPrimaryColor, kStartSecondaryColor, setStoreColor } from "../core/colors";
import { isApiBaseUrlSet, resetApiBaseUrlForTests } from "../core/http/apiBaseUrl";
import type { HttpAnswer } from "../core/http/httpClient";
import { AppNotifiers } from "../core/notifiers";
import { installFakeServer, type FakeServer } from "../test/fakeServer";
import { buildAppTheme } from "./theme";
import { applyFooterItems, applyStoreOptions, BottomBarSettings, bootstrapStore } from "./storeSettings";

const rootColor = (name: string) => document.documentElement.style.getPropertyValue(name);
/**
 * Drops the alpha byte and pads to six digits: 0xFF00A86B leaves 0xA86B, which prints as "a86b"
 * and becomes "#00a86b".
 */
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;
const ok = (data: unknown): HttpAnswer => ({ status: 200, data, url: "https://shop.test/x" });

beforeEach(() => {
  // Going through the setter resets the root's property too; tests that expect the start colour in
  // --primary-color without a new one being applied depend on that.
  setStoreColor("primaryColor", kStartPrimaryColor);
  setStoreColor("secondaryColor", kStartSecondaryColor);
  AppNotifiers.storeLogoUrl.value = null;
  Object.assign(BottomBarSettings, {
    footerStyle: null,
    categoriesTabTitle: null,
    cartTabTitle: null,
    wishlistTabTitle: null,
    homeTabTitle: null,
    accountTabTitle: null,
  });
});

describe("store options", () => {
  // The text "null" counts as empty, so that primary is skipped and the secondary is still read.
  // "#zz0000" does reach parseStoreColor, whose null ends the function before the secondary.
  it.each([
    ["both colours", { primary_color: "#00A86B", secondary_color: "#112233" }, 0xff00a86b, 0xff112233],
    ['a "null" primary keeps the start colour', { primary_color: "null", secondary_color: "#112233" }, kStartPrimaryColor, 0xff112233],
    [
      "an unreadable primary stops both",
      { primary_color: "#zz0000", secondary_color: "#112233" },
      kStartPrimaryColor,
      kStartSecondaryColor,
    ],
    [
      "an unreadable secondary keeps only the primary",
      { primary_color: "#00A86B", secondary_color: "blue" },
      0xff00a86b,
      kStartSecondaryColor,
    ],
  ])("%s", (_n, colors, primary, secondary) => {
    // The logo is taken before the colours, so it is expected even in the row where the primary
    // stops both.
    applyStoreOptions(ok({ app_logo: "https://shop.test/logo.svg", app_color: colors }));
    expect(AppColors.primaryColor >>> 0).toBe(primary);
    expect(AppColors.secondaryColor >>> 0).toBe(secondary);
    // Views paint with the root's properties, so those follow the answer too.
    expect(rootColor("--primary-color")).toBe(hex(primary));
    expect(rootColor("--secondary-color")).toBe(hex(secondary));
    expect(AppNotifiers.storeLogoUrl.value).toBe("https://shop.test/logo.svg");
  });

  it("moves the root's colour but not the theme's buttons, made before the answer", () => {
    // Has to be built before the answer: it copies the primary colour as a string, which later
    // calls of the setter cannot reach.
    const theme = buildAppTheme() as Record<string, string>;
    applyStoreOptions(ok({ app_color: { primary_color: "#00A86B" } }));
    expect(rootColor("--primary-color")).toBe("#00a86b");
    expect(theme["--theme-button-bg"]).toBe("#e6123d");
  });

  it("leaves everything alone on a failed or unreadable answer", () => {
    applyStoreOptions({ status: 500, data: { app_logo: "https://x" }, url: "" });
    applyStoreOptions(ok({ app_logo: 5 }));
    applyStoreOptions(ok({ app_logo: "null" }));
    expect(AppNotifiers.storeLogoUrl.value).toBeNull();
    expect(AppColors.primaryColor).toBe(kStartPrimaryColor);
    expect(rootColor("--primary-color")).toBe("#e6123d");
  });
});

describe("footer items", () => {
  const titles = { footer_item_category: { title: "دسته‌ها" }, footer_item_cart: { title: "سبد" }, footer_item_home: {} };
  // The category entry decides for all the titles: when it is missing or "", none of the others is
  // read. The style is looked up separately and falls back to 1.
  it.each([
    ["style 3 without titles", { footer_style: "style_3" }, 3, null, null],
    ["no style gives 1", titles, 1, "دسته‌ها", null],
    ["an unknown style gives 1", { ...titles, footer_style: "style_9" }, 1, "دسته‌ها", null],
    ["an empty category entry takes no title at all", { ...titles, footer_item_category: "", footer_style: "style_2" }, 2, null, null],
  ])("%s", (_n, data, style, categories, home) => {
    applyFooterItems(ok(data));
    expect(BottomBarSettings).toMatchObject({ footerStyle: style, categoriesTabTitle: categories, homeTabTitle: home });
  });

  // Null and not the fallback 1: a failed answer returns before the style is looked at.
  it("leaves the style unset on status 500", () => {
    applyFooterItems({ status: 500, data: undefined, url: "" });
    expect(BottomBarSettings.footerStyle).toBeNull();
  });
});

describe("bootstrap", () => {
  let server: FakeServer;
  beforeEach(() => {
    ({ server } = installFakeServer());
    resetApiBaseUrlForTests(undefined);
    vi.stubGlobal("location", new URL("https://shop.test/"));
  });

  const run = async () => {
    const openShell = vi.fn();
    bootstrapStore({ open: openShell }, 20);
    // Outlasts the 20 ms hold, so a shell that is going to open has normally done so; the tests
    // that expect no opening rely on this wait.
    await new Promise((r) => setTimeout(r, 60));
    return openShell;
  };

  // A footer answer of status 500 is still an answer, so the hold starts and the shell opens; the
  // lost options request is swallowed.
  it("opens the shell after the footer answer and the hold", async () => {
    server
      .on("/wp-json/kalvist-wc-api/v1/variation_domain", { json: "https://shop.test/api" })
      .on("/footer_items", { status: 500 })
      .on("/all_options", "offline");
    const openShell = await run();
    await vi.waitFor(() => expect(openShell).toHaveBeenCalledTimes(1));
    expect(server.requests.map((r) => r.path)).toEqual(["/wp-json/kalvist-wc-api/v1/variation_domain", "/all_options", "/footer_items"]);
  });

  it("prepares the shell with the bottom bar's settings as the hold starts, then opens it", async () => {
    server
      .on("/wp-json/kalvist-wc-api/v1/variation_domain", { json: "https://shop.test/api" })
      .on("/footer_items", { json: { footer_style: "style_3" } })
      .on("/all_options", { json: {} });
    const steps: string[] = [];
    // The style is read when prepare runs, so "style 3" shows that the footer settings were
    // applied before it.
    bootstrapStore({ prepare: () => steps.push(`prepare, style ${BottomBarSettings.footerStyle}`), open: () => steps.push("open") }, 20);
    await vi.waitFor(() => expect(steps).toEqual(["prepare, style 3", "open"]));
  });

  // The status 500 row carries a usable address, so there the status alone stops the chain.
  it.each([
    ["a map instead of a text", { json: { url: "https://shop.test/api" } }],
    ["a non-web address", { json: "javascript:alert(1)//" }],
    ["status 500", { status: 500, json: "https://shop.test/api" }],
    ["no answer", "offline" as const],
  ])("stays on the splash page on %s", async (_n, reply) => {
    server.on("/wp-json/kalvist-wc-api/v1/variation_domain", reply);
    expect(await run()).not.toHaveBeenCalled();
    expect(isApiBaseUrlSet()).toBe(false);
    expect(server.requests).toHaveLength(1);
  });

  // A rejected request never reaches the code that starts the hold, unlike the status 500 answer
  // above.
  it("stays when the footer request gets no answer", async () => {
    server
      .on("/wp-json/kalvist-wc-api/v1/variation_domain", { json: "https://shop.test/api" })
      .on("/footer_items", "offline")
      .on("/all_options", { json: {} });
    expect(await run()).not.toHaveBeenCalled();
  });
});
