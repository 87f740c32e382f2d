/*
 * Draws a fold button that keeps no state: the caller passes open, hears of a tap through onToggle
 * and passes the new value back.
 */
import { SvgAsset } from "../../../core/assets";
import { assetSvg } from "../../../core/views/layout";
import { foldToggleLabel } from "./productExtrasModel";
import styles from "./ProductExtras.module.css";

/** "مشاهده بیشتر / کمتر" with an arrow that turns half a turn while open. */
export function FoldToggleButton({ open, onToggle }: { open: boolean; onToggle: () => void }) {
  // Closed is 1turn, which looks the same as no turn; open is 0.5turn, so the arrow is upside
  // down.
  return (
    <div className={styles.toggleRow}>
      <button type="button" className={styles.toggle} onClick={onToggle} aria-expanded={open}>
        {foldToggleLabel(open)}
        <span className={styles.toggleArrow} style={{ transform: `rotate(${open ? 0.5 : 1}turn)` }}>
          {assetSvg(SvgAsset.expandMore, { color: "var(--white)", width: 18, height: 18 })}
        </span>
      </button>
    </div>
  );
}
