/*
 * Checks what a finished review looks like in the query string, and how long the address can get.
 * The field limits come from the shared comment fields while the submission is built by the review
 * form's model, so the length test ties the two together: raising a limit can break it.
 */
import { describe, expect, it } from "vitest";
import { withQuery } from "../../../core/http/httpClient";
import { reviewSubmissionQuery } from "../../data/reviewRequests";
import { kMaxReviewerFieldLength, kMaxReviewLength, reviewFieldErrors } from "../../../commerce/views/commentFields";
import { reviewSubmission } from "./reviewFormModel";

const filled = { name: " نگار ", email: " negar۱۲@mail.com ", text: "  خوب بود  " };

describe("review form", () => {
  it("sends trimmed texts, Latin digits in the e-mail and one star when none was tapped", () => {
    const query = reviewSubmissionQuery(reviewSubmission(107, filled, 0, 12));
    expect(withQuery("/postreview", query)).toBe(
      `/postreview?product=107&comment=${encodeURIComponent("خوب بود")}&ratestar=1&namecustomer=${encodeURIComponent("نگار")}&emailcustomer=negar12%40mail.com&user_id=12`,
    );
  });

  // Ratings within 1 to 5 pass unchanged; only the missing user turns into an empty user_id.
  it.each<[number, number | null, number, string]>([
    [4, null, 4, ""],
    [5, 3, 5, "3"],
  ])("rating %d by user %s sends ratestar %d and user_id %j", (rating, userId, stars, userText) => {
    const url = new URL(withQuery("https://x/postreview", reviewSubmissionQuery(reviewSubmission(1, filled, rating, userId))));
    expect(url.searchParams.get("ratestar")).toBe(String(stars));
    expect(url.searchParams.get("user_id")).toBe(userText);
  });

  it("keeps the longest review within an 8 KB address, with the longest name and e-mail", () => {
    // Persian letters with a zero-width non-joiner (three UTF-8 bytes) in every word, the worst that is common.
    const text = "ش‌ما ".repeat(kMaxReviewLength / 5);
    const fields = { name: "ن".repeat(kMaxReviewerFieldLength), email: `${"a".repeat(kMaxReviewerFieldLength - 6)}@x.com`, text };
    expect(reviewFieldErrors(fields)).toEqual({});
    const base = "https://www.shop-with-a-long-name.example.com/wp-json/kalvist-wc-api/v1/postreview";
    const address = withQuery(base, reviewSubmissionQuery(reviewSubmission(2 ** 40, fields, 5, 2 ** 40)));
    // The lower bound shows that the long text really reached the address; without it a dropped
    // comment would pass.
    expect(address.length).toBeGreaterThan(6000);
    expect(address.length).toBeLessThanOrEqual(8192);
  });
});
