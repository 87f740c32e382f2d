/*
 * Renders a button that opens a popup menu on the button's own rectangle. The measured rectangle
 * is the whole open or closed state: null means closed, and a value both shows the popup and
 * places it. Choosing an entry closes the popup first and then reports the value to the parent,
 * which owns the chosen order and passes it back in for the highlight.
 */
import { useRef, useState } from "react";
import { SvgAsset } from "../../core/assets";
import { primaryCss } from "../../core/colors";
import { assetSvg } from "../../core/views/layout";
import { kRecentlyViewedSorts } from "../data/recentlyViewed";
import { MenuItem, MenuPopup } from "./MenuPopup";
import styles from "./SortMenuButton.module.css";

/** "مرتب سازی بر اساس": a menu laid over the button, the chosen order marked in the store's colour. */
export function SortMenuButton({ chosen, onChoose }: { chosen: number | undefined; onChoose: (value: number) => void }) {
  const face = useRef<HTMLButtonElement>(null);
  const [at, setAt] = useState<{ x: number; y: number; width: number } | null>(null);
  const open = () => {
    // Measured on each click, because the rectangle is relative to the viewport and scrolling or
    // resizing moves it between two openings.
    const r = face.current?.getBoundingClientRect();
    if (r) setAt({ x: r.left, y: r.top, width: r.width });
  };
  const choose = (value: number) => {
    setAt(null);
    // The header row passes 0 and so only closes the menu; a value such as 3 closes it and then
    // calls onChoose(3).
    if (value !== 0) onChoose(value);
  };
  return (
    <>
      <button ref={face} type="button" className={styles.face} onClick={open} aria-haspopup="menu" data-testid="sort-button">
        <span>مرتب سازی بر اساس</span>
        {assetSvg(SvgAsset.sort2, { width: 20, height: 20 })}
      </button>
      {at && (
        <MenuPopup at={at} width={at.width} onClose={() => setAt(null)}>
          <MenuItem className={styles.header} onChoose={() => choose(0)}>
            <span className={styles.headerRow}>
              <span
                role="button"
                tabIndex={0}
                aria-label="بستن"
                className={styles.close}
                onClick={(e) => {
                  // The close mark sits inside the header's MenuItem, so without this the click
                  // would bubble on to that item as well.
                  e.stopPropagation();
                  setAt(null);
                }}
              >
                <svg viewBox="0 0 24 24" width={16} height={16} aria-hidden="true">
                  <path
                    fill="#b1b1b1"
                    d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
                  />
                </svg>
              </span>
              <span className={styles.headerText}>یک گزینه را انتخاب کنید</span>
            </span>
          </MenuItem>
          {kRecentlyViewedSorts.map((s) => (
            <MenuItem key={s.value} className={`${styles.option} ${s.value < 4 ? styles.divided : ""}`} onChoose={() => choose(s.value)}>
              <span
                className={styles.label}
                style={{ color: chosen === s.value ? primaryCss() : "#3f3f3f" }}
                aria-current={chosen === s.value}
              >
                {s.label}
              </span>
            </MenuItem>
          ))}
        </MenuPopup>
      )}
    </>
  );
}
