import { useCallback, useEffect, useReducer, useRef, useState } from "react";
import { useAppController } from "../../../core/state/appControllers";
import { kTab, switchTab } from "../../../core/appKeys";
import { devLog } from "../../../core/devLog";
import { showErrorSnackBar } from "../../../core/feedback/feedback";
import { useNavigator } from "../../../core/navigation/Navigator";
import { popToRoot } from "../../../core/navigation/routes";
import { signedInUserId } from "../../../core/notifiers";
import { kConnectionErrorText } from "../../../core/result";
import { parseWebUrl } from "../../../core/platform/externalLink";
import { WebView, type WebViewLoad } from "../../../core/platform/WebView";
import { useControllerListener, useOwnedController } from "../../../core/state/hooks";
import { LoadingIndicator } from "../../../core/views/LoadingIndicator";
import { CartController } from "../../../commerce/controllers/CartController";
import { CheckoutController, type CheckoutState } from "../../controllers/CheckoutController";
import {
  checkoutProgressReducer,
  checkoutRequestBody,
  kCheckoutProgressStart,
  showsCheckoutLoader,
  showsReturnButton,
} from "./checkoutProgress";
import styles from "./CheckoutWebScreen.module.css";

/** The store's own checkout page, loaded with the user's id; it offers the way home once paid. */
export default function CheckoutWebScreen() {
  const navigator = useNavigator();
  const cart = useAppController(CartController);
  const controller = useOwnedController(() => new CheckoutController());
  const [load, setLoad] = useState<WebViewLoad | null>(null);
  const marker = useRef<string | undefined>(undefined);
  const [progress, dispatch] = useReducer(checkoutProgressReducer, kCheckoutProgressStart);
  // Nothing will load: the spinner goes and back closes the page.
  const [failed, setFailed] = useState(false);

  // The controller is closed with the page, so an answer that comes later reaches nothing here.
  useControllerListener(controller, (state: CheckoutState) => {
    if (state.type === "CheckoutReady") {
      const address = state.info.checkoutUrl ?? "";
      const url = parseWebUrl(address);
      if (!url) {
        devLog("the checkout address cannot be loaded", address);
        showErrorSnackBar(kConnectionErrorText);
        setFailed(true);
        return;
      }
      marker.current = state.info.thankYou;
      setLoad({ url: url.href, method: "POST", body: checkoutRequestBody(signedInUserId()), contentType: "application/json" });
    } else if (state.type === "CheckoutFailed") {
      showErrorSnackBar(state.message);
      setFailed(true);
    }
  });

  // Sent once the listener above is subscribed: a quick answer could otherwise come before it.
  useEffect(() => controller.add({ type: "LoadCheckout" }), [controller]);

  const reloadCart = useCallback(() => {
    const userId = signedInUserId();
    if (userId !== null) cart.add({ type: "LoadCart", userId });
  }, [cart]);

  // The store may place the order and empty its cart before the payment is done, on a bank's page
  // the app cannot see into: however the page is left, the app's copy of the cart is read again.
  const cartReloaded = useRef(false);
  useEffect(
    () => () => {
      if (!cartReloaded.current) reloadCart();
    },
    [reloadCart],
  );

  const returnHomeAfterCheckout = () => {
    reloadCart();
    cartReloaded.current = true;
    switchTab(kTab.home);
    popToRoot(navigator);
  };

  return (
    <div className={styles.page} data-testid="checkout-page">
      <div className={styles.body}>
        <WebView
          load={load}
          title="پرداخت"
          leaveAfterTap
          callbacks={{
            onNavigationRequest: (url) => {
              dispatch({ type: "navigation", url, marker: marker.current });
              return true;
            },
            onProgress: (percent) => dispatch({ type: "progress", percent }),
            onPageFinished: () => dispatch({ type: "finished" }),
            onResourceError: (description) => devLog("the checkout page did not load", description),
          }}
        />
        {!failed && showsCheckoutLoader(progress) && (
          <div className={styles.loader}>
            <LoadingIndicator />
          </div>
        )}
        {showsReturnButton(progress) && (
          <button type="button" className={styles.returnButton} onClick={returnHomeAfterCheckout}>
            بازگشت به صفحه اصلی
          </button>
        )}
      </div>
    </div>
  );
}
