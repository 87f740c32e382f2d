import { SvgAsset } from "../../../core/assets";
import { ChoiceMenu, MenuItem } from "../../../core/views/ChoiceMenu";
import { assetSvg } from "../../../core/views/layout";
import { kSortMenuHeading, kSortOrders, type SortChoice } from "./productListRequests";
import styles from "./SortMenu.module.css";

/**
 * The sort button and its menu, opened over it: a heading row that changes nothing, then the four
 * orders, the current one in the store colour.
 */
export function SortMenu({ current, onChoose }: { current: SortChoice | undefined; onChoose: (choice: SortChoice) => void }) {
  return (
    <ChoiceMenu
      label="مرتب سازی"
      face={
        <>
          <span>مرتب سازی</span>
          {assetSvg(SvgAsset.sort2, { width: 24, height: 24 })}
        </>
      }
      faceClassName={styles.face}
      menuClassName={styles.menu}
      menuTestId="sort-menu"
    >
      <MenuItem className={`${styles.row} ${styles.heading}`}>
        <span className={styles.close} aria-hidden="true">
          ✕
        </span>
        {kSortMenuHeading}
      </MenuItem>
      {kSortOrders.map((o) => (
        <MenuItem key={o.choice} checked={current === o.choice} className={styles.row} onChoose={() => onChoose(o.choice)}>
          {o.title}
        </MenuItem>
      ))}
    </ChoiceMenu>
  );
}
