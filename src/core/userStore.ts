import { devLog } from "./devLog";
import { AppNotifiers } from "./notifiers";
import { SecureStore } from "./platform/secureStore";
import type { ApiSuccess } from "./result";
import { serviceLocator } from "./serviceLocator";
import { isNotNullOrEmpty } from "./text";

export interface SignedInUser {
  readonly cookie?: string;
  readonly cookieName?: string;
  readonly id: number;
  readonly userName?: string;
  readonly niceName?: string;
  readonly email?: string;
  readonly displayName?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly nickname?: string;
  readonly mobile?: string;
  readonly avatar?: string;
}

/** What a sign-in answer (or a reply built from the stored user) carries. */
export interface StoredUserReply {
  readonly cookieName?: string;
  readonly user?: {
    readonly id?: number;
    readonly avatar?: string;
    readonly username?: string;
    readonly nicename?: string;
    readonly email?: string;
    readonly displayname?: string;
    readonly firstname?: string;
    readonly lastname?: string;
    readonly nickname?: string;
    readonly mobile?: string;
  };
}

/** The stored user as a record, under the keys it is stored with. */
export function signedInUserToJson(user: SignedInUser): Record<string, unknown> {
  return {
    cookie: user.cookie ?? null,
    cookie_name: user.cookieName ?? null,
    id: user.id,
    username: user.userName ?? null,
    nicename: user.niceName ?? null,
    email: user.email ?? null,
    displayname: user.displayName ?? null,
    firstname: user.firstName ?? null,
    lastname: user.lastName ?? null,
    nickname: user.nickname ?? null,
    mobile: user.mobile ?? null,
    avatar: user.avatar ?? null,
  };
}

const kProfileKeys = ["username", "nicename", "email", "displayname", "firstname", "lastname", "nickname", "mobile"] as const;

const store = (): SecureStore => serviceLocator.get(SecureStore);

/**
 * Stores the user and sets `currentUser` to what reads back. False when the store refused or
 * reads back nobody: the app then stays as it was, and a sign-in must not show as done.
 */
export async function saveSignedInUser(result: ApiSuccess<StoredUserReply>): Promise<boolean> {
  const reply = result.data;
  const user = reply.user;
  try {
    const s = store();
    // No request sends the sign-in cookie, so its key holds the empty text rather than a secret.
    await s.write("cookie", "");
    await s.write("avatar", user?.avatar ?? "");
    await s.write("cookie_name", reply.cookieName ?? "");
    await s.write("cookieName", reply.cookieName ?? "");
    await s.write("id", user?.id !== undefined ? String(user.id) : null);
    for (const key of kProfileKeys) await s.write(key, user?.[key] ?? "");
  } catch (error) {
    devLog("saving the signed-in user failed", error);
    return false;
  }
  // Every key of the old user is written over, so a sign-out left unfinished is done with.
  clearPendingSignOut();
  const loaded = await loadSignedInUser();
  AppNotifiers.currentUser.value = loaded;
  return loaded !== null;
}

// A sign-out whose store could not be emptied is marked outside that store (a plain flag, no
// user data), so the next start empties it before anyone is read back.
const kPendingSignOutKey = "vesk.signOutPending";

export function markPendingSignOut(): void {
  try {
    localStorage.setItem(kPendingSignOutKey, "1");
  } catch (error) {
    devLog("marking the unfinished sign-out failed", error);
  }
}

function pendingSignOut(): boolean {
  try {
    return localStorage.getItem(kPendingSignOutKey) === "1";
  } catch {
    return false;
  }
}

function clearPendingSignOut(): void {
  try {
    localStorage.removeItem(kPendingSignOutKey);
  } catch {
    // Nothing was marked where nothing can be read.
  }
}

/** A cookie value that an earlier version kept is emptied; a store that refuses leaves the user signed in. */
async function forgetStoredCookie(s: SecureStore): Promise<void> {
  try {
    await s.write("cookie", "");
  } catch (error) {
    devLog("emptying the stored cookie failed", error);
  }
}

export async function loadSignedInUser(): Promise<SignedInUser | null> {
  try {
    const s = store();
    if (pendingSignOut()) {
      await s.deleteAll();
      clearPendingSignOut();
      return null;
    }
    const cookie = await s.read("cookie");
    if (isNotNullOrEmpty(cookie)) await forgetStoredCookie(s);
    let cookieName = await s.read("cookie_name");
    if (!isNotNullOrEmpty(cookieName)) cookieName = await s.read("cookieName");
    const avatar = await s.read("avatar");
    const idText = await s.read("id");
    if (idText === null || !/^[+-]?\d+$/.test(idText.trim()) || !Number.isSafeInteger(Number(idText))) {
      devLog(`no readable stored user id (${idText === null ? "absent" : "unreadable"})`);
      return null;
    }
    const profile: Partial<Record<(typeof kProfileKeys)[number], string>> = {};
    for (const key of kProfileKeys) {
      const value = await s.read(key);
      if (value !== null) profile[key] = value;
    }
    return {
      cookie: cookie === null ? undefined : "",
      cookieName: cookieName ?? undefined,
      id: Number(idText),
      userName: profile.username,
      niceName: profile.nicename,
      email: profile.email,
      displayName: profile.displayname,
      firstName: profile.firstname,
      lastName: profile.lastname,
      nickname: profile.nickname,
      mobile: profile.mobile,
      avatar: avatar ?? undefined,
    };
  } catch (error) {
    devLog("loading the signed-in user failed", error);
    return null;
  }
}
