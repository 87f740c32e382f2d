/*
 * Shows a signed-in user's product list and lets a menu reorder it. The page owns one controller:
 * opening the page sends it a first load, and each accepted menu choice sends another load through
 * the same controller. The controller's state decides what lies under the menu, while the local
 * sort number only tells the menu which entry is chosen.
 */
import { useState } from "react";
import { showErrorSnackBar } from "../../../core/feedback/feedback";
import { signedInUserId } from "../../../core/notifiers";
import { useControllerListener, useControllerState, useOwnedController } from "../../../core/state/hooks";
import { LoadingIndicator } from "../../../core/views/LoadingIndicator";
import { MainTopBar } from "../../../core/views/shell/MainTopBar";
import type { ProductSummary } from "../../../commerce/data/productSummary";
import { ProductCardGrid } from "../../../commerce/views/ProductCardGrid";
import { RecentlyViewedController } from "../../controllers/accountControllers";
import { recentlyViewedRequestForChoice } from "../../data/recentlyViewed";
import { SortMenuButton } from "./SortMenuButton";
import styles from "./RecentlyViewedScreen.module.css";

/** The products the signed-in user looked at lately, in the order the store keeps or the one chosen. */
export default function RecentlyViewedScreen() {
  const [sort, setSort] = useState<number | undefined>(undefined);
  // The first load sends a null order, and `sort` starts undefined to match, so no menu entry is
  // marked yet. Without a signed-in user the id sent is 0.
  const controller = useOwnedController(
    () => new RecentlyViewedController(),
    (c) => c.add({ type: "LoadRecentlyViewed", request: { userId: signedInUserId() ?? 0, orderBy: null } }),
  );
  const state = useControllerState(controller);
  // The markup below has no branch for the error state, so this message is all the user sees of a
  // failed load.
  useControllerListener(controller, (s) => {
    if (s.type === "RecentlyViewedError") showErrorSnackBar(s.message);
  });

  const choose = (value: number) => {
    // Choice 3 gives a request with orderBy "price"; choice 0, the header, gives null and returns
    // before `setSort`, so the earlier choice stays marked and nothing is reloaded.
    const request = recentlyViewedRequestForChoice(signedInUserId() ?? 0, value);
    if (!request) return;
    setSort(value);
    controller.add({ type: "LoadRecentlyViewed", request });
  };

  return (
    <div className={styles.page}>
      <MainTopBar showCart />
      <h1 className={styles.title}>آخرین بازدید ها</h1>
      <SortMenuButton chosen={sort} onChoose={choose} />
      <div className={styles.gap} />
      {state.type === "RecentlyViewedLoading" && (
        <div className={styles.loading}>
          <LoadingIndicator />
        </div>
      )}
      {state.type === "RecentlyViewedLoaded" && <ProductGrid products={state.products} />}
    </div>
  );
}

function ProductGrid({ products }: { products: readonly ProductSummary[] }) {
  return <ProductCardGrid products={products} testId="recently-viewed-grid" />;
}
