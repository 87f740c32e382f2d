/*
 * Draws the cart tab from the state of the app-wide CartController and lets the user empty the
 * cart or go on to checkout. CartScreen turns the sign-in state and the cart state into one body,
 * and hands the loaded lines to CartList, which feeds the same array to the count, the rows and
 * the bill. Clearing runs through the server first; its success then drops the lines from the
 * shared cart, whose new state brings the empty view.
 */
import { useRef } from "react";
import { useAppController } from "../../../core/state/appControllers";
import { LoginRequiredPanel } from "../../../commerce/views/LoginRequiredPanel";
import { openPage } from "../../../core/navigation/pages";
import { SvgAsset } from "../../../core/assets";
import { kPrimaryColor } from "../../../core/colors";
import { showErrorSnackBar } from "../../../core/feedback/feedback";
import { AppNotifiers, isSignedIn, signedInUserId } from "../../../core/notifiers";
import { useControllerState, useNotifier } from "../../../core/state/hooks";
import { LoadingIndicator } from "../../../core/views/LoadingIndicator";
import { assetSvg } from "../../../core/views/layout";
import type { CartActionState } from "../../../commerce/controllers/CartActionController";
import { CartController } from "../../../commerce/controllers/CartController";
import type { CartItem } from "../../../commerce/data/cartItem";
import { CartBill } from "./CartBill";
import { CartItemRow } from "./CartItemRow";
import { computeCartTotals } from "./cartLines";
import { EmptyCartView } from "./EmptyCartView";
import { useCartAction } from "../../../commerce/views/useCartAction";
import styles from "./CartScreen.module.css";

/**
 * Lines without an itemKey fall back to id, variation and position: id 7 with variation 12 at
 * index 0 gives "7/12/0". The index keeps duplicate lines apart, but removing an earlier line
 * changes the later fallback keys, so React mounts those rows afresh.
 */
const rowKey = (line: CartItem, index: number): string => line.itemKey ?? `${line.id ?? ""}/${line.variationId}/${index}`;

function CartList({ items }: { items: readonly CartItem[] }) {
  const cart = useAppController(CartController);
  // Set while the checkout page is open, so a second tap does not push another one.
  const checkoutOpen = useRef(false);

  // Refused counts as failed: the page edits its copy of the cart instead of reloading it.
  const clearAll = useCartAction(
    (state: CartActionState) => {
      if (state.type === "CartActionDone" && state.operation.kind === "clear") {
        // Read when the answer arrives, not from the rendered items, so the drop covers what the
        // cart holds by then. A cart that is not loaded has no lines to drop.
        const current = cart.state;
        if (current.type === "CartLoaded") cart.add({ type: "DropCartItems", removed: current.items });
      } else if (state.type === "CartActionFailed" && state.refused) {
        showErrorSnackBar(state.message);
      }
    },
    { refuseErrorStatus: true },
  );

  const clearCartFromPage = () => {
    const userId = signedInUserId();
    // A clear already under way or a missing user sends nothing.
    if (clearAll.busy || userId === null) return;
    clearAll.send({ type: "ChangeCartItem", request: { userId }, operation: { kind: "clear" } });
  };

  const openCheckout = () => {
    if (checkoutOpen.current) return;
    const closed = openPage("checkout", {});
    if (!closed) return;
    // Set only after a page really opened; set earlier, the return above would leave the checkout
    // button dead. A ref takes effect at once, without waiting for a render.
    checkoutOpen.current = true;
    void closed.finally(() => (checkoutOpen.current = false));
  };

  const { total, saving } = computeCartTotals(items);
  return (
    <div className={styles.list} data-testid="cart-list">
      <section className={styles.panel}>
        <h2 className={styles.heading}>سبد خرید</h2>
        <div className={styles.countRow}>
          <span className={styles.count}>
            <span className={styles.lineCount} data-testid="cart-line-count">
              {items.length}
            </span>
            <span className={styles.countLabel}>محصول در سبد خرید</span>
          </span>
          {clearAll.busy ? (
            <span className={styles.clearLoader}>
              <LoadingIndicator />
            </span>
          ) : (
            <button type="button" className={styles.clearButton} onClick={clearCartFromPage}>
              {assetSvg(SvgAsset.delete, { color: kPrimaryColor, width: 20, height: 20 })}
              پاکسازی
            </button>
          )}
        </div>
        <div className={styles.divider} />
        {items.map((line, i) => (
          <CartItemRow key={rowKey(line, i)} item={line} />
        ))}
      </section>
      <section className={`${styles.panel} ${styles.billPanel}`}>
        <CartBill lineCount={items.length} total={total} saving={saving} onCheckout={openCheckout} />
      </section>
    </div>
  );
}

/** The cart tab: whatever the app-wide cart holds. Changes made here give the cart a new state, not a reload. */
export default function CartScreen() {
  const cart = useAppController(CartController);
  const state = useControllerState(cart);
  const user = useNotifier(AppNotifiers.currentUser);

  let body;
  // Sign-in is tested first, so a signed-out user gets the login panel even while the cart still
  // holds lines.
  if (!isSignedIn(user)) body = <LoginRequiredPanel />;
  else if (state.type === "CartLoading") body = <LoadingIndicator />;
  else if (state.type !== "CartLoaded") body = null;
  else if (state.items.length > 0) body = <CartList items={state.items} />;
  else body = <EmptyCartView />;

  // True in each case but the one that shows CartList, so this condition must change together with
  // the branches above.
  const centred = !(state.type === "CartLoaded" && state.items.length > 0 && isSignedIn(user));
  return (
    <div className={styles.page} data-testid="cart-page">
      <div className={`${styles.body} ${centred ? styles.centred : ""}`}>{body}</div>
    </div>
  );
}
