/*
 * Renders each drawn icon to static markup and compares it with the SVG file of the same key under
 * `public`. Paths and stroke widths must match in value and order, while colours are checked as a
 * set, since the inline copy replaces the file's own.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it } from "vitest";
import { kDrawnIcons } from "./drawnIcons";

/**
 * The leading `\s` keeps `d` from matching inside `id="..."`, and `stroke` does not pick up
 * `stroke-width`.
 */
const attributes = (svg: string, name: string) => [...svg.matchAll(new RegExp(`\\s${name}="([^"]*)"`, "g"))].map((m) => m[1]);

describe("drawn icons", () => {
  it.each([...kDrawnIcons])("%s is its file's drawing in the current colour", (asset, drawing) => {
    const file = readFileSync(path.resolve("public", asset), "utf8");
    const drawn = renderToStaticMarkup(<svg viewBox="0 0 24 24">{drawing}</svg>);
    expect(attributes(drawn, "d")).toEqual(attributes(file, "d"));
    expect(attributes(drawn, "stroke-width")).toEqual(attributes(file, "stroke-width"));
    expect(attributes(file, "viewBox")).toEqual(["0 0 24 24"]);
    // Drawn in the current colour only: the icon takes the colour it is given, as the masked one did.
    expect(new Set([...attributes(drawn, "fill"), ...attributes(drawn, "stroke")])).toEqual(
      new Set(["currentColor", ...(attributes(file, "fill").includes("none") ? ["none"] : [])]),
    );
  });
});
