import { AppNotifiers } from "../../core/notifiers";
import { apiSuccess } from "../../core/result";
import { loadSignedInUser, saveSignedInUser, type SignedInUser, type StoredUserReply } from "../../core/userStore";
import type { AccountDetails } from "./accountRecords";

/** A details load keeps the stored names and e-mail; a profile save takes those the store now holds. */
export type StoredUserRefresh = "detailsLoad" | "profileSave";

/** The stored user with the details' avatar (and after a save their e-mail and names); unset texts become empty. */
export function refreshedUserReply(stored: SignedInUser, details: AccountDetails, form: StoredUserRefresh): StoredUserReply {
  const fromDetails = form === "profileSave";
  return {
    cookieName: stored.cookieName ?? "",
    user: {
      id: stored.id,
      avatar: details.avatar ?? "",
      username: stored.userName ?? "",
      nicename: stored.niceName ?? "",
      email: (fromDetails ? details.email : stored.email) ?? "",
      displayname: stored.displayName ?? "",
      firstname: (fromDetails ? details.firstName : stored.firstName) ?? "",
      lastname: (fromDetails ? details.lastName : stored.lastName) ?? "",
      nickname: stored.nickname ?? "",
      mobile: stored.mobile ?? "",
    },
  };
}

/** The one way the account page writes the user back; without a stored user nothing is written. */
export async function refreshStoredUser(details: AccountDetails, form: StoredUserRefresh): Promise<void> {
  const stored = await loadSignedInUser();
  if (stored === null) return;
  await saveSignedInUser(apiSuccess(refreshedUserReply(stored, details, form)));
  const current = AppNotifiers.currentUser.value;
  if (current) AppNotifiers.currentUser.value = { ...current, avatar: details.avatar };
}
