import { loginFirstSnackBar, toast, topBanner } from "../core/feedback/feedback";
import { AppNotifiers } from "../commerce/notifiers";
import type { SignedInUser } from "../core/userStore";

/** Puts the app-wide notifiers and messages back as at start-up, with `user` signed in (nobody by default). */
export function resetAppState(user: SignedInUser | null = null): void {
  AppNotifiers.currentUser.value = user;
  AppNotifiers.wishlistItems.value = [];
  AppNotifiers.storeLogoUrl.value = null;
  topBanner.value = null;
  loginFirstSnackBar.value = null;
  toast.value = null;
}
