import { useState } from "react";
import { ImageAsset } from "../../../core/assets";
import { kTab, switchTab } from "../../../core/appKeys";
import { isSignedIn, signedInUserId } from "../../../core/notifiers";
import { useAppController } from "../../../core/state/appControllers";
import { useControllerState, useNotifier } from "../../../core/state/hooks";
import { CirclePanel } from "../../../core/views/CirclePanel";
import { LoadingIndicator } from "../../../core/views/LoadingIndicator";
import { WishlistController, type WishlistState } from "../../../commerce/controllers/wishlistControllers";
import { AppNotifiers } from "../../../commerce/notifiers";
import { ProductCardGrid } from "../../../commerce/views/ProductCardGrid";
import { LoginRequiredPanel } from "../../../commerce/views/LoginRequiredPanel";
import styles from "./WishlistScreen.module.css";

/** The store's answer for a user without wishlist entries. */
export const kEmptyWishlistMessage = "Wishlist is empty";

/** What the body shows, first match wins. */
export type WishlistBody = "guest" | "loading" | "list" | "empty" | "nothing";

export function wishlistBody(signedIn: boolean, state: WishlistState): WishlistBody {
  if (!signedIn) return "guest";
  if (state.type === "WishlistLoading") return "loading";
  if (state.type === "WishlistLoaded" && state.items.length > 0) return "list";
  if (state.type === "WishlistError" && state.message === kEmptyWishlistMessage) return "empty";
  return "nothing";
}

/**
 * The wishlist tab: the signed-in user's wished products, loaded once per shell. The grid
 * follows `wishlistItems`, so a heart tapped anywhere adds or drops its card at once.
 */
export default function WishlistScreen() {
  const controller = useAppController(WishlistController);
  // The shell may have loaded the list already for the hearts; the page asks only if nobody has.
  useState(() => {
    const userId = signedInUserId();
    if (userId !== null && controller.state.type === "WishlistInitial") controller.add({ type: "LoadWishlist", userId });
  });
  const state = useControllerState(controller);
  const user = useNotifier(AppNotifiers.currentUser);
  const body = wishlistBody(isSignedIn(user), state);

  return (
    <div className={styles.page} data-testid="wishlist-screen">
      <div className={`${styles.body} ${body === "list" ? "" : styles.centred}`}>
        {body === "guest" && <LoginRequiredPanel />}
        {body === "loading" && <LoadingIndicator />}
        {body === "empty" && <EmptyWishlistView />}
        {body === "list" && <WishlistColumn />}
      </div>
    </div>
  );
}

function WishlistColumn() {
  const items = useNotifier(AppNotifiers.wishlistItems);
  return (
    <div className={styles.column}>
      <h1 className={styles.title}>علاقه مندی ها</h1>
      <ProductCardGrid products={items} testId="wishlist-grid" />
    </div>
  );
}

export function EmptyWishlistView() {
  return (
    <CirclePanel
      picture={ImageAsset.heart3D}
      text="علاقه مندی های شما خالی است"
      buttonLabel="فروشگاه"
      onButton={() => switchTab(kTab.categories)}
      testId="empty-wishlist"
    />
  );
}
