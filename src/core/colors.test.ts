/*
 * Checks that setting a store colour changes the shared holder and the root's custom property
 * together, and that ARGB numbers turn into the right CSS text. The holder and the document root
 * both outlive a test, so each test's changes are undone after it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppColors, cssColor, installStoreColors, kStartPrimaryColor, kStartSecondaryColor, setStoreColor } from "./colors";

const root = document.documentElement.style;

afterEach(() => {
  setStoreColor("primaryColor", kStartPrimaryColor);
  setStoreColor("secondaryColor", kStartSecondaryColor);
  // Removal has to follow the two setters, since each of them writes its property again; the
  // start-up test expects to find the primary property empty before it installs the colours.
  root.removeProperty("--primary-color");
  root.removeProperty("--secondary-color");
});

describe("store colours", () => {
  it("are put on the root at start-up in their start values", () => {
    expect(root.getPropertyValue("--primary-color")).toBe("");
    installStoreColors();
    expect(root.getPropertyValue("--primary-color")).toBe("#e6123d");
    expect(root.getPropertyValue("--secondary-color")).toBe("#1280e6");
  });

  it("replace the holder and the root property together, one colour at a time", () => {
    installStoreColors();
    setStoreColor("primaryColor", 0xff00a86b);
    expect(AppColors.primaryColor).toBe(0xff00a86b);
    expect(root.getPropertyValue("--primary-color")).toBe("#00a86b");
    expect(root.getPropertyValue("--secondary-color")).toBe("#1280e6");
  });
});

describe("cssColor", () => {
  it.each([
    [0xffe6123d, undefined, "#e6123d"],
    [0xff000000, undefined, "#000000"],
    [0x80ff0000, undefined, "rgba(255, 0, 0, 0.502)"],
    [0xffe6123d, 0.3, "rgba(230, 18, 61, 0.3)"],
  ])("%s at %s is %s", (argb, opacity, css) => {
    expect(cssColor(argb, opacity)).toBe(css);
  });
});
