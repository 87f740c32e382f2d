import { appControllers, type AppControllers } from "../../core/state/appControllers";
import { devLog } from "../../core/devLog";
import { showErrorSnackBar } from "../../core/feedback/feedback";
import { markPendingSignOut } from "../../core/userStore";
import { AppNotifiers } from "../../commerce/notifiers";
import { SecureStore } from "../../core/platform/secureStore";
import { serviceLocator } from "../../core/serviceLocator";
import { CartController } from "../../commerce/controllers/CartController";

export const kSignOutUnfinishedText = "خروج از حساب کامل نشد؛ با اجرای دوباره برنامه کامل می شود";

/**
 * The one sign-out of the app; it never fails, what was done before an error stays done. A
 * store that cannot be emptied is said so, and emptied at the next start before the user is
 * read back, so nobody is silently signed in again.
 */
export async function signOut(controllers: AppControllers = appControllers): Promise<void> {
  try {
    AppNotifiers.wishlistItems.value = [];
    AppNotifiers.currentUser.value = null;
    controllers.get(CartController).add({ type: "ResetCart" });
  } catch (error) {
    devLog("sign-out failed", error);
  }
  try {
    await serviceLocator.get(SecureStore).deleteAll();
  } catch (error) {
    devLog("emptying the stored user failed", error);
    markPendingSignOut();
    showErrorSnackBar(kSignOutUnfinishedText);
  }
}
