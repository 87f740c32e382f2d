import { useRef, useState } from "react";
import { SvgAsset } from "../../../core/assets";
import { primaryCss } from "../../../core/colors";
import { assetSvg } from "../../../core/views/layout";
import { kRecentlyViewedSorts } from "../../data/recentlyViewed";
import { MenuItem, MenuPopup } from "../shared/MenuPopup";
import styles from "./SortMenuButton.module.css";

/** "مرتب سازی بر اساس": a menu laid over the button, the chosen order marked in the store's colour. */
export function SortMenuButton({ chosen, onChoose }: { chosen: number | undefined; onChoose: (value: number) => void }) {
  const face = useRef<HTMLButtonElement>(null);
  const [at, setAt] = useState<{ x: number; y: number; width: number } | null>(null);
  const open = () => {
    const r = face.current?.getBoundingClientRect();
    if (r) setAt({ x: r.left, y: r.top, width: r.width });
  };
  const choose = (value: number) => {
    setAt(null);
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
                  e.stopPropagation();
                  setAt(null);
                }}
              >
                {assetSvg(SvgAsset.close, { color: "var(--grey-b1)", width: 16, height: 16 })}
              </span>
              <span className={styles.headerText}>یک گزینه را انتخاب کنید</span>
            </span>
          </MenuItem>
          {kRecentlyViewedSorts.map((s) => (
            <MenuItem key={s.value} className={`${styles.option} ${s.value < 4 ? styles.divided : ""}`} onChoose={() => choose(s.value)}>
              <span
                className={styles.label}
                style={{ color: chosen === s.value ? primaryCss() : "var(--grey-3f)" }}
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
