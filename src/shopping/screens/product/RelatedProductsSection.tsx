import { openPage } from "../../../core/navigation/pages";
import { useControllerState, useOwnedController } from "../../../core/state/hooks";
import { LoadingIndicator } from "../../../core/views/LoadingIndicator";
import { WindowedList } from "../../../core/views/WindowedList";
import type { ProductSummary } from "../../../commerce/data/productSummary";
import { ProductCard } from "../../../commerce/views/ProductCard";
import { RelatedProductsController } from "../../controllers/productExtrasControllers";
import { hasRelatedIds, kRelatedTitle, kSeeAllText } from "./productExtras";
import styles from "./ProductExtras.module.css";

/** The related products' row; nothing at all (and no request) for a product that names none. */
export function RelatedProductsSection({ ids }: { ids: readonly number[] | undefined }) {
  if (!hasRelatedIds(ids)) return null;
  return <LoadedRelatedProducts ids={ids} />;
}

function LoadedRelatedProducts({ ids }: { ids: readonly number[] }) {
  const controller = useOwnedController(
    () => new RelatedProductsController(),
    (c) => c.add({ type: "LoadRelatedProducts", ids }),
  );
  const state = useControllerState(controller);
  if (state.type === "RelatedProductsLoading")
    return (
      <div className={styles.relatedLoading}>
        <LoadingIndicator />
      </div>
    );
  if (state.type !== "RelatedProductsLoaded" || state.products.length === 0) return null;
  return <RelatedProductsRow products={state.products} />;
}

// A card's width with its margins, a first guess the row measures.
const kCardCell = 172;

function RelatedProductsRow({ products }: { products: readonly ProductSummary[] }) {
  return (
    <section className={styles.related} data-testid="related-products">
      <div className={styles.relatedHeader}>
        <h2 className={styles.relatedTitle}>{kRelatedTitle}</h2>
        <span className={styles.line} />
        <button type="button" className={styles.seeAll} onClick={() => void openPage("seeAllProducts", { products, title: kRelatedTitle })}>
          {kSeeAllText}
        </button>
      </div>
      <WindowedList
        axis="horizontal"
        className={styles.relatedRow}
        testId="related-row"
        count={products.length}
        itemSize={kCardCell}
        padding={16}
        renderItem={(i) => (
          <div className={styles.relatedCell}>
            <ProductCard product={products[i] as ProductSummary} />
          </div>
        )}
      />
    </section>
  );
}
