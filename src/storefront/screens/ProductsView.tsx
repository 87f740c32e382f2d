import type { ProductSummary } from "../../commerce/data/productSummary";
import { ProductCard } from "../../commerce/views/ProductCard";
import { ProductListTile } from "../../commerce/views/ProductListTile";
import styles from "./ProductsView.module.css";

/** A product list as a two-column grid of cards, or as a column of rows; it scrolls by itself. */
export function ProductsView({ products, listMode }: { products: readonly ProductSummary[]; listMode: boolean }) {
  return (
    <div className={styles.scroll} data-testid="product-list">
      {listMode ? (
        <div className={styles.rows}>
          {products.map((p, i) => (
            <ProductListTile key={p.id ?? `i${i}`} product={p} />
          ))}
        </div>
      ) : (
        <div className={styles.grid}>
          {products.map((p, i) => (
            <div key={p.id ?? `i${i}`} className={styles.cell}>
              <ProductCard product={p} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
