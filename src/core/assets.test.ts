// @vitest-environment node
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { assetUrl, ImageAsset, SvgAsset } from "./assets";

/**
 * Resolved from this test's own location, so the working directory does not matter.
 */
const publicDir = fileURLToPath(new URL("../../public", import.meta.url));
/**
 * The paths already begin with "assets/resources/", so they join straight onto the public folder.
 */
const named: readonly string[] = [...Object.values(ImageAsset), ...Object.values(SvgAsset)];

describe("packaged assets", () => {
  it("names only files that are shipped", () => {
    const missing = named.filter((path) => !existsSync(join(publicDir, path)));
    expect(missing).toEqual([]);
  });

  // The reverse check: a picture added to the folder without a name fails here. Files of other
  // types are passed over.
  it("names every shipped picture and icon", () => {
    const shipped = readdirSync(join(publicDir, "assets/resources")).filter((f) => /\.(png|svg)$/.test(f));
    const unnamed = shipped.filter((file) => !named.includes(`assets/resources/${file}`));
    expect(unnamed).toEqual([]);
  });

  // The space becomes %20, while the slashes between folders stay as they are.
  it("escapes the file name in the address", () => {
    expect(assetUrl(SvgAsset.googleLogo)).toBe("/assets/resources/Google_2015_logo%201.svg");
  });
});
