import { appControllers, type AppControllers } from "../../core/state/appControllers";
import { devLog } from "../../core/devLog";
import { AppNotifiers } from "../../commerce/notifiers";
import { SecureStore } from "../../core/platform/secureStore";
import { serviceLocator } from "../../core/serviceLocator";
import { CartController } from "../../commerce/controllers/CartController";

/** The one sign-out of the app; it never fails, what was done before an error stays done. */
export async function signOut(controllers: AppControllers = appControllers): Promise<void> {
  try {
    AppNotifiers.wishlistItems.value = [];
    AppNotifiers.currentUser.value = null;
    controllers.get(CartController).add({ type: "ResetCart" });
    await serviceLocator.get(SecureStore).deleteAll();
  } catch (error) {
    devLog("sign-out failed", error);
  }
}
