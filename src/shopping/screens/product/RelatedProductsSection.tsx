/*
 * Draws the row of related products in three steps: one component checks the ids, the next loads
 * the products through a controller and picks a view from its state, and the last lays out the
 * carousel. The check sits in a component of its own because hooks may not be called
 * conditionally, so a product without ids never creates a controller.
 */
import { openPage } from "../../../core/navigation/pages";
import { useControllerState, useOwnedController } from "../../../core/state/hooks";
import { LoadingBox } from "../../../core/views/LoadingIndicator";
import type { ProductSummary } from "../../../commerce/data/productSummary";
import { ProductCarouselSection } from "../../../commerce/views/ProductCarousel";
import { RelatedProductsController } from "../../controllers/productExtrasControllers";
import { hasRelatedIds, kRelatedTitle } from "./productExtrasModel";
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
  if (state.type === "RelatedProductsLoading") return <LoadingBox className={styles.relatedLoading} />;
  // An empty result and every state other than loading or loaded end the same way: the section
  // disappears, with no title or message left behind.
  if (state.type !== "RelatedProductsLoaded" || state.products.length === 0) return null;
  return <RelatedProductsRow products={state.products} />;
}

function RelatedProductsRow({ products }: { products: readonly ProductSummary[] }) {
  return (
    <ProductCarouselSection
      testId="related-products"
      rowTestId="related-row"
      className={styles.related}
      title={kRelatedTitle}
      onSeeAll={() => void openPage("seeAllProducts", { products, title: kRelatedTitle })}
      products={products}
    />
  );
}
