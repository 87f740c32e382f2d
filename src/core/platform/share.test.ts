/*
 * Runs shareWebLink against a fake platform and checks the outcome together with the toast and
 * clipboard calls. Each row of the first table replaces only the platform parts it needs, and the
 * rejecting helpers stand for two ways a share sheet can end without sharing.
 */
import { describe, expect, it, vi } from "vitest";
import { kCopiedText, shareWebLink, type SharePlatform } from "./share";

function platform(parts: Partial<SharePlatform> = {}) {
  const toast = vi.fn();
  const writeText = vi.fn(async () => {});
  // The parts are spread last and win over the mocks, but the returned writeText stays the default
  // mock, so calls to a row's own version do not show in it.
  return { toast, writeText, p: { toast, writeText, ...parts } satisfies SharePlatform };
}

const abort = () => Promise.reject(new DOMException("closed", "AbortError"));
/**
 * A rejection other than AbortError falls through to the clipboard, so this one ends as "copied".
 */
const refuse = () => Promise.reject(new DOMException("no gesture", "NotAllowedError"));

describe("sharing a link", () => {
  it.each<[string, Partial<SharePlatform>, string, boolean]>([
    ["the share sheet takes it", { share: async () => {} }, "shared", false],
    ["the user closes the sheet", { share: abort }, "cancelled", false],
    ["the sheet refuses: copied instead", { share: refuse }, "copied", true],
    ["the sheet cannot share a link: copied", { share: async () => {}, canShare: () => false }, "copied", true],
    ["no share sheet: copied", {}, "copied", true],
    ["the clipboard fails too", { writeText: () => Promise.reject(new Error("denied")) }, "failed", false],
  ])("%s", async (_name, parts, outcome, copied) => {
    const { toast, writeText, p } = platform(parts);
    // The link is trimmed when parsed, so the clipboard gets it without the spaces.
    expect(await shareWebLink(" https://shop.test/p/5 ", p)).toBe(outcome);
    expect(toast.mock.calls).toEqual(copied ? [[kCopiedText]] : []);
    if (copied) expect(writeText).toHaveBeenCalledWith("https://shop.test/p/5");
  });

  it.each(["javascript:alert(1)", "data:text/html,x", "", "null"])("never shares %j", async (link) => {
    const share = vi.fn(async () => {});
    const { toast, writeText, p } = platform({ share });
    expect(await shareWebLink(link, p)).toBe("failed");
    expect([share.mock.calls.length, writeText.mock.calls.length, toast.mock.calls.length]).toEqual([0, 0, 0]);
  });
});
