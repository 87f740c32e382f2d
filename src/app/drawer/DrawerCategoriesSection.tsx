/*
 * Shows product categories inside the drawer, behind a header that folds and unfolds the list. The
 * section's own controller is handed a load event, and its state decides what is drawn: a spinner
 * while loading, the header and list once loaded, and nothing in any other state. A tap on a row
 * goes through `open`, which closes the drawer and then picks the page to show.
 */
import { useState } from "react";
import { SvgAsset } from "../../core/assets";
import { useControllerState, useOwnedController } from "../../core/state/hooks";
import { ExpandingSection } from "../../core/views/ExpandingSection";
import { LoadingIndicator } from "../../core/views/LoadingIndicator";
import { assetSvg } from "../../core/views/layout";
import { ProductCategoriesController } from "../../storefront/controllers/categoryControllers";
import { childrenOf, isTopLevelCategory, type Category } from "../../commerce/data/category";
import { openPage } from "../../core/navigation/pages";
import styles from "./SideDrawer.module.css";

/**
 * Serves both as the cut for the rows and as the threshold for the link to all categories. The cut
 * counts top-level categories, while the threshold counts the whole list: three top-level and two
 * children make 5 > 4, so the link shows under three rows.
 */
const kMaxListed = 4;

function DrawerCategoryRow({ category }: { category: Category }) {
  // Once the picture fails to load, the row keeps the document icon for as long as it stays
  // mounted. A category with no image gets the same icon.
  const [failed, setFailed] = useState(false);
  const image = category.image;
  return (
    <div className={styles.categoryRow}>
      <div className={styles.categoryStart}>
        {image && !failed ? (
          <img src={image} alt="" width={36} height={36} className={styles.categoryImage} loading="lazy" onError={() => setFailed(true)} />
        ) : (
          assetSvg(SvgAsset.doc, { width: 36, height: 36 })
        )}
        <span className={styles.categoryName}>{category.name ?? ""}</span>
      </div>
      <span className={styles.count}>{`${category.countProduct ?? 0} محصول`}</span>
    </div>
  );
}

/** The drawer's product categories: the first four top-level ones, and a way to all of them; `onOpen` is told as either opens a page. */
export function DrawerCategoriesSection({ onOpen }: { onOpen: () => void }) {
  const state = useControllerState(
    useOwnedController(
      () => new ProductCategoriesController(),
      (c) => c.add({ type: "LoadProductCategories" }),
    ),
  );
  // Holds both the arrow's rotation and the open flag: 1.0 is folded (360 degrees, which looks
  // like 0) and 0.5 is unfolded (180 degrees, arrow flipped).
  const [turn, setTurn] = useState(1.0);

  const open = (category: Category, all: readonly Category[]) => {
    onOpen();
    // Children are looked up in the full list, not in the four rows shown, so a parent is
    // recognised even though its children are never listed here.
    const children = childrenOf(category, all);
    void (children.length > 0
      ? openPage("subcategory", { category, subcategories: children, isBlog: false })
      : openPage("productList", { category }));
  };

  return (
    <div className={styles.categories}>
      {state.type === "ProductCategoriesLoading" && (
        <div style={{ blockSize: 36 }}>
          <LoadingIndicator />
        </div>
      )}
      {state.type === "ProductCategoriesLoaded" && (
        <>
          <button
            type="button"
            className={styles.categoriesHeader}
            onClick={() => setTurn((t) => (t !== 1.0 ? 1.0 : 0.5))}
            aria-expanded={turn === 0.5}
          >
            <span className={styles.categoriesTitle}>دسته بندی محصولات</span>
            {assetSvg(SvgAsset.expandMore, {
              color: "var(--text-inactive)",
              width: 24,
              height: 24,
              className: styles.arrow,
              style: { transform: `rotate(${turn * 360}deg)` },
            })}
          </button>
          <ExpandingSection open={turn === 0.5}>
            <div className={styles.categoryList} data-testid="drawer-categories">
              {state.categories
                .filter(isTopLevelCategory)
                .slice(0, kMaxListed)
                .map((c, i) => (
                  <button key={c.id ?? `i${i}`} type="button" className={styles.categoryButton} onClick={() => open(c, state.categories)}>
                    <DrawerCategoryRow category={c} />
                  </button>
                ))}
              {state.categories.length > kMaxListed && (
                <div className={styles.seeAllRow}>
                  <span className={styles.line} />
                  <button
                    type="button"
                    className={styles.seeAll}
                    onClick={() => {
                      onOpen();
                      void openPage("categories", { ownPage: true });
                    }}
                  >
                    مشاهده همه دسته بندی ها
                  </button>
                  <span className={styles.line} />
                </div>
              )}
            </div>
          </ExpandingSection>
        </>
      )}
    </div>
  );
}
