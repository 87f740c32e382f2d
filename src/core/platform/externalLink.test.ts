/*
 * Checks which links are opened and which texts count as web addresses, with a mock opener so that
 * no window is needed.
 */
import { describe, expect, it, vi } from "vitest";
import { openExternalLink, parseWebUrl } from "./externalLink";

describe("external links", () => {
  it.each([
    ["https://t.me/shop", true],
    ["tg://resolve?domain=shop", true],
    ["mailto:a@b.ir", true],
    ["tel:+989121234567", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<b>x</b>", false],
    ["file:///etc/passwd", false],
    ["not a url", false],
  ])("%s opens: %s", (link, opens) => {
    const open = vi.fn();
    expect(openExternalLink(link, open)).toBe(opens);
    // A refused link must not reach the opener at all; returning false alone is not enough.
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it("loads only web addresses", () => {
    expect(parseWebUrl("https://shop.test/a")?.href).toBe("https://shop.test/a");
    expect(parseWebUrl("javascript:alert(1)")).toBeNull();
    expect(parseWebUrl("")).toBeNull();
  });
});
