import { WindowedList } from "../../core/views/WindowedList";
import type { ProductSummary } from "../data/productSummary";
import { ProductCard } from "./ProductCard";
import styles from "./ProductCardGrid.module.css";

/**
 * Product cards two to a row, made near the view only, in a scrolling box of their own that takes
 * the rest of the page's column: 12 free on both sides and `endSpace` below the last row.
 */
export function ProductCardGrid({
  products,
  testId,
  keyById = true,
  endSpace = 100,
}: {
  products: readonly ProductSummary[];
  testId: string;
  /** Off where the list may name a product twice, so that each card keeps its own place. */
  keyById?: boolean;
  /** Room under the last row: the tab pages keep it clear of the bottom bar. */
  endSpace?: number;
}) {
  return (
    <div className={styles.scroll} style={{ paddingBlockEnd: endSpace }}>
      <WindowedList
        axis="vertical"
        columns={2}
        testId={testId}
        count={products.length}
        itemSize={313}
        {...(keyById ? { itemKey: (i: number) => products[i]?.id ?? `i${i}` } : {})}
        renderItem={(i) => (
          <div className={styles.cell}>
            <ProductCard product={products[i] as ProductSummary} />
          </div>
        )}
      />
    </div>
  );
}
