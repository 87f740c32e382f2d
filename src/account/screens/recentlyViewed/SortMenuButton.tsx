/*
 * Builds the sort button and its menu from the shared list of orders. It keeps no choice itself:
 * the page passes the chosen value in, and a tapped option hands its value back through onChoose.
 */
import { SvgAsset } from "../../../core/assets";
import { ChoiceMenu, MenuItem } from "../../../core/views/ChoiceMenu";
import { assetSvg } from "../../../core/views/layout";
import { kRecentlyViewedSorts } from "../../data/recentlyViewed";
import styles from "./SortMenuButton.module.css";

/** "مرتب سازی بر اساس": a menu laid over the button, the chosen order marked in the store's colour. */
export function SortMenuButton({ chosen, onChoose }: { chosen: number | undefined; onChoose: (value: number) => void }) {
  // The header row is a menu item without onChoose, so tapping it, cross included, closes the menu
  // and sends nothing. The divider depends on an option's value, not its position: values below 4
  // get one, so changing the values in the list moves the lines too.
  return (
    <ChoiceMenu
      label="مرتب سازی بر اساس"
      face={
        <>
          <span>مرتب سازی بر اساس</span>
          {assetSvg(SvgAsset.sort2, { width: 20, height: 20 })}
        </>
      }
      className={styles.anchor}
      faceClassName={styles.face}
      faceTestId="sort-button"
      menuClassName={styles.menu}
    >
      <MenuItem className={styles.header}>
        <span className={styles.headerRow}>
          <span className={styles.close} aria-hidden="true">
            {assetSvg(SvgAsset.close, { color: "var(--text-faint)", width: 16, height: 16 })}
          </span>
          <span className={styles.headerText}>یک گزینه را انتخاب کنید</span>
        </span>
      </MenuItem>
      {kRecentlyViewedSorts.map((s) => (
        <MenuItem
          key={s.value}
          checked={chosen === s.value}
          className={`${styles.option} ${s.value < 4 ? styles.divided : ""}`}
          onChoose={() => onChoose(s.value)}
        >
          <span className={styles.label}>{s.label}</span>
        </MenuItem>
      ))}
    </ChoiceMenu>
  );
}
