import { toPersianDigits } from "../../core/text";
import styles from "./RatingStars.module.css";

const kAmber = "#ffb800";
const kLightGrey = "#e9e9e9";
// The rounded star of the material icon set.
const kStarPath =
  "M12 17.27l4.15 2.51c.76.46 1.69-.22 1.49-1.08l-1.1-4.72 3.67-3.18c.67-.58.31-1.68-.57-1.75l-4.83-.41-1.89-4.46c-.34-.81-1.5-.81-1.84 0L9.19 8.63l-4.83.41c-.88.07-1.24 1.17-.57 1.75l3.67 3.18-1.1 4.72c-.2.86.73 1.54 1.49 1.08l4.15-2.5z";

const litStars = (rating: number): number => (Number.isFinite(rating) ? Math.max(0, Math.min(5, Math.floor(rating))) : 0);

/** Five stars, whole ones only (3.9 shows three); laid out left to right even in RTL pages. */
export function RatingStars({ rating }: { rating: number }) {
  return (
    <div className={styles.row} dir="ltr" role="img" aria-label={toPersianDigits(`امتیاز ${litStars(rating)} از 5`)}>
      {[1, 2, 3, 4, 5].map((i) => (
        <svg key={i} viewBox="0 0 24 24" width={13} height={13} aria-hidden="true" data-lit={rating >= i}>
          <path d={kStarPath} fill={rating >= i ? kAmber : kLightGrey} />
        </svg>
      ))}
    </div>
  );
}
