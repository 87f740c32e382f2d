/*
 * Checks the two decisions behind the profile form: what a save does with the typed name, e-mail
 * and picture, and whether a picked file may be uploaded. Both are called directly, without a page
 * or a server. A refusal is compared with the exact text shown to the user, so a case also fails
 * when the wrong reason is given.
 */
import { describe, expect, it } from "vitest";
import {
  checkProfilePicture,
  decideProfileSave,
  isValidProfileEmail,
  kBadProfileEmailText,
  kEmptyNameText,
  kNotAPictureText,
  kPictureTooLargeText,
} from "./profileForm";

describe("profile save", () => {
  it.each([
    ["an empty name", "", "s@x.ir", { kind: "refused", message: kEmptyNameText }],
    ["an empty e-mail", "سارا", "", { kind: "refused", message: kBadProfileEmailText }],
    ["an e-mail without a domain", "سارا", "sara@", { kind: "refused", message: kBadProfileEmailText }],
    ["a Persian-letter e-mail", "سارا", "سارا@x.ir", { kind: "refused", message: kBadProfileEmailText }],
    ["spaces in the name count as a name", " ", "s@x.ir", { kind: "save", update: { userId: 7, firstName: " ", email: "s@x.ir" } }],
    [
      "the e-mail goes trimmed with Latin digits, as checked",
      "سارا",
      "  ali۱۲@x.ir ",
      { kind: "save", update: { userId: 7, firstName: "سارا", email: "ali12@x.ir" } },
    ],
  ])("%s", (_n, name, email, expected) => {
    expect(decideProfileSave(7, name, email, null)).toEqual(expected);
  });

  it("takes the picked picture along", () => {
    const picture = new File(["x"], "a.png", { type: "image/png" });
    expect(decideProfileSave(7, "سارا", "s@x.ir", picture)).toEqual({
      kind: "save",
      update: { userId: 7, firstName: "سارا", email: "s@x.ir", avatar: picture },
    });
  });

  it("accepts any character between domain labels, as the form always has", () => {
    // The unescaped dot in the pattern takes the "!". The next address fails because a label must
    // start with a letter or digit, the last because a space may not stand before the "@".
    expect(isValidProfileEmail("a@b!c")).toBe(true);
    expect(isValidProfileEmail("a@-b.ir")).toBe(false);
    expect(isValidProfileEmail("a b@x.ir")).toBe(false);
  });

  // Builds file content from raw numbers and ASCII text, one byte per character.
  const bytes = (...parts: (number[] | string)[]): Uint8Array<ArrayBuffer> =>
    new Uint8Array(parts.flatMap((p) => (typeof p === "string" ? [...p].map((c) => c.charCodeAt(0)) : p)));
  // Sixteen bytes: the 8-byte PNG signature, the header chunk's length 13 in four bytes, and its
  // name.
  const png = bytes([0x89], "PNG", [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13], "IHDR");

  // The limit is 5 * 1024 * 1024 = 5,242,880 bytes and is itself allowed: 16 header bytes plus
  // 5,242,864 zeros pass, one more is refused.
  it.each<[string, BlobPart[], string, string | null]>([
    ["a JPEG", [bytes([0xff, 0xd8, 0xff, 0xe0], "JFIF")], "image/jpeg", null],
    ["a PNG", [png], "image/png", null],
    ["a GIF", [bytes("GIF89a")], "image/gif", null],
    ["a WebP", [bytes("RIFF", [1, 2, 0, 0], "WEBPVP8 ")], "image/webp", null],
    ["a PNG past 5 MB", [png, new Uint8Array(6_000_000)], "image/png", kPictureTooLargeText],
    ["a PNG of exactly 5 MB", [png, new Uint8Array(5 * 1024 * 1024 - png.length)], "image/png", null],
    ["a PNG one byte past 5 MB", [png, new Uint8Array(5 * 1024 * 1024 - png.length + 1)], "image/png", kPictureTooLargeText],
    ["a text named as a PNG", ["just some text"], "image/png", kNotAPictureText],
    ["a PNG cut after two bytes", [bytes([0x89, 0x50])], "image/png", kNotAPictureText],
    ["a RIFF sound declared as WebP", [bytes("RIFF", [1, 2, 0, 0], "WAVEfmt ")], "image/webp", kNotAPictureText],
    ["an empty file", [], "image/jpeg", kNotAPictureText],
    ["an SVG", ["<svg/>"], "image/svg+xml", kNotAPictureText],
    ["a PDF", ["%PDF-1.7"], "application/pdf", kNotAPictureText],
    ["a PNG without a declared type", [png], "", kNotAPictureText],
  ])("checks %s before upload", async (_n, content, type, expected) => {
    // The name is "fake.png" in every row, so the outcome can only come from type, size and
    // content.
    expect(await checkProfilePicture(new File(content, "fake.png", { type }))).toBe(expected);
  });
});
