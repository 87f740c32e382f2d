/*
 * Draws a fold button that keeps no state of its own: the parent's `open` sets the label,
 * aria-expanded and the arrow, and a click only calls onToggle. Closed, the arrow stands at a full
 * turn and points down; open, it stands at half a turn and points up.
 */
import { primaryCss } from "../../core/colors";
import { foldToggleLabel } from "./productExtras";
import styles from "./ProductExtras.module.css";

/** "مشاهده بیشتر / کمتر" with an arrow that turns half a turn while open. */
export function FoldToggleButton({ open, onToggle }: { open: boolean; onToggle: () => void }) {
  return (
    <div className={styles.toggleRow}>
      <button type="button" className={styles.toggle} style={{ background: primaryCss() }} onClick={onToggle} aria-expanded={open}>
        {foldToggleLabel(open)}
        <svg
          viewBox="0 0 24 24"
          width="18"
          height="18"
          aria-hidden="true"
          className={styles.toggleArrow}
          style={{ transform: `rotate(${open ? 0.5 : 1}turn)` }}
        >
          <path fill="#fff" d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />
        </svg>
      </button>
    </div>
  );
}
