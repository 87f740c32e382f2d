import { SvgAsset } from "../../core/assets";
import { AppNotifiers, isSignedIn } from "../../core/notifiers";
import { useAppController } from "../../core/state/appControllers";
import { useControllerState, useNotifier } from "../../core/state/hooks";
import { assetSvg } from "../../core/views/layout";
import { CartController, cartLineCount } from "../controllers/CartController";
// The badge sits in the top bar's cart slot and takes its look from the bar.
import styles from "../../core/views/shell/MainTopBar.module.css";

/** The bag of the top bar with the signed-in user's count of cart lines. */
export function CartBadgeIcon() {
  const cart = useAppController(CartController);
  const state = useControllerState(cart);
  const user = useNotifier(AppNotifiers.currentUser);
  const count = isSignedIn(user) ? cartLineCount(state) : null;
  return (
    <span className={styles.bagBox}>
      {/* The button's name, followed by the count it shows. */}
      <span className="visually-hidden">سبد خرید</span>
      <span className={styles.bag}>{assetSvg(SvgAsset.bag, { color: "var(--black)", width: 24, height: 24 })}</span>
      {count !== null && (
        <span className={styles.badge} style={{ padding: count < 10 ? 6 : 5 }} data-testid="cart-badge">
          {count}
        </span>
      )}
    </span>
  );
}
