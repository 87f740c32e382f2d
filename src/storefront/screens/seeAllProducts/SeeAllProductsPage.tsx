import { MainTopBar } from "../../../core/views/shell/MainTopBar";
import { PageScaffold } from "../../../core/views/shell/PageScaffold";
import type { ProductSummary } from "../../../commerce/data/productSummary";
import { ProductCard } from "../../../commerce/views/ProductCard";
import { WindowedList } from "../../../core/views/WindowedList";
import styles from "./SeeAllProductsPage.module.css";

/** A section's products as a two-column grid, made near the view only; it keeps the list it was given. */
export default function SeeAllProductsPage({ products, title }: { products: readonly ProductSummary[]; title: string }) {
  return (
    <PageScaffold>
      <MainTopBar showCart />
      <div style={{ blockSize: 16 }} />
      <h1 className={styles.title}>{title}</h1>
      <div style={{ blockSize: 24 }} />
      <div className={styles.grid}>
        <WindowedList
          axis="vertical"
          columns={2}
          testId="see-all-grid"
          count={products.length}
          itemSize={313}
          renderItem={(i) => (
            <div className={styles.cell}>
              <ProductCard product={products[i] as ProductSummary} />
            </div>
          )}
        />
      </div>
    </PageScaffold>
  );
}
