/*
 * Draws product and blog categories as two tabs, each with a controller that is given its load
 * event by the tab that owns it. The controller's state is reduced to a loading flag and an
 * optional list, from which one shared list component draws the top level and decides what a tap
 * opens. Switching tabs only hides one panel and shows the other, so a list that has been mounted
 * keeps its state.
 */
import { useState } from "react";
import { MainTopBar } from "../../../core/views/shell/MainTopBar";
import { PageScaffold } from "../../../core/views/shell/PageScaffold";
import { useControllerState, useOwnedController } from "../../../core/state/hooks";
import { LoadingIndicator } from "../../../core/views/LoadingIndicator";
import { PostCategoriesController, ProductCategoriesController } from "../../controllers/categoryControllers";
import type { Category } from "../../../commerce/data/category";
import { CategoryTile } from "../shared/CategoryTile";
import { categoryTapTarget, topLevelCategories, type CategoryTab } from "../shared/categoryTabs";
import { openCategoryTarget } from "../shared/openCatalogue";
import styles from "./CategoriesScreen.module.css";

/**
 * Sets the order of the tab buttons only. The panels are written out one by one in the screen
 * below, so another entry here needs a panel there too.
 */
const kTabs: readonly { readonly tab: CategoryTab; readonly title: string }[] = [
  { tab: "products", title: "محصولات" },
  { tab: "blog", title: "وبلاگ" },
];

/** One tab's list: a spinner while loading, the top-level rows once loaded, nothing otherwise. */
function CategoryList({ tab, categories, loading }: { tab: CategoryTab; categories: readonly Category[] | undefined; loading: boolean }) {
  // The tap target is worked out from the full list, not just the rows drawn, because children are
  // found there: with category 2 under 1, tapping 1 opens a subcategory page holding 2, while 5,
  // which has no children, opens its product list.
  return (
    <div className={styles.list} data-testid={`categories-${tab}`}>
      {loading && (
        <div className={styles.loading}>
          <LoadingIndicator />
        </div>
      )}
      {categories &&
        topLevelCategories(categories, tab).map((c, i) => (
          <CategoryTile
            key={c.id ?? `c${i}`}
            category={c}
            isBlog={tab === "blog"}
            onTap={() => openCategoryTarget(c, categoryTapTarget(c, categories, tab), tab === "blog")}
          />
        ))}
    </div>
  );
}

function ProductCategoriesTab() {
  const state = useControllerState(
    useOwnedController(
      () => new ProductCategoriesController(),
      (c) => c.add({ type: "LoadProductCategories" }),
    ),
  );
  // A state that is neither loading nor loaded gives no spinner and no list, so a failed load
  // leaves the panel blank.
  return (
    <CategoryList
      tab="products"
      loading={state.type === "ProductCategoriesLoading"}
      categories={state.type === "ProductCategoriesLoaded" ? state.categories : undefined}
    />
  );
}

/** Made the first time the blog tab is shown, so its list is asked for only then. */
function PostCategoriesTab() {
  const state = useControllerState(
    useOwnedController(
      () => new PostCategoriesController(),
      (c) => c.add({ type: "LoadPostCategories" }),
    ),
  );
  return (
    <CategoryList
      tab="blog"
      loading={state.type === "PostCategoriesLoading"}
      categories={state.type === "PostCategoriesLoaded" ? state.categories : undefined}
    />
  );
}

/** The categories tab, or a page of its own (with its top bar and side drawer) when pushed. */
export default function CategoriesScreen({ ownPage = false }: { ownPage?: boolean }) {
  const [tab, setTab] = useState<CategoryTab>("products");
  // Set on the first visit to the blog tab and never cleared. Tying the blog list to the selected
  // tab instead would unmount it on leaving and create its controller again on return.
  const [blogShown, setBlogShown] = useState(false);
  const body = (
    <div className={`${styles.page} ${ownPage ? "" : styles.inShell}`} data-testid="categories-screen">
      {ownPage && <MainTopBar showCart />}
      <div className={styles.gap8} />
      <div className={styles.tabBar} role="tablist">
        {kTabs.map((t) => {
          const selected = t.tab === tab;
          return (
            <button
              key={t.tab}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`${styles.tab} ${selected ? styles.selected : ""}`}
              onClick={() => {
                // React batches this with the update below, so the blog panel is revealed in the
                // same render that mounts its list.
                setTab(t.tab);
                if (t.tab === "blog") setBlogShown(true);
              }}
            >
              {t.title}
            </button>
          );
        })}
      </div>
      <div className={styles.gap8} />
      <div className={styles.pages}>
        <div role="tabpanel" hidden={tab !== "products"} className={styles.tabPage}>
          <ProductCategoriesTab />
        </div>
        <div role="tabpanel" hidden={tab !== "blog"} className={styles.tabPage}>
          {blogShown && <PostCategoriesTab />}
        </div>
      </div>
    </div>
  );
  // The two forms have different root elements, so changing ownPage on a mounted screen would
  // mount both lists afresh.
  return ownPage ? <PageScaffold>{body}</PageScaffold> : body;
}
