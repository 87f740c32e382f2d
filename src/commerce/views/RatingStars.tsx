/*
 * Draws a rating as five small stars and reads it out as one image label with Persian digits.
 */
import { Fragment } from "react";
import { SvgAsset } from "../../core/assets";
import { toPersianDigits } from "../../core/text";
import { assetSvg } from "../../core/views/layout";
import styles from "./RatingStars.module.css";

const kAmber = "var(--amber)";
const kLightGrey = "var(--track)";

/**
 * Rounds down and keeps the result within 0 to 5 for the label: 4.5 gives 4, 7 gives 5, and NaN
 * gives 0.
 */
const litStars = (rating: number): number => (Number.isFinite(rating) ? Math.max(0, Math.min(5, Math.floor(rating))) : 0);

/** Five stars, whole ones only (3.9 shows three); laid out left to right even in RTL pages. */
export function RatingStars({ rating }: { rating: number }) {
  // A star is lit when the rating reaches its number, so 3.9 lights 1 to 3, the same count the
  // label speaks.
  return (
    <div className={styles.row} dir="ltr" role="img" aria-label={toPersianDigits(`امتیاز ${litStars(rating)} از 5`)}>
      {[1, 2, 3, 4, 5].map((i) => (
        <Fragment key={i}>
          {assetSvg(SvgAsset.starRounded, {
            color: rating >= i ? kAmber : kLightGrey,
            width: 13,
            height: 13,
            data: { "data-lit": rating >= i },
          })}
        </Fragment>
      ))}
    </div>
  );
}
