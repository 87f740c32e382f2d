import { kTab, switchTab } from "../../appKeys";
import { SvgAsset } from "../../assets";
import { useNavigator } from "../../navigation/Navigator";
import { popToRoot } from "../../navigation/routes";
import { AppNotifiers } from "../../notifiers";
import { useNotifier } from "../../state/hooks";
import { isNotNullOrEmpty } from "../../text";
import { TapIconButton } from "../TapIconButton";
import { assetSvg } from "../layout";
import { currentShell } from "../../shell";
import { useScaffold } from "./scaffold";
import styles from "./MainTopBar.module.css";

/** The pictures of the bar's own buttons; the cart's bag is drawn inline, the logo is the store's. */
export const kTopBarIcons = [SvgAsset.menu, SvgAsset.search] as const;

/** The floating card on top: drawer, store logo, search and the cart with its badge. */
export function MainTopBar({ showCart }: { showCart: boolean }) {
  // The badge component comes from the current shell, if there is one. The capital letter matters:
  // JSX would treat a lower-case name as an HTML tag.
  const CartBadge = currentShell()?.CartBadge;
  const navigator = useNavigator();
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
              // Popping comes first here too, so the home tab is not left underneath a pushed
              // page.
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
        <TapIconButton
          onTap={() => {
            // A page over the shell (the product page) would stay on top of the search tab.
            popToRoot(navigator);
            switchTab(kTab.search);
          }}
          padding={12}
          label="جست و جو"
        >
          {assetSvg(SvgAsset.search, { width: 24, height: 24 })}
        </TapIconButton>
        {showCart && (
          <TapIconButton
            onTap={() => {
              // As with search, a pushed page would otherwise keep covering the cart tab.
              popToRoot(navigator);
              switchTab(kTab.cart);
            }}
            label={CartBadge ? undefined : "سبد خرید"}
          >
            {CartBadge && <CartBadge />}
          </TapIconButton>
        )}
      </div>
    </div>
  );
}
