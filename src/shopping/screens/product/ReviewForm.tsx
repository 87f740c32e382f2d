/*
 * Holds a review while it is being written and hands it to the caller once it passes the checks.
 * The fields, the rating and the error messages are local state; whether a send is under way is
 * known only to the parent, which passes it back in. A submit runs the checks, stores their result
 * and calls onSend only when nothing was found, so sending and its outcome are the caller's
 * business.
 */
import { useState, type FormEvent } from "react";
import { SvgAsset } from "../../../core/assets";
import { assetSvg } from "../../../core/views/layout";
import type { SignedInUser } from "../../../core/userStore";
import { LoadingIndicator } from "../../../core/views/LoadingIndicator";
import {
  hasFieldErrors,
  kMaxReviewerFieldLength,
  kMaxReviewLength,
  reviewFieldErrors,
  reviewLengthText,
  type CommentFieldErrors,
  type CommentFields,
} from "../../../commerce/views/commentFields";
import { CommentTextFields } from "../../../commerce/views/TextFields";
import { isStarLit } from "./reviewFormModel";
import styles from "./ProductReviews.module.css";

const kStarAmber = "var(--amber)";
const kStarGrey = "var(--indicator-inactive)";

export const Star = ({ color, size = 20 }: { color: string; size?: number }) =>
  assetSvg(SvgAsset.starRounded, { color, width: size, height: size });

/**
 * The review form: name and e-mail taken from the signed-in user, a star rating and the text.
 * Checked only when sent; a send while one is under way does nothing.
 */
export function ReviewForm({
  productTitle,
  user,
  sending,
  onSend,
}: {
  productTitle: string;
  user: SignedInUser | null;
  sending: boolean;
  onSend: (fields: CommentFields, rating: number) => void;
}) {
  // The initializer runs on the first render only: a user who arrives while the form is already
  // mounted does not fill in or overwrite the fields.
  const [fields, setFields] = useState<CommentFields>(() => ({ name: user?.nickname ?? "", email: user?.email ?? "", text: "" }));
  // 0 means that no star was tapped. It raises no error and goes to onSend as it is;
  // reviewSubmission turns a rating outside 1 to 5 into 1.
  const [rating, setRating] = useState(0);
  const [errors, setErrors] = useState<CommentFieldErrors>({});

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and leave the page.
    event.preventDefault();
    // The send button is only marked busy, not disabled, so a second tap still reaches this point.
    if (sending) return;
    const found = reviewFieldErrors(fields);
    // Stored even when empty, so that messages from an earlier attempt go away. The check below
    // reads the local result because the new state is not visible before the next render.
    setErrors(found);
    if (hasFieldErrors(found)) return;
    onSend(fields, rating);
  };

  // noValidate keeps the browser's own e-mail check from blocking the submit before ours runs. The
  // stars are of type "button" because a plain button inside a form would submit it. With a rating
  // of 3, stars 1 to 3 are lit but only star 3 is checked for a screen reader.
  return (
    <form className={styles.form} onSubmit={submit} noValidate data-testid="review-form">
      <p className={styles.prompt}>
        دیدگاه خود را درباره محصول <span className={styles.promptTitle}>{productTitle}</span> بنویسید.
      </p>
      <CommentTextFields
        fields={fields}
        errors={errors}
        onChange={setFields}
        textHint="دیدگاه شما درباره محصول..."
        textLines={4}
        limits={{ name: kMaxReviewerFieldLength, email: kMaxReviewerFieldLength, text: kMaxReviewLength }}
        textNote={reviewLengthText(fields.text.length)}
        between={
          <div className={styles.ratingRow}>
            <span className={styles.label}>امتیاز محصول</span>
            <span className={styles.stars} dir="ltr" role="radiogroup" aria-label="امتیاز محصول">
              {[1, 2, 3, 4, 5].map((star) => (
                <button
                  key={star}
                  type="button"
                  role="radio"
                  aria-checked={rating === star}
                  aria-label={`${star} ستاره`}
                  className={styles.starButton}
                  data-lit={isStarLit(star, rating)}
                  onClick={() => setRating(star)}
                >
                  <Star color={isStarLit(star, rating) ? kStarAmber : kStarGrey} />
                </button>
              ))}
            </span>
          </div>
        }
      />
      <p className={styles.privacy}>
        {assetSvg(SvgAsset.privacyTip, { color: "var(--text-placeholder)", width: 16, height: 16 })}
        کلیه اطلاعات شخصی شما در نزد ما محفوظ خواهند ماند.
      </p>
      <div className={styles.sendRow}>
        <button type="submit" className={styles.send} aria-busy={sending}>
          {sending ? <LoadingIndicator color="var(--white)" /> : "ارسال دیدگاه"}
        </button>
      </div>
    </form>
  );
}
