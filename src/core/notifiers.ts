import { ValueNotifier } from "./state/ValueNotifier";
import type { SignedInUser } from "./userStore";

export const AppNotifiers = {
  currentUser: new ValueNotifier<SignedInUser | null>(null),
  storeLogoUrl: new ValueNotifier<string | null>(null),
};

/** Signed in means a user whose id is present and not 0. */
export function signedInUserId(user: SignedInUser | null = AppNotifiers.currentUser.value): number | null {
  return user && user.id ? user.id : null;
}

export function isSignedIn(user: SignedInUser | null = AppNotifiers.currentUser.value): boolean {
  return signedInUserId(user) !== null;
}
