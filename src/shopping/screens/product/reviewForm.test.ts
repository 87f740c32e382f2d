/*
 * Follows a review from the typed fields to the address it is sent to. The first tests cover the
 * messages for bad fields; the later ones pass reviewSubmission's result through
 * reviewSubmissionQuery and withQuery, so they fix the parameter names and encoding as well as the
 * values.
 */
import { describe, expect, it } from "vitest";
import { withQuery } from "../../../core/http/httpClient";
import { reviewSubmissionQuery } from "../../data/reviewRequests";
import { requiredFieldMessage, reviewFieldErrors, reviewSubmission } from "./reviewForm";

/**
 * Valid on purpose despite the outer spaces and the Persian digits: the same value shows that the
 * checks accept them and that sending cleans them up.
 */
const filled = { name: " نگار ", email: " negar۱۲@mail.com ", text: "  خوب بود  " };

describe("review form", () => {
  // Each row gives only the fields that differ from the filled form. The empty form expects all
  // three messages, since one failed field does not stop the checks on the others.
  it.each<[string, Partial<typeof filled>, ReturnType<typeof reviewFieldErrors>]>([
    ["a filled form", {}, {}],
    ["a blank name", { name: "   " }, { name: "لطفا نام را به درستی وارد نمایید" }],
    ["a text of spaces only", { text: " \n " }, { text: "لطفا توضحیات را به درستی وارد نمایید" }],
    ["a malformed e-mail", { email: "negar@" }, { email: "لطفا ایمیل را به درستی وارد نمایید" }],
    [
      "an empty form",
      { name: "", email: "", text: "" },
      {
        name: "لطفا نام را به درستی وارد نمایید",
        email: "لطفا ایمیل را به درستی وارد نمایید",
        text: "لطفا توضحیات را به درستی وارد نمایید",
      },
    ],
  ])("%s", (_name, change, errors) => {
    expect(reviewFieldErrors({ ...filled, ...change })).toEqual(errors);
  });

  it("asks for a field by name when it is missing", () => {
    expect(requiredFieldMessage(undefined, "نام")).toBe("لطفا نام را به درستی وارد نمایید");
    expect(requiredFieldMessage("x", "نام")).toBeUndefined();
  });

  it("sends trimmed texts, Latin digits in the e-mail and one star when none was tapped", () => {
    const query = reviewSubmissionQuery(reviewSubmission(107, filled, 0, 12));
    expect(withQuery("/postreview", query)).toBe(
      `/postreview?product=107&comment=${encodeURIComponent("خوب بود")}&ratestar=1&namecustomer=${encodeURIComponent("نگار")}&emailcustomer=negar12%40mail.com&user_id=12`,
    );
  });

  // A null user is left out of the submission, yet the query still carries user_id with an empty
  // value: get returns "" here, where an absent parameter would give null.
  it.each<[number, number | null, number, string]>([
    [4, null, 4, ""],
    [5, 3, 5, "3"],
  ])("rating %d by user %s sends ratestar %d and user_id %j", (rating, userId, stars, userText) => {
    const url = new URL(withQuery("https://x/postreview", reviewSubmissionQuery(reviewSubmission(1, filled, rating, userId))));
    expect(url.searchParams.get("ratestar")).toBe(String(stars));
    expect(url.searchParams.get("user_id")).toBe(userText);
  });
});
