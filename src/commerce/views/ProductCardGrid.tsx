import { WindowedList } from "../../core/views/WindowedList";
import type { ProductSummary } from "../data/productSummary";
import { ProductCard } from "./ProductCard";
import styles from "./ProductCardGrid.module.css";

/** Product cards two to a row, made near the view only, inside the page's own scrolling box. */
export function ProductCardGrid({
  products,
  testId,
  keyById = true,
}: {
  products: readonly ProductSummary[];
  testId: string;
  /** Off where the list may name a product twice, so that each card keeps its own place. */
  keyById?: boolean;
}) {
  return (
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
  );
}
