/*
 * Loads one product and shows its offer countdown, details and a price bar with the cart button.
 * The screen owns two controllers, one for loading and one for cart actions, while the cart itself
 * is shared by the app. The body reports the chosen variation upwards; from then on that
 * variation, not the product, feeds the price bar, the stock check and the cart lookup. A tap on
 * the button sends a change to the action controller, whose states go through followCartAction to
 * the shared cart.
 */
import { useState } from "react";
import { useAppController } from "../../core/state/appControllers";
import { MainTopBar } from "../../core/views/shell/MainTopBar";
import { PageScaffold } from "../../core/views/shell/PageScaffold";
import { showLoginFirstSnackBar, showToastMessage } from "../../core/feedback/feedback";
import { AppNotifiers, signedInUserId } from "../../core/notifiers";
import { useControllerListener, useControllerState, useNotifier, useOwnedController } from "../../core/state/hooks";
import { isNotNullOrEmpty } from "../../core/text";
import { LoadingIndicator } from "../../core/views/LoadingIndicator";
import { CartActionController, followCartAction, isCartActionBusy } from "../../commerce/controllers/CartActionController";
import { CartController } from "../../commerce/controllers/CartController";
import { ProductDetailController } from "../controllers/ProductDetailController";
import type { ProductDetail, ProductVariation } from "../../commerce/data/productDetail";
import { ProductDetailBody } from "./ProductDetailBody";
import { ProductOfferCountdown } from "./ProductOfferCountdown";
import { ProductPriceBar, type CartButtonLook } from "./ProductPriceBar";
import {
  hasVariations,
  idText,
  isShownProductInCart,
  isSoldOut,
  kChooseOptionsText,
  kNoSuchCombinationText,
  kOutOfStockText,
} from "./variationMatching";
import styles from "./ProductPageScreen.module.css";

/** The page of one product, with its own loader and its own cart button controller. */
export default function ProductPageScreen({ productId }: { productId: number }) {
  // The load is requested as part of setting up the controller. A guest's request carries user id
  // 0.
  const detail = useOwnedController(
    () => new ProductDetailController(),
    (c) => c.add({ type: "LoadProductDetail", request: { userId: signedInUserId() ?? 0, productId } }),
  );
  const actions = useOwnedController(() => new CartActionController());
  const state = useControllerState(detail);
  return (
    <PageScaffold>
      <MainTopBar showCart />
      <div className={styles.content}>
        {state.type === "ProductDetailLoading" && <LoadingIndicator />}
        {state.type === "ProductDetailLoaded" && <LoadedProduct productId={productId} product={state.product} actions={actions} />}
      </div>
    </PageScaffold>
  );
}

function LoadedProduct({ productId, product, actions }: { productId: number; product: ProductDetail; actions: CartActionController }) {
  const cart = useAppController(CartController);
  const cartState = useControllerState(cart);
  const actionState = useControllerState(actions);
  const user = useNotifier(AppNotifiers.currentUser);
  // Undefined both before a choice and after a combination that doesn't exist; the product itself
  // then stands in for the variation.
  const [selected, setSelected] = useState<ProductVariation | undefined>(undefined);

  useControllerListener(actions, (s) => followCartAction(s, cart));

  // Storing undefined as well drops the earlier choice, so the price bar goes back to the product
  // and the next tap asks for options instead of sending the old variation.
  const applySelectedVariation = (variation: ProductVariation | undefined) => {
    setSelected(variation);
    if (variation === undefined) showToastMessage(kNoSuchCombinationText);
  };

  const actionBusy = isCartActionBusy(actionState);
  // A guest's button never reads as in the cart, whatever the shared cart holds. For a product
  // with variations the match depends on the selected one, so the look can change with each
  // choice.
  const inCart = signedInUserId(user) !== null && cartState.type === "CartLoaded" && cartState.items.some((line) => isShownProductInCart(line, product, selected));
  // Busy wins over both other looks, so the button doesn't show an answer that the running request
  // may change.
  const look: CartButtonLook = actionBusy || cartState.type === "CartLoading" ? "busy" : inCart ? "inCart" : "add";

  // Removes the shown product when the cart holds it and otherwise adds one piece. The order of
  // the checks matters: options come before sign-in, so a guest with nothing chosen is asked for
  // the options first, and stock comes last.
  const toggleCart = () => {
    // One request of this page at a time: a second add would put the product in twice.
    if (actions.busy) return;
    if (hasVariations(product) && selected === undefined) {
      showToastMessage(kChooseOptionsText);
      return;
    }
    // Read at the moment of the tap, so that a sign-in or sign-out since the last render counts.
    const userId = signedInUserId();
    if (userId === null) {
      showLoginFirstSnackBar();
      return;
    }
    // Takes the controller's current state rather than the rendered `cartState`, which may be
    // older than the tap.
    const current = cart.state;
    const line = current.type === "CartLoaded" ? current.items.find((l) => isShownProductInCart(l, product, selected)) : undefined;
    if (line) {
      // A removal names the cart line by its key and sets neither quantity nor `increase`. The
      // item tells which line is meant, with the text "null" as variation id when no variation is
      // chosen.
      actions.add({
        type: "ChangeCartItem",
        request: { userId, productId, variationId: selected?.id, key: line.itemKey },
        item: { id: product.id, variationId: selected === undefined ? "null" : idText(selected.id) },
      });
      return;
    }
    // Stands after the removal branch, so a product that has sold out can still be taken out of
    // the cart. With a variation chosen, its stock decides and not the product's.
    if (isSoldOut(selected ?? product)) {
      showToastMessage(kOutOfStockText);
      return;
    }
    actions.add({ type: "ChangeCartItem", request: { userId, productId, quantity: 1, variationId: selected?.id }, increase: true });
  };

  return (
    <>
      <div className={styles.list} data-testid="product-page-list">
        {isNotNullOrEmpty(product.timeEndSale) && <ProductOfferCountdown endText={product.timeEndSale} />}
        <ProductDetailBody product={product} onVariationChanged={applySelectedVariation} />
      </div>
      <ProductPriceBar source={selected ?? product} look={look} disabled={actionBusy} onCartTap={toggleCart} />
    </>
  );
}
