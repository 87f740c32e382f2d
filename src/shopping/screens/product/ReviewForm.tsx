import { useState, type FormEvent } from "react";
import { SvgAsset } from "../../../core/assets";
import { primaryCss } from "../../../core/colors";
import { assetSvg } from "../../../core/views/layout";
import type { SignedInUser } from "../../../core/userStore";
import { LoadingIndicator } from "../../../core/views/LoadingIndicator";
import {
  hasReviewFieldErrors,
  isStarLit,
  kMaxReviewerFieldLength,
  kMaxReviewLength,
  reviewFieldErrors,
  reviewLengthText,
  type ReviewFieldErrors,
  type ReviewFields,
} from "./reviewForm";
import styles from "./ProductReviews.module.css";

const kStarAmber = "var(--amber)";
const kStarGrey = "var(--grey-c5)";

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
  onSend: (fields: ReviewFields, rating: number) => void;
}) {
  const [fields, setFields] = useState<ReviewFields>(() => ({ name: user?.nickname ?? "", email: user?.email ?? "", text: "" }));
  const [rating, setRating] = useState(0);
  const [errors, setErrors] = useState<ReviewFieldErrors>({});
  const change = (key: keyof ReviewFields) => (value: string) => setFields((f) => ({ ...f, [key]: value }));

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (sending) return;
    const found = reviewFieldErrors(fields);
    setErrors(found);
    if (hasReviewFieldErrors(found)) return;
    onSend(fields, rating);
  };

  return (
    <form className={styles.form} onSubmit={submit} noValidate data-testid="review-form">
      <p className={styles.prompt}>
        دیدگاه خود را درباره محصول <span className={styles.promptTitle}>{productTitle}</span> بنویسید.
      </p>
      <Field
        label="نام و نام خانوادگی"
        hint="نام شما"
        value={fields.name}
        error={errors.name}
        onChange={change("name")}
        name="name"
        maxLength={kMaxReviewerFieldLength}
      />
      <Field
        label="ایمیل"
        hint="example@gmail.com"
        value={fields.email}
        error={errors.email}
        onChange={change("email")}
        name="email"
        maxLength={kMaxReviewerFieldLength}
        ltr
      />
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
      <Field
        label="توضیحات"
        hint="دیدگاه شما درباره محصول..."
        value={fields.text}
        error={errors.text}
        onChange={change("text")}
        name="comment"
        maxLength={kMaxReviewLength}
        note={reviewLengthText(fields.text.length)}
        multiline
      />
      <p className={styles.privacy}>
        {assetSvg(SvgAsset.privacyTip, { color: "var(--grey-bd)", width: 16, height: 16 })}
        کلیه اطلاعات شخصی شما در نزد ما محفوظ خواهند ماند.
      </p>
      <div className={styles.sendRow}>
        <button type="submit" className={styles.send} style={{ background: primaryCss() }} aria-busy={sending}>
          {sending ? <LoadingIndicator color="var(--white)" /> : "ارسال دیدگاه"}
        </button>
      </div>
    </form>
  );
}

function Field(props: {
  label: string;
  hint: string;
  value: string;
  error?: string;
  name: string;
  maxLength: number;
  /** Shown under the field before anything is sent. */
  note?: string;
  ltr?: boolean;
  multiline?: boolean;
  onChange: (value: string) => void;
}) {
  const { label, hint, value, error, name, maxLength, note, ltr, multiline, onChange } = props;
  const common = {
    name,
    value,
    maxLength,
    placeholder: hint,
    className: `${styles.input} ${error ? styles.inputError : ""}`,
    "aria-invalid": error !== undefined,
    dir: ltr ? "ltr" : undefined,
  } as const;
  return (
    <label className={styles.field}>
      <span className={styles.label}>{label}</span>
      {multiline ? (
        <textarea {...common} rows={4} onChange={(e) => onChange(e.target.value)} />
      ) : (
        <input
          {...common}
          type="text"
          inputMode={ltr ? "email" : undefined}
          autoComplete={ltr ? "email" : "name"}
          onChange={(e) => onChange(e.target.value)}
        />
      )}
      {note !== undefined && (
        <span className={styles.note} data-testid={`${name}-note`}>
          {note}
        </span>
      )}
      {error !== undefined && <span className={styles.error}>{error}</span>}
    </label>
  );
}
