/*
 * Draws one line of the cart and carries its plus, minus and delete taps to the server and back
 * into the app's cart. A tap builds a request, `send` adds the signed-in user and hands it to the
 * cart action, and the outcome returns to `applyCartRowResult`, which turns a finished operation
 * into an event for the CartController. The row keeps no quantity of its own: it draws the `item`
 * it is given, so the number changes only when a new item comes down.
 */
import { Fragment, useRef, type KeyboardEvent } from "react";
import { useAppController } from "../../../core/state/appControllers";
import { openPage } from "../../../core/navigation/pages";
import { SvgAsset } from "../../../core/assets";
import { kPrimaryColor } from "../../../core/colors";
import { showErrorSnackBar } from "../../../core/feedback/feedback";
import { signedInUserId } from "../../../core/notifiers";
import { tomanText } from "../../../commerce/views/toman";
import { LoadingIndicator } from "../../../core/views/LoadingIndicator";
import { TapIconButton } from "../../../core/views/TapIconButton";
import { assetSvg } from "../../../core/views/layout";
import { ProductPicture } from "../../../commerce/views/ProductPicture";
import { isInnerTap, kOwnTaps } from "../../../commerce/views/productTaps";
import type { CartActionState, CartOperation } from "../../../commerce/controllers/CartActionController";
import { CartController } from "../../../commerce/controllers/CartController";
import type { CartItem, CartItemAttribute } from "../../../commerce/data/cartItem";
import type { CartItemRequest } from "../../../commerce/data/cartRequests";
import { cartColorCss, cartLineVariationId, cartQuantityChange, showsRegularPrice } from "./cartLines";
import { useCartAction } from "../../../commerce/views/useCartAction";
import styles from "./CartItemRow.module.css";

const kStepperGrey = "var(--text-primary)";

/** The material plus and minus signs. */
function PlusIcon({ color }: { color: string }) {
  return assetSvg(SvgAsset.plus, { color, width: 24, height: 24 });
}

function MinusIcon({ color }: { color: string }) {
  return assetSvg(SvgAsset.minus, { color, width: 24, height: 24 });
}

function RowSpinner({ color }: { color: string }) {
  return (
    <span className={styles.spinner}>
      <LoadingIndicator color={color} />
    </span>
  );
}

/**
 * Spacing goes by position: a space stands before each option but the first, and a dividing line
 * after each but the last, so a single attribute has neither.
 */
function AttributeRun({ attributes }: { attributes: readonly CartItemAttribute[] }) {
  return (
    <div className={styles.attributes}>
      {attributes.map((a, i) => {
        // Null leaves out the swatch only; the option's text is still drawn.
        const colour = cartColorCss(a.colorCode);
        return (
          <Fragment key={i}>
            {i > 0 && " "}
            <span className={styles.attribute}>
              {colour !== null && <span className={styles.swatch} style={{ background: colour }} data-testid="attribute-colour" />}
              <span className={styles.option} data-testid="attribute-option">
                {a.option ?? ""}
              </span>
              {i < attributes.length - 1 && <span className={styles.attributeLine} />}
            </span>
          </Fragment>
        );
      })}
    </div>
  );
}

/** The row's name: its texts in the order shown, so that it holds what a voice user reads on it. */
function cartRowName(item: CartItem): string {
  // The percentage is named only beside a regular price, as in LinePrices. A missing one gives an
  // empty text, which the filter below drops.
  const regular = showsRegularPrice(item) ? [tomanText(item.regularPrice), item.percentage !== undefined ? `${item.percentage}%` : ""] : [];
  const options = (item.attributes ?? []).map((a) => a.option ?? "");
  // Missing values fall back as they do in the drawn row: price "0", quantity 1. A line titled A
  // with option B, no regular price and no quantity reads as "A B", its price, then "1".
  return [item.title ?? "", ...options, ...regular, tomanText(item.price ?? "0"), String(item.quantity ?? 1)]
    .filter((t) => t !== "")
    .join(" ");
}

/**
 * The regular price can show without a badge, but the badge never without the regular price. The
 * ltr `bdi` keeps the percent sign to the right of the number inside right-to-left text.
 */
function LinePrices({ item }: { item: CartItem }) {
  return (
    <div className={styles.prices}>
      {showsRegularPrice(item) && (
        <div className={styles.regularRow}>
          <span className={styles.regularPrice} data-testid="row-regular-price">
            {tomanText(item.regularPrice)}
          </span>{" "}
          {item.percentage !== undefined && (
            <span className={styles.percentBadge} data-testid="row-percentage">
              <bdi dir="ltr">{item.percentage}%</bdi>
            </span>
          )}
        </div>
      )}{" "}
      <span className={styles.price} data-testid="row-price">
        {tomanText(item.price ?? "0")}
      </span>
    </div>
  );
}

/**
 * One cart line with its plus, minus and delete buttons. After the server agreed, the row asks
 * the app's cart for the change: a new state with a new line (or without it), which every view
 * of the cart follows, this row and the page's bill included.
 */
export function CartItemRow({ item }: { item: CartItem }) {
  const cart = useAppController(CartController);
  // Holds the line of the last render, so that an answer arriving late is applied to the line as
  // it is then. If the quantity went from 2 to 3 after the tap, a plus counts from 3.
  const latest = useRef(item);
  latest.current = item;

  const applyCartRowResult = (state: CartActionState) => {
    if (state.type === "CartActionFailed") {
      // Only a refusal's message is shown from here; after another kind of failure the row just
      // gets its buttons back.
      if (state.refused) showErrorSnackBar(state.message);
      return;
    }
    if (state.type !== "CartActionDone") return;
    const { operation } = state;
    // The step of 1 must match what `increaseCartRow` asked the server for, because the cart is
    // not loaded again to correct a difference.
    if (operation.kind === "add") cart.add(cartQuantityChange(latest.current, 1));
    else if (operation.kind === "decrease") cart.add(cartQuantityChange(latest.current, -1));
    else if (operation.kind === "remove" && operation.item) cart.add({ type: "DropCartItems", removed: [operation.item] });
  };

  // The page edits its copy of the cart instead of reloading it, so a refused change must count as a failure.
  const action = useCartAction(applyCartRowResult, { refuseErrorStatus: true });
  // Tells which button gives way to a spinner; the other two stay in place but are disabled
  // through `action.busy`.
  const running = action.state.type === "CartActionInProgress" ? action.state.operation.kind : null;
  const disabled = action.busy;

  const send = (request: CartItemRequest, operation: CartOperation) => {
    // Read at the tap, not at render. With nobody signed in, the tap sends nothing and the row
    // stays as it is.
    const userId = signedInUserId();
    if (userId !== null) action.send({ type: "ChangeCartItem", request: { ...request, userId }, operation });
  };
  // The quantity is the number to add, not the new total: a plus on a line of 3 still sends 1. The
  // line is named by product and variation here, while minus and delete name it by its key.
  const increaseCartRow = () => send({ productId: item.id, quantity: 1, variationId: cartLineVariationId(item) }, { kind: "add" });
  const decreaseCartRow = () => send({ key: item.itemKey }, { kind: "decrease" });
  // The item travels in the operation as well, since `applyCartRowResult` needs it to drop the
  // line.
  const removeCartRow = () => send({ productId: item.id, key: item.itemKey }, { kind: "remove", item });

  const openProduct = () => {
    // The row is a div, which has no disabled state of its own, so clicks and keys are both
    // stopped here while an action runs.
    if (disabled) return;
    void openPage("product", { productId: item.id ?? 0 });
  };

  return (
    <div className={styles.block} data-testid="cart-row" aria-busy={disabled}>
      <div
        className={`${styles.row} ${disabled ? styles.disabled : ""}`}
        role="link"
        tabIndex={0}
        aria-label={cartRowName(item)}
        onClick={(e) => !isInnerTap(e) && openProduct()}
        onKeyDown={(e: KeyboardEvent) => {
          // Key presses on the inner buttons bubble up to the row. Without the target check, Enter
          // on the delete button would open the product too.
          if (e.target === e.currentTarget && (e.key === "Enter" || e.key === " ")) {
            // Keeps the space key from scrolling the page as it opens the product.
            e.preventDefault();
            openProduct();
          }
        }}
      >
        <div className={styles.pictureBox}>
          <ProductPicture src={item.image ?? ""} width={82} height={82} />
        </div>
        <div className={styles.details}>
          <div className={styles.titleRow}>
            <span className={styles.title}>{item.title ?? ""}</span>{" "}
            <span {...kOwnTaps}>
              {running === "remove" ? (
                <RowSpinner color={kPrimaryColor} />
              ) : (
                <TapIconButton onTap={removeCartRow} label="حذف" disabled={disabled}>
                  {assetSvg(SvgAsset.delete, { color: kPrimaryColor, width: 22, height: 22 })}
                </TapIconButton>
              )}
            </span>
          </div>{" "}
          {item.attributes !== undefined && item.attributes.length > 0 && <AttributeRun attributes={item.attributes} />}{" "}
          <div className={styles.bottomRow}>
            <LinePrices item={item} />{" "}
            <div className={styles.stepper} {...kOwnTaps}>
              {running === "add" ? (
                <RowSpinner color={kPrimaryColor} />
              ) : (
                <TapIconButton onTap={increaseCartRow} padding="8px 6px" label="افزودن" disabled={disabled}>
                  <PlusIcon color={kPrimaryColor} />
                </TapIconButton>
              )}{" "}
              <span className={styles.quantity} data-testid="row-quantity">
                {item.quantity ?? 1}
              </span>
              {running === "decrease" ? (
                <RowSpinner color={kStepperGrey} />
              ) : (
                <TapIconButton onTap={decreaseCartRow} label="کاستن" disabled={disabled}>
                  <MinusIcon color={kStepperGrey} />
                </TapIconButton>
              )}
            </div>
          </div>
        </div>
      </div>
      <div className={styles.divider} />
    </div>
  );
}
