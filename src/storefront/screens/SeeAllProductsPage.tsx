/*
 * Lays out a ready list of products, one card each, under the cart top bar and a heading.
 */
import { MainTopBar } from "../../core/views/shell/MainTopBar";
import { PageScaffold } from "../../core/views/shell/PageScaffold";
import type { ProductSummary } from "../../commerce/data/productSummary";
import { ProductCard } from "../../commerce/views/ProductCard";
import styles from "./SeeAllProductsPage.module.css";

/** A section's products as a two-column grid; it keeps the list it was given. */
export default function SeeAllProductsPage({ products, title }: { products: readonly ProductSummary[]; title: string }) {
  // Nothing is fetched or filtered here, so an empty list leaves the heading over an empty grid. A
  // product without an id is keyed by its place, "i0" for the first.
  return (
    <PageScaffold>
      <MainTopBar showCart />
      <div style={{ height: 16 }} />
      <h1 className={styles.title}>{title}</h1>
      <div style={{ height: 24 }} />
      <div className={styles.grid} data-testid="see-all-grid">
        {products.map((p, i) => (
          <div key={p.id ?? `i${i}`} className={styles.cell}>
            <ProductCard product={p} />
          </div>
        ))}
      </div>
    </PageScaffold>
  );
}
