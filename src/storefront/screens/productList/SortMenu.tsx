import { useEffect, useRef } from "react";
import { primaryCss } from "../../../core/colors";
import { kSortMenuHeading, kSortOrders, type SortChoice } from "./productListRequests";
import styles from "./SortMenu.module.css";

/**
 * The sort menu, opened over the sort button: a heading row that changes nothing, then the four
 * orders, the current one in the store colour.
 */
export function SortMenu({
  current,
  onChoose,
  onClose,
}: {
  current: SortChoice | undefined;
  onChoose: (choice: SortChoice) => void;
  onClose: () => void;
}) {
  const menu = useRef<HTMLDivElement>(null);
  useEffect(() => {
    menu.current?.querySelector<HTMLElement>("[role=menuitem]")?.focus();
  }, []);
  return (
    <>
      <div className={styles.backdrop} onClick={onClose} aria-hidden="true" />
      <div
        ref={menu}
        className={styles.menu}
        role="menu"
        aria-label="مرتب سازی"
        data-testid="sort-menu"
        onKeyDown={(e) => {
          if (e.key === "Escape") onClose();
        }}
      >
        <button type="button" role="menuitem" className={`${styles.row} ${styles.heading}`} onClick={onClose}>
          <span className={styles.close} aria-hidden="true">
            ✕
          </span>
          {kSortMenuHeading}
        </button>
        {kSortOrders.map((o) => (
          <button
            key={o.choice}
            type="button"
            role="menuitemradio"
            aria-checked={current === o.choice}
            className={styles.row}
            style={{ color: current === o.choice ? primaryCss() : "var(--grey-3f)" }}
            onClick={() => onChoose(o.choice)}
          >
            {o.title}
          </button>
        ))}
      </div>
    </>
  );
}
