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
    expect(isValidProfileEmail("a@b!c")).toBe(true);
    expect(isValidProfileEmail("a@-b.ir")).toBe(false);
    expect(isValidProfileEmail("a b@x.ir")).toBe(false);
  });

  it.each([
    [{ type: "image/jpeg", size: 4_000_000 }, null],
    [{ type: "image/png", size: 6_000_000 }, kPictureTooLargeText],
    [{ type: "image/svg+xml", size: 100 }, kNotAPictureText],
    [{ type: "application/pdf", size: 100 }, kNotAPictureText],
    [{ type: "", size: 100 }, kNotAPictureText],
  ])("checks a picked file %j before upload", (file, expected) => {
    expect(checkProfilePicture(file)).toBe(expected);
  });
});
