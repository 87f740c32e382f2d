/*
 * Pins the section header's SVG both as a string and as parsed XML.
 */
import { describe, expect, it } from "vitest";
import { sectionHeaderSvg } from "./sectionHeaderArt";

describe("section header art", () => {
  it("is 82 by 44 with the title in dark grey and the arrow in the given colour's six digits", () => {
    const svg = sectionHeaderSvg("دسته‌ها <b>", "#E6123D");
    expect(svg).toContain('viewBox="0 0 82 44"');
    expect(svg).toContain('fill="#4A4A4A">دسته‌ها &#60;b&#62;</text>');
    expect(svg).toContain('stroke="#E6123D"');
    // DOMParser doesn't throw on malformed XML; it returns a document holding a parsererror
    // element, so finding none shows the escaped title kept the markup well formed.
    expect(new DOMParser().parseFromString(svg, "image/svg+xml").querySelector("parsererror")).toBeNull();
  });
});
