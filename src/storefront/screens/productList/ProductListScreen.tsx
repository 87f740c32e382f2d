/*
 * Shows one category's products with a sort menu, a grid or rows toggle and a filter drawer. Two
 * controllers owned by the page load the products and the filter options separately. Sorting,
 * applying and resetting each build a request from the same `requests` object and send it to the
 * list controller, whose state picks the spinner, the nothing-found text or the products.
 */
import { lazy, Suspense, useEffect, useState } from "react";
import { MainTopBar } from "../../../core/views/shell/MainTopBar";
import { PageScaffold } from "../../../core/views/shell/PageScaffold";
import { SvgAsset } from "../../../core/assets";
import { useControllerState, useOwnedController } from "../../../core/state/hooks";
import { LoadingIndicator } from "../../../core/views/LoadingIndicator";
import { assetSvg } from "../../../core/views/layout";
import { FilterOptionsController, type FilterOptionsState } from "../../controllers/FilterOptionsController";
import { ProductListController } from "../../controllers/ProductListController";
import type { Category } from "../../../commerce/data/category";
import type { ProductListRequest } from "../../../commerce/data/productListRequest";
import type { FilterDrawerContent } from "./filter/ProductFilterDrawer";
import {
  applyRequest,
  firstListRequest,
  resetRequest,
  sortRequest,
  type ProductListPageRequests,
  type SortChoice,
} from "./productListRequests";
import { ProductsView } from "./ProductsView";
import { SortMenu } from "./SortMenu";
import styles from "./ProductListScreen.module.css";

// The drawer, with its slider, is a chunk of its own; it is fetched as the page opens.
const loadDrawer = () => import("./filter/ProductFilterDrawer");
const ProductFilterDrawer = lazy(loadDrawer);

/**
 * Stands for the error state as well as the initial one; a loaded state goes to `ProductsView`
 * even when its list is empty.
 */
export const kNothingFoundText = "موردی یافت نشد!";

function drawerContent(state: FilterOptionsState): FilterDrawerContent {
  if (state.type === "FilterOptionsLoading") return { kind: "loading" };
  // Every state but loading and loaded becomes "none": the drawer then has no options, so it draws
  // no sections and its apply button sends nothing.
  return state.type === "FilterOptionsLoaded" ? { kind: "loaded", options: state.options } : { kind: "none" };
}

/** The products of one category as a grid of cards or a column of rows, sorted and filtered. */
export default function ProductListScreen({ category }: { category: Category }) {
  // Kept without a setter, so every handler gets the same object for as long as the page is
  // mounted.
  const [requests] = useState<ProductListPageRequests>(() => ({ categoryId: category.id }));
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Changes only the layout of products already loaded; toggling it sends no request.
  const [listMode, setListMode] = useState(false);
  const [sortChoice, setSortChoice] = useState<SortChoice | undefined>(undefined);

  const list = useOwnedController(
    () => new ProductListController(),
    (c) => c.add({ type: "LoadProductList", request: firstListRequest(category.id) }),
  );
  const filters = useOwnedController(
    () => new FilterOptionsController(),
    (c) => c.add({ type: "LoadFilterOptions", categoryId: category.id }),
  );
  const listState = useControllerState(list);
  const filterState = useControllerState(filters);

  // Shares its import with the lazy component, so the module is still loaded only once.
  useEffect(() => {
    void loadDrawer();
  }, []);

  const send = (request: ProductListRequest) => list.add({ type: "LoadProductList", request });

  // `sortChoice` only marks the current row in the menu; the order reaches the server through the
  // request.
  const onSort = (choice: SortChoice) => {
    setSortChoice(choice);
    send(sortRequest(requests, choice));
  };
  const onApply = (fromDrawer: ProductListRequest) => {
    setDrawerOpen(false);
    send(applyRequest(requests, fromDrawer));
  };
  // The drawer's choices are marked on the loaded options themselves, so the options are loaded
  // again to clear them; the drawer resets its two switches before calling this.
  const onReset = () => {
    setDrawerOpen(false);
    const request = resetRequest(requests);
    filters.add({ type: "LoadFilterOptions", categoryId: category.id });
    send(request);
  };

  // The drawer has its own Suspense boundary with an empty fallback, so the list shows while the
  // chunk is on its way. It stays rendered when closed, which keeps its switches.
  return (
    <PageScaffold className={styles.page}>
      <div className={styles.column} data-testid="product-list-screen">
        <MainTopBar showCart />
        <h1 className={styles.title}>{category.name ?? "-"}</h1>
        <div className={styles.tools}>
          <button type="button" className={styles.toolButton} aria-label="فیلتر" onClick={() => setDrawerOpen(true)}>
            {assetSvg(SvgAsset.filter2, { width: 24, height: 24 })}
          </button>
          <button
            type="button"
            className={styles.toolButton}
            aria-label={listMode ? "نمایش شبکه ای" : "نمایش فهرستی"}
            onClick={() => setListMode((m) => !m)}
          >
            {assetSvg(listMode ? SvgAsset.gridGray : SvgAsset.rowVertical, { width: 24, height: 24 })}
          </button>
          <SortMenu current={sortChoice} onChoose={onSort} />
        </div>
        <div className={styles.products}>
          {listState.type === "ProductListLoading" && <LoadingIndicator />}
          {(listState.type === "ProductListInitial" || listState.type === "ProductListError") && (
            <p className={styles.nothing}>{kNothingFoundText}</p>
          )}
          {listState.type === "ProductListLoaded" && <ProductsView products={listState.products} listMode={listMode} />}
        </div>
      </div>
      <Suspense fallback={null}>
        <ProductFilterDrawer
          open={drawerOpen}
          content={drawerContent(filterState)}
          onClose={() => setDrawerOpen(false)}
          onReset={onReset}
          onApply={onApply}
        />
      </Suspense>
    </PageScaffold>
  );
}
