import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode, type SyntheticEvent } from "react";
import { useAppController } from "../../core/state/appControllers";
import { openPage } from "../../core/navigation/pages";
import { ImageAsset, SvgAsset } from "../../core/assets";
import { primaryCss } from "../../core/colors";
import { showLoginFirstSnackBar, showToastMessage } from "../../core/feedback/feedback";
import { AppNotifiers, signedInUserId } from "../../core/notifiers";
import { useControllerState, useNotifier } from "../../core/state/hooks";
import { isNotNullOrEmpty } from "../../core/text";
import { LoadingIndicator } from "../../core/views/LoadingIndicator";
import { TapIconButton } from "../../core/views/TapIconButton";
import { assetImage, assetSvg } from "../../core/views/layout";
import { CartActionController, followCartAction, isCartActionBusy, type CartActionEvent, type CartActionState } from "../controllers/CartActionController";
import { CartController, type CartState } from "../controllers/CartController";
import type { CartItem } from "../data/cartItem";
import type { ProductSummary } from "../data/productSummary";
import {
  discountBadgeText,
  hasOutOfStockMark,
  isInStock,
  isVariable,
  kOutOfStockText,
  kRemainingText,
  priceText,
  ratingOf,
  regularPriceText,
  remainingCount,
  soldShare,
} from "./productPrice";
import { RatingStars } from "./RatingStars";
import { SaleCountdown } from "./SaleCountdown";
import { WishlistHeartButton } from "./WishlistHeartButton";
import styles from "./ProductCard.module.css";

const kGrey = "#9e9e9e";

/** The product page over the whole shell. */
export function openProductPage(product: ProductSummary): void {
  void openPage("product", { productId: product.id ?? 0 });
}

/** The first cart line of the product, when the cart is loaded; variations are not compared. */
function cartLineOf(product: ProductSummary, cart: CartState): CartItem | undefined {
  if (cart.type !== "CartLoaded" || product.id === undefined) return undefined;
  return cart.items.find((line) => line.id === product.id);
}

export type CartButtonLook = "busy" | "inCart" | "add";

/**
 * The cart button of a card or row: its own cart-action controller, made at the first tap and
 * closed with the view, and the look and tap of the button.
 */
export function useProductCartButton(product: ProductSummary): { look: CartButtonLook; busy: boolean; onTap: () => void } {
  const cart = useAppController(CartController);
  const cartState = useControllerState(cart);
  const user = useNotifier(AppNotifiers.currentUser);
  const owned = useRef<CartActionController | null>(null);
  // Set at the tap itself: the controller reports its request only once its handler starts.
  const pending = useRef(false);
  const [actionState, setActionState] = useState<CartActionState>({ type: "CartActionInitial" });

  useEffect(() => () => owned.current?.close(), []);

  const send = (event: CartActionEvent) => {
    let controller = owned.current;
    if (controller === null) {
      controller = new CartActionController();
      controller.subscribe((state) => {
        if (state.type === "CartActionDone" || state.type === "CartActionFailed") pending.current = false;
        setActionState(state);
        followCartAction(state, cart);
      });
      owned.current = controller;
    }
    pending.current = true;
    controller.add(event);
  };

  const busy = pending.current || isCartActionBusy(actionState);
  const userId = signedInUserId(user);
  const look: CartButtonLook = busy ? "busy" : userId !== null && cartLineOf(product, cartState) ? "inCart" : "add";

  const onTap = () => {
    if (isVariable(product)) {
      // The variation is chosen on the product page, also by a guest.
      openProductPage(product);
      return;
    }
    // One request at a time per view: a second tap while it runs would add the product twice.
    if (pending.current || owned.current?.busy) return;
    const currentUserId = signedInUserId();
    if (currentUserId === null) {
      showLoginFirstSnackBar();
      return;
    }
    const line = cartLineOf(product, cart.state);
    if (line) {
      send({ type: "ChangeCartItem", request: { userId: currentUserId, productId: product.id, key: line.itemKey } });
      return;
    }
    if (!isInStock(product)) {
      showToastMessage(kOutOfStockText);
      return;
    }
    send({ type: "ChangeCartItem", request: { userId: currentUserId, productId: product.id, quantity: 1 }, increase: true });
  };

  return { look, busy, onTap };
}

/** A server picture in a fixed box; a missing or broken one shows the shared error picture. */
export function ProductPicture({ src, width, height, className }: { src: string | undefined; width: number; height: number; className?: string }) {
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [src]);
  if (!isNotNullOrEmpty(src) || failed) {
    return (
      <span className={`${styles.brokenPicture} ${className ?? ""}`} data-testid="picture-error">
        {assetSvg(SvgAsset.bag, { color: "#d9d9d9", width: 40, height: 40 })}
      </span>
    );
  }
  return (
    <img
      src={src}
      alt=""
      width={width}
      height={height}
      loading="lazy"
      decoding="async"
      draggable={false}
      className={`${styles.picture} ${className ?? ""}`}
      onError={() => setFailed(true)}
    />
  );
}

export function DiscountBadge({ product, className }: { product: ProductSummary; className?: string }) {
  const text = discountBadgeText(product);
  if (text === null) return null;
  return (
    <span className={`${styles.badge} ${className ?? ""}`} data-testid="discount-badge">
      <bdi dir="ltr">{text}</bdi>
    </span>
  );
}

export function OutOfStockMark({ product, className }: { product: ProductSummary; className?: string }) {
  if (!hasOutOfStockMark(product)) return null;
  return (
    <span className={`${styles.outOfStock} ${className ?? ""}`} data-testid="out-of-stock">
      {assetImage(ImageAsset.notExist, { fit: "contain", width: "100%", height: "100%" })}
    </span>
  );
}

export function PriceColumn({ product, className }: { product: ProductSummary; className?: string }) {
  const regular = regularPriceText(product);
  return (
    <div className={`${styles.prices} ${className ?? ""}`}>
      {regular !== null && (
        <span className={styles.regularPrice} data-testid="regular-price">
          {regular}
        </span>
      )}
      <span className={styles.price} data-testid="price">
        {priceText(product)}
      </span>
    </div>
  );
}

export function CartButtonIcon({ look, inCartIcon, addIcon }: { look: CartButtonLook; inCartIcon: ReactNode; addIcon: ReactNode }) {
  if (look === "busy") {
    return (
      <span className={styles.spinnerBox}>
        <LoadingIndicator color={kGrey} />
      </span>
    );
  }
  return <>{look === "inCart" ? inCartIcon : addIcon}</>;
}

/** The material check mark. */
export function CheckMark({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" data-testid="in-cart-check">
      <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={color} />
    </svg>
  );
}

/** The whole card or row opens the product page; the buttons inside keep their taps. */
export function openProductArea(product: ProductSummary) {
  return {
    role: "link" as const,
    tabIndex: 0,
    onClick: () => openProductPage(product),
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === "Enter" || e.key === " ") {
        e.preventDefault();
        openProductPage(product);
      }
    },
  };
}

export const stopTap = (e: SyntheticEvent) => e.stopPropagation();

function OfferDetails({ product }: { product: ProductSummary }) {
  const share = soldShare(product);
  const remaining = remainingCount(product);
  return (
    <div className={styles.offer}>
      {share !== null && (
        <div className={styles.soldBar} data-testid="sold-bar">
          <div className={styles.soldPart} style={{ width: `${share * 100}%`, background: primaryCss() }} />
        </div>
      )}
      <div className={styles.offerRow}>
        <span className={styles.remaining}>
          {remaining !== null && (
            <>
              <span style={{ color: primaryCss() }} data-testid="remaining-count">
                {remaining}
              </span>
              <span className={styles.remainingLabel}>{kRemainingText}</span>
            </>
          )}
        </span>
        {isNotNullOrEmpty(product.timeEndSale) && <SaleCountdown endTime={product.timeEndSale} />}
      </div>
    </div>
  );
}

/** The tall card of every grid and carousel. */
export function ProductCard({ product, showOfferDetails = false }: { product: ProductSummary; showOfferDetails?: boolean }) {
  const { look, busy, onTap } = useProductCartButton(product);
  const showCartButton = isVariable(product) || isInStock(product);
  return (
    <div className={styles.card} {...openProductArea(product)} aria-label={product.title ?? ""} data-testid="product-card">
      <div className={styles.pictureBlock}>
        <div className={styles.pictureBox}>
          <ProductPicture src={product.image} width={138} height={138} />
        </div>
        <DiscountBadge product={product} className={styles.cardBadge} />
        <div className={styles.actions} onClick={stopTap} onKeyDown={stopTap}>
          <WishlistHeartButton product={product} />
          {showCartButton && (
            <>
              <span className={styles.actionsLine} />
              <TapIconButton padding={0} onTap={onTap} label="سبد خرید" style={busy ? { pointerEvents: "none" } : undefined}>
                <span className={styles.cartIcon} data-testid="cart-button" data-look={look} aria-disabled={busy}>
                  <CartButtonIcon
                    look={look}
                    inCartIcon={<CheckMark color={kGrey} />}
                    addIcon={assetSvg(SvgAsset.shoppingBagSelectedWhite, { color: kGrey, width: 24, height: 24 })}
                  />
                </span>
              </TapIconButton>
            </>
          )}
        </div>
        <OutOfStockMark product={product} />
      </div>
      <div className={styles.details}>
        <div className={styles.title}>{product.title ?? ""}</div>
        <RatingStars rating={ratingOf(product)} />
        <PriceColumn product={product} />
        {showOfferDetails && <OfferDetails product={product} />}
      </div>
    </div>
  );
}
