/*
 * Tests sign-out against a fake store, both when it can be emptied and when deleteAll rejects. A
 * later start of the app is played by calling loadSignedInUser, which has to finish an interrupted
 * sign-out before it reads anyone back. Each test begins with user 7 saved and localStorage empty,
 * so whatever is left there afterwards comes from the test itself.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { topBanner } from "../../core/feedback/feedback";
import { AppNotifiers } from "../../core/notifiers";
import type { MemoryStore } from "../../core/platform/secureStore";
import { apiSuccess } from "../../core/result";
import { AppControllers } from "../../core/state/appControllers";
import { loadSignedInUser, saveSignedInUser } from "../../core/userStore";
import { resetAppState } from "../../test/appState";
import { installFakeServer } from "../../test/fakeServer";
import { kSignOutUnfinishedText, signOut } from "./signOut";

let store: MemoryStore;
beforeEach(async () => {
  ({ store } = installFakeServer());
  resetAppState();
  localStorage.clear();
  await saveSignedInUser(apiSuccess({ cookieName: "wp", user: { id: 7, username: "sara" } }));
});

describe("sign-out", () => {
  it("empties the stored user and leaves nothing behind", async () => {
    await signOut(new AppControllers());
    expect(AppNotifiers.currentUser.value).toBeNull();
    expect(store.entries.size).toBe(0);
    expect(localStorage.length).toBe(0);
    expect(topBanner.value).toBeNull();
  });

  it("says so when the store cannot be emptied, and empties it at the next start before anyone is read back", async () => {
    // Bound before it is replaced, so the working method can be put back later and still run on
    // this store.
    const deleteAll = store.deleteAll.bind(store);
    store.deleteAll = () => Promise.reject(new Error("locked"));
    await signOut(new AppControllers());
    expect(AppNotifiers.currentUser.value).toBeNull();
    expect(topBanner.value).toMatchObject({ kind: "error", message: kSignOutUnfinishedText });
    // The failed deletion left the user in place: without a reminder of the unfinished sign-out,
    // the next load would sign user 7 in again.
    expect(store.entries.get("id")).toBe("7");

    // Next start: the store works again.
    store.deleteAll = deleteAll;
    expect(await loadSignedInUser()).toBeNull();
    expect(store.entries.size).toBe(0);
    expect(localStorage.length).toBe(0);
  });

  it("stays signed out at the next start while the store still cannot be emptied", async () => {
    store.deleteAll = () => Promise.reject(new Error("locked"));
    await signOut(new AppControllers());
    // The store still rejects here, so null has to come from the remembered sign-out and not from
    // an empty store.
    expect(await loadSignedInUser()).toBeNull();
    // A new sign-in writes over every key, which finishes the old sign-out.
    await saveSignedInUser(apiSuccess({ cookieName: "wp", user: { id: 8, username: "reza" } }));
    // The new user counts although deleteAll never succeeded, and the empty localStorage shows
    // that no reminder remains to sign user 8 out at a later start.
    expect(AppNotifiers.currentUser.value?.id).toBe(8);
    expect(localStorage.length).toBe(0);
  });
});
