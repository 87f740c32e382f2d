/*
 * Runs the same field values through the comment, reply and review rules and compares the messages
 * each gives. The post's form and the reply form share one table, since they differ only in
 * whether the e-mail counts.
 */
import { describe, expect, it } from "vitest";
import {
  canSendPostComment,
  hasFieldErrors,
  kCommentRequiredText,
  kMaxReviewLength,
  kReviewTooLongText,
  kNameRequiredText,
  replyFormErrors,
  requiredFieldMessage,
  reviewFieldErrors,
  reviewLengthText,
  type CommentFieldErrors,
} from "./commentFields";

/**
 * validateEmail supplies this message, not commentFields, so the expected text is written out
 * here.
 */
const kEmailText = "لطفا ایمیل را به درستی وارد نمایید";

describe("a post's comment and reply forms", () => {
  it.each([
    ["name and text, no e-mail", { name: "سارا", email: "", text: "خوب بود" }, true, { email: kEmailText }],
    ["all three", { name: "سارا", email: " sara@shop.ir ", text: "خوب بود" }, true, {}],
    ["no name", { name: "", email: "a@b.ir", text: "خوب" }, false, { name: kNameRequiredText }],
    ["the word null as text", { name: "سارا", email: "a@b.ir", text: "null" }, false, { text: kCommentRequiredText }],
    ["nothing", { name: "", email: "", text: "" }, false, { name: kNameRequiredText, email: kEmailText, text: kCommentRequiredText }],
  ])("%s: the post's form sends = %s; the reply form says %j", (_n, fields, postFormSends, errors) => {
    expect(canSendPostComment(fields)).toBe(postFormSends);
    // toEqual skips keys whose value is undefined, so {} matches a result that holds three
    // undefined messages.
    expect(replyFormErrors(fields)).toEqual(errors);
    // The reply result has its three keys even when nothing failed, so hasFieldErrors must look at
    // the values; counting keys would report an error for a good form.
    expect(hasFieldErrors(replyFormErrors(fields))).toBe(Object.keys(errors).length > 0);
  });

  it("keeps the texts' exact blanks", () => {
    expect([kNameRequiredText, kCommentRequiredText]).toEqual(["نام و نام خانوادگی خود را وارد کنید ", " توضیحات خود را وارد کنید "]);
  });
});

describe("the product review form", () => {
  // Passes as it stands, with blanks around each field and Persian digits in the e-mail; each row
  // below overrides only the fields it tests.
  const filled = { name: " نگار ", email: " negar۱۲@mail.com ", text: "  خوب بود  " };

  // The length is measured after trimming: two spaces, 1000 letters and a line break are 1003
  // characters, yet pass, while 1001 letters fail.
  it.each<[string, Partial<typeof filled>, CommentFieldErrors]>([
    ["a filled form", {}, {}],
    ["a blank name", { name: "   " }, { name: "لطفا نام را به درستی وارد نمایید" }],
    ["a text of spaces only", { text: " \n " }, { text: "لطفا توضحیات را به درستی وارد نمایید" }],
    ["a malformed e-mail", { email: "negar@" }, { email: kEmailText }],
    ["a text of the longest length, spaces around it aside", { text: `  ${"س".repeat(kMaxReviewLength)}\n` }, {}],
    ["a text one letter too long", { text: "س".repeat(kMaxReviewLength + 1) }, { text: kReviewTooLongText }],
    [
      "an empty form",
      { name: "", email: "", text: "" },
      { name: "لطفا نام را به درستی وارد نمایید", email: kEmailText, text: "لطفا توضحیات را به درستی وارد نمایید" },
    ],
  ])("%s", (_name, change, errors) => {
    expect(reviewFieldErrors({ ...filled, ...change })).toEqual(errors);
  });

  it("asks for a field by name when it is missing", () => {
    expect(requiredFieldMessage(undefined, "نام")).toBe("لطفا نام را به درستی وارد نمایید");
    expect(requiredFieldMessage("x", "نام")).toBeUndefined();
  });

  it("says under the field how much is written of what may be sent", () => {
    expect(reviewLengthText(23)).toBe("۲۳ از ۱۰۰۰ حرف");
    expect(kReviewTooLongText).toBe("متن دیدگاه نباید بیش از ۱۰۰۰ حرف باشد");
  });
});
