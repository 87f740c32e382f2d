/*
 * Loads one product and lays out its page: main card, price bar with the cart button, and the
 * blocks that follow after the first paint. The outer component owns the loader and the cart
 * action, and mounts the inner one once the product is loaded. The variation picked in the main
 * card is held there and decides the price bar's source, whether the product counts as in the
 * cart, and what a tap on the cart button sends. The cart itself is an app controller that this
 * page reads but does not own.
 */
import { useEffect, useState } from "react";
import { afterNextPaint } from "../../../core/afterNextPaint";
import { useAppController } from "../../../core/state/appControllers";
import { MainTopBar } from "../../../core/views/shell/MainTopBar";
import { PageScaffold } from "../../../core/views/shell/PageScaffold";
import { showToastMessage } from "../../../core/feedback/feedback";
import { AppNotifiers, signedInUserId } from "../../../core/notifiers";
import { useControllerState, useNotifier, useOwnedController } from "../../../core/state/hooks";
import { isNotNullOrEmpty } from "../../../core/text";
import { LoadingIndicator } from "../../../core/views/LoadingIndicator";
import { followCartAction } from "../../../commerce/controllers/CartActionController";
import { CartController } from "../../../commerce/controllers/CartController";
import { ProductDetailController } from "../../controllers/ProductDetailController";
import type { ProductDetail, ProductVariation } from "../../../commerce/data/productDetail";
import type { Comment } from "../../../commerce/data/comment";
import { ProductDetailBody } from "./ProductDetailBody";
import { ProductDescriptionSection } from "./ProductDescriptionSection";
import { ProductFeatureList } from "./ProductFeatureList";
import { ProductReviewsSection } from "./ProductReviewsSection";
import { RelatedProductsSection } from "./RelatedProductsSection";
import { ProductOfferCountdown } from "./ProductOfferCountdown";
import { cartButtonLook, cartTap, followCartTap } from "../../../commerce/views/cartButton";
import { useCartAction } from "../../../commerce/views/useCartAction";
import { ProductPriceBar } from "./ProductPriceBar";
import {
  hasVariations,
  idText,
  isShownProductInCart,
  isSoldOut,
  kChooseOptionsText,
  kNoSuchCombinationText,
} from "../shared/variationMatching";
import styles from "./ProductPageScreen.module.css";

/**
 * Derived from the hook, so the prop type follows whatever useCartAction returns.
 */
type CartAction = ReturnType<typeof useCartAction>;

/** The page of one product, with its own loader and its own cart button controller. */
export default function ProductPageScreen({ productId }: { productId: number }) {
  // Loading is asked for as the controller is set up. With nobody signed in the request carries
  // user id 0.
  const detail = useOwnedController(
    () => new ProductDetailController(),
    (c) => c.add({ type: "LoadProductDetail", request: { userId: signedInUserId() ?? 0, productId } }),
  );
  const cart = useAppController(CartController);
  // States of the cart action go to followCartAction together with the app's cart controller.
  const actions = useCartAction((s) => followCartAction(s, cart));
  const state = useControllerState(detail);
  return (
    <PageScaffold>
      <MainTopBar showCart />
      <div className={styles.content}>
        {state.type === "ProductDetailLoading" && <LoadingIndicator />}
        {state.type === "ProductDetailLoaded" && (
          <LoadedProduct productId={productId} product={state.product} reviews={state.reviews} actions={actions} />
        )}
      </div>
    </PageScaffold>
  );
}

function LoadedProduct({
  productId,
  product,
  reviews,
  actions,
}: {
  productId: number;
  product: ProductDetail;
  reviews: readonly Comment[];
  actions: CartAction;
}) {
  const cart = useAppController(CartController);
  const cartState = useControllerState(cart);
  const user = useNotifier(AppNotifiers.currentUser);
  const [selected, setSelected] = useState<ProductVariation | undefined>(undefined);
  // The blocks under the main card come after the first paint, so the price shows without waiting for them.
  const [extrasShown, setExtrasShown] = useState(false);
  // The empty dependency list ties this to mounting. The flag is not set back to false, so the
  // blocks stay once they are shown.
  useEffect(() => afterNextPaint(() => setExtrasShown(true)), []);

  // Undefined is stored too: a combination that matches nothing clears the earlier choice, so the
  // price bar falls back to the product and a cart tap cannot use the old variation.
  const applySelectedVariation = (variation: ProductVariation | undefined) => {
    setSelected(variation);
    if (variation === undefined) showToastMessage(kNoSuchCombinationText);
  };

  // True only for a signed-in user with a loaded cart. The chosen variation takes part in the
  // match, so the answer is worked out again when the choice changes.
  const inCart =
    signedInUserId(user) !== null &&
    cartState.type === "CartLoaded" &&
    cartState.items.some((line) => isShownProductInCart(line, product, selected));
  // The look is busy while this page's request runs or the cart loads, but the bar is disabled for
  // the page's own request alone.
  const look = cartButtonLook(actions.busy || cartState.type === "CartLoading", inCart);

  const toggleCart = () => {
    // One request of this page at a time: a second add would put the product in twice.
    if (actions.running()) return;
    // Read from the controller at the tap, not from the last render, so the line that is found
    // belongs to the cart as it is now.
    const current = cart.state;
    // Stock is judged on the chosen variation, or on the product when none is chosen. The line
    // stays undefined unless the cart is loaded and holds a match.
    const tap = cartTap({
      variationMissing: hasVariations(product) && selected === undefined,
      userId: signedInUserId(),
      line: current.type === "CartLoaded" ? current.items.find((l) => isShownProductInCart(l, product, selected)) : undefined,
      soldOut: isSoldOut(selected ?? product),
    });
    // Without a variation, variationId is undefined while removed carries the text "null": product
    // 12 gives id 12 and variationId "null".
    followCartTap(tap, {
      productId,
      variationId: selected?.id,
      removed: { id: product.id, variationId: selected === undefined ? "null" : idText(selected.id) },
      chooseVariation: () => showToastMessage(kChooseOptionsText),
      send: actions.send,
    });
  };

  return (
    <>
      <div className={styles.list} data-testid="product-page-list">
        {isNotNullOrEmpty(product.timeEndSale) && <ProductOfferCountdown endText={product.timeEndSale} />}
        <ProductDetailBody product={product} onVariationChanged={applySelectedVariation} />
        {extrasShown && (
          <>
            {(product.attributes?.length ?? 0) > 0 && <ProductFeatureList groups={product.attributes ?? []} />}
            {isNotNullOrEmpty(product.description) && <ProductDescriptionSection description={product.description} />}
            <ProductReviewsSection productId={productId} product={product} reviews={reviews} />
            <RelatedProductsSection ids={product.relatedIds} />
          </>
        )}
      </div>
      <ProductPriceBar source={selected ?? product} look={look} disabled={actions.busy} onCartTap={toggleCart} />
    </>
  );
}
