import { MainTopBar } from "../../../core/views/shell/MainTopBar";
import { PageScaffold } from "../../../core/views/shell/PageScaffold";
import type { ProductSummary } from "../../../commerce/data/productSummary";
import { ProductCardGrid } from "../../../commerce/views/ProductCardGrid";
import styles from "./SeeAllProductsPage.module.css";

/** A section's products as a two-column grid, made near the view only; it keeps the list it was given. */
export default function SeeAllProductsPage({ products, title }: { products: readonly ProductSummary[]; title: string }) {
  return (
    <PageScaffold>
      <MainTopBar showCart />
      <div style={{ blockSize: 16 }} />
      <h1 className={styles.title}>{title}</h1>
      <div style={{ blockSize: 24 }} />
      <ProductCardGrid products={products} testId="see-all-grid" keyById={false} endSpace={16} />
    </PageScaffold>
  );
}
