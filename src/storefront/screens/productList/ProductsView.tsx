import { useCallback } from "react";
import type { ProductSummary } from "../../../commerce/data/productSummary";
import { ProductCard } from "../../../commerce/views/ProductCard";
import { ProductListTile } from "../../../commerce/views/ProductListTile";
import { WindowedList } from "../../../core/views/WindowedList";
import styles from "./ProductsView.module.css";

/**
 * A product list as a two-column grid of cards, or as a column of rows; it scrolls by itself.
 * Lists come from the server whole, so only the items near the view are made.
 */
export function ProductsView({ products, listMode }: { products: readonly ProductSummary[]; listMode: boolean }) {
  // Stable per list, so the rows already shown are left alone while the list scrolls.
  const card = useCallback(
    (i: number) => (
      <div className={styles.cell}>
        <ProductCard product={products[i] as ProductSummary} />
      </div>
    ),
    [products],
  );
  const row = useCallback((i: number) => <ProductListTile product={products[i] as ProductSummary} />, [products]);
  const key = useCallback((i: number) => products[i]?.id ?? `i${i}`, [products]);
  return (
    <div className={styles.scroll} data-testid="product-list">
      {listMode ? (
        <WindowedList key="rows" axis="vertical" count={products.length} itemSize={170} renderItem={row} itemKey={key} />
      ) : (
        <WindowedList key="grid" axis="vertical" columns={2} count={products.length} itemSize={286} renderItem={card} itemKey={key} />
      )}
    </div>
  );
}
