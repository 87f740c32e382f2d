/*
 * Draws the top bar from shared state: the logo follows the logo notifier, and the cart badge
 * combines the cart controller's state with the current user. Its buttons own no state and act on
 * what surrounds them, opening the drawer through the scaffold and changing tabs through the
 * shell. The logo and cart buttons first pop the navigator to its root, then switch the tab.
 */
import { kTab, switchTab } from "../../core/appKeys";
import { SvgAsset } from "../../core/assets";
import { primaryCss } from "../../core/colors";
import { useNavigator } from "../../core/navigation/Navigator";
import { popToRoot } from "../../core/navigation/routes";
import { AppNotifiers, isSignedIn } from "../../core/notifiers";
import { useControllerState, useNotifier } from "../../core/state/hooks";
import { isNotNullOrEmpty } from "../../core/text";
import { TapIconButton } from "../../core/views/TapIconButton";
import { assetSvg } from "../../core/views/layout";
import { CartController, cartLineCount } from "../../shopping/controllers/CartController";
import { useAppController } from "../appControllers";
import { useScaffold } from "./scaffold";
import styles from "./MainTopBar.module.css";

/** The floating card on top: drawer, store logo, search and the cart with its badge. */
export function MainTopBar({ showCart }: { showCart: boolean }) {
  const navigator = useNavigator();
  // Outside a scaffold provider the value may be absent; the optional call then turns the menu tap
  // into a no-op.
  const scaffold = useScaffold();
  const logo = useNotifier(AppNotifiers.storeLogoUrl);
  return (
    <div className={styles.card} data-testid="top-bar">
      <div className={styles.part}>
        <TapIconButton onTap={() => scaffold?.openDrawer()} label="منو">
          {assetSvg(SvgAsset.menu, { width: 24, height: 24 })}
        </TapIconButton>
      </div>
      <div className={`${styles.part} ${styles.center}`}>
        {isNotNullOrEmpty(logo) && (
          <button
            type="button"
            className={styles.logoButton}
            onClick={() => {
              // Pages pushed over the root would go on covering the tabs, so they are closed
              // before the tab changes.
              popToRoot(navigator);
              switchTab(kTab.home);
            }}
            aria-label="صفحه اصلی"
          >
            <img src={logo} alt="" className={styles.logo} data-testid="store-logo" />
          </button>
        )}
      </div>
      <div className={`${styles.part} ${styles.end}`}>
        <TapIconButton onTap={() => switchTab(kTab.search)} padding={12} label="جست و جو">
          {assetSvg(SvgAsset.search, { width: 24, height: 24 })}
        </TapIconButton>
        {showCart && (
          <TapIconButton
            onTap={() => {
              popToRoot(navigator);
              switchTab(kTab.cart);
            }}
            label="سبد خرید"
          >
            <CartBadgeIcon />
          </TapIconButton>
        )}
      </div>
    </div>
  );
}

/**
 * Subscribes to both the cart and the user, so signing in or out redraws the badge even when the
 * cart state stays the same.
 */
function CartBadgeIcon() {
  const cart = useAppController(CartController);
  const state = useControllerState(cart);
  const user = useNotifier(AppNotifiers.currentUser);
  // Null means no badge at all, which is what a guest gets whatever the cart holds. A count of 0
  // is not null and would be drawn as 0. Padding is 6px up to 9 and 5px from 10 on, leaving two
  // digits a little more room.
  const count = isSignedIn(user) ? cartLineCount(state) : null;
  return (
    <span className={styles.bagBox}>
      <span className={styles.bag}>{assetSvg(SvgAsset.bag, { color: "var(--black)", width: 24, height: 24 })}</span>
      {count !== null && (
        <span className={styles.badge} style={{ background: primaryCss(), padding: count < 10 ? 6 : 5 }} data-testid="cart-badge">
          {count}
        </span>
      )}
    </span>
  );
}
