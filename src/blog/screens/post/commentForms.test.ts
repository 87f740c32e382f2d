import { describe, expect, it } from "vitest";
import {
  canSendPostComment,
  kCommentRequiredText,
  kNameRequiredText,
  postCommentLikeRequest,
  postCommentRequest,
  replyFormErrors,
  replyFormIsValid,
} from "./commentForms";

const kEmailText = "لطفا ایمیل را به درستی وارد نمایید";

describe("comment forms", () => {
  it.each([
    ["name and text, no e-mail", { name: "سارا", email: "", comment: "خوب بود" }, true, { email: kEmailText }],
    ["all three", { name: "سارا", email: " sara@shop.ir ", comment: "خوب بود" }, true, {}],
    ["no name", { name: "", email: "a@b.ir", comment: "خوب" }, false, { name: kNameRequiredText }],
    ["the word null as text", { name: "سارا", email: "a@b.ir", comment: "null" }, false, { comment: kCommentRequiredText }],
    ["nothing", { name: "", email: "", comment: "" }, false, { name: kNameRequiredText, email: kEmailText, comment: kCommentRequiredText }],
  ])("%s: the post's form sends = %s; the reply form says %j", (_n, fields, postFormSends, errors) => {
    expect(canSendPostComment(fields)).toBe(postFormSends);
    expect(replyFormErrors(fields)).toEqual({ name: undefined, email: undefined, comment: undefined, ...errors });
    expect(replyFormIsValid(fields)).toBe(Object.keys(errors).length === 0);
  });

  it("keeps the texts' exact blanks", () => {
    expect([kNameRequiredText, kCommentRequiredText]).toEqual(["نام و نام خانوادگی خود را وارد کنید ", " توضیحات خود را وارد کنید "]);
  });

  it("builds a comment, a reply by the parent's numeric id, and nothing for a parent without one", () => {
    const fields = { name: "n", email: "e", comment: "c" };
    expect(postCommentRequest(40, 9, fields)).toEqual({ postId: 40, userId: 9, name: "n", email: "e", comment: "c" });
    expect(postCommentRequest(40, 9, fields, { id: "12" })).toMatchObject({ parentId: 12 });
    expect(postCommentRequest(40, 9, fields, { id: "abc" })).toBeUndefined();
  });

  it.each([
    ["12", { postId: 40, userId: 9, commentId: 12, action: "dislike" }],
    ["x12", undefined],
    [undefined, undefined],
  ])("a dislike of comment %s", (id, expected) => {
    expect(postCommentLikeRequest(40, 9, { id }, "dislike")).toEqual(expected);
  });
});
