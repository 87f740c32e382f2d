import { appControllers, type AppControllers } from "../../core/state/appControllers";
import type { NavigatorHandle } from "../../core/navigation/Navigator";
import { signedInUserId } from "../../core/notifiers";
import { restartShell } from "../../core/shell";
import { CartController } from "../../commerce/controllers/CartController";

/**
 * The common end of every sign-in and registration, called once the user is stored: loads the
 * new user's cart and asks the shell to start anew in place of the whole stack (the old shell and
 * the sign-in pages with it), so back cannot return to a sign-in page and every page is built anew.
 * `navigator` is the page's own, the root one, where the sign-in pages lie.
 */
export function completeSignIn(navigator: NavigatorHandle, controllers: AppControllers = appControllers): void {
  const userId = signedInUserId();
  if (userId !== null) controllers.get(CartController).add({ type: "LoadCart", userId });
  restartShell(navigator);
}
