/*
 * Checks how a sign-in reply is saved to the key-value store and read back as the current user.
 * Most cases save or write entries by hand, then look at the raw entries, the loaded user or the
 * `currentUser` notifier. The order of writes is part of what is checked, since a failure partway
 * leaves the earlier keys in place.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installFakeServer } from "../test/fakeServer";
import { AppNotifiers } from "./notifiers";
import { MemoryStore, SecureStore } from "./platform/secureStore";
import { apiSuccess } from "./result";
import { serviceLocator } from "./serviceLocator";
import { loadSignedInUser, saveSignedInUser, signedInUserToJson } from "./userStore";
import { resetAppState } from "../test/appState";

let store: MemoryStore;

beforeEach(() => {
  // Taken anew before each test, so entries and recorded writes do not carry over from one case to
  // the next.
  ({ store } = installFakeServer());
  resetAppState();
});

/**
 * Leaves out several user fields, among them `mobile` and `nickname`, to show that absent ones are
 * stored and read as empty texts.
 */
const reply = {
  cookie: "c",
  cookieName: "wp_cookie",
  user: { id: 42, username: "sara", email: "s@x.ir", firstname: "سارا", avatar: "https://x/a.png" },
};

describe("user store", () => {
  it("writes every key in order, then sets currentUser from what it reads back", async () => {
    await saveSignedInUser(apiSuccess(reply));
    // The cookie name goes under two keys, `cookie_name` and `cookieName`; loading falls back to
    // the second when the first holds the word null.
    expect(store.writes).toEqual([
      "cookie",
      "avatar",
      "cookie_name",
      "cookieName",
      "id",
      "username",
      "nicename",
      "email",
      "displayname",
      "firstname",
      "lastname",
      "nickname",
      "mobile",
    ]);
    // The store holds texts, so the number 42 is saved as "42" and becomes a number again on
    // loading.
    expect(store.entries.get("id")).toBe("42");
    expect(store.entries.get("mobile")).toBe("");
    expect(AppNotifiers.currentUser.value).toMatchObject({
      id: 42,
      cookieName: "wp_cookie",
      userName: "sara",
      firstName: "سارا",
      mobile: "",
      avatar: "https://x/a.png",
    });
  });

  it("writes a stored user back with the keys it is stored under, in order, the id as a number", async () => {
    await saveSignedInUser(apiSuccess(reply));
    // The JSON has a single entry for the cookie name, under `cookie_name`, and puts the avatar
    // last, unlike the order of the writes.
    const json = signedInUserToJson((await loadSignedInUser())!);
    expect(Object.entries(json)).toEqual([
      ["cookie", ""],
      ["cookie_name", "wp_cookie"],
      ["id", 42],
      ["username", "sara"],
      ["nicename", ""],
      ["email", "s@x.ir"],
      ["displayname", ""],
      ["firstname", "سارا"],
      ["lastname", ""],
      ["nickname", ""],
      ["mobile", ""],
      ["avatar", "https://x/a.png"],
    ]);
  });

  it("keeps no cookie value: a new sign-in stores the empty text, and one stored earlier is emptied on loading", async () => {
    await saveSignedInUser(apiSuccess(reply));
    expect(store.entries.get("cookie")).toBe("");
    // Written straight to the store, past the saving code, to stand for a value left from before.
    // Loading must empty the stored entry as well as the field of the user it returns.
    await store.write("cookie", "wordpress_logged_in=secret");
    const user = await loadSignedInUser();
    expect(store.entries.get("cookie")).toBe("");
    expect(user).toMatchObject({ id: 42, cookie: "", cookieName: "wp_cookie" });
  });

  it("gives none on first launch and for an unreadable id", async () => {
    expect(await loadSignedInUser()).toBeNull();
    // Begins with digits, so a lenient parse would read 12; the whole text has to be a number.
    await store.write("id", "12abc");
    expect(await loadSignedInUser()).toBeNull();
  });

  it("deletes the id of a reply without a user", async () => {
    // An id is put there first, so its absence afterwards proves a deletion and not merely a
    // skipped write.
    await store.write("id", "5");
    await saveSignedInUser(apiSuccess({ cookieName: "wp" }));
    expect(store.entries.has("id")).toBe(false);
    expect(AppNotifiers.currentUser.value).toBeNull();
  });

  it.each([
    ["an empty cookie name stays empty", "", "", ""],
    ['"null" falls back to cookieName', "null", "real", "real"],
  ])("%s", async (_n, cookieName, fallback, expected) => {
    await store.write("cookie_name", cookieName);
    await store.write("cookieName", fallback);
    // Without an id loading gives null, as on first launch, so one is needed before the cookie
    // name can be looked at.
    await store.write("id", "9");
    expect((await loadSignedInUser())?.cookieName).toBe(expected);
  });

  it("stops writing and leaves currentUser alone when the store fails", async () => {
    class FailingStore extends MemoryStore {
      override write(key: string, value: string | null): Promise<void> {
        // Fails on the third key in the order of writes, so exactly the two before it are
        // recorded.
        return key === "cookie_name" ? Promise.reject(new Error("disk")) : super.write(key, value);
      }
    }
    const failing = new FailingStore();
    // Replaces the store registered under the same key; the save below looks it up and gets the
    // failing one.
    serviceLocator.registerSingleton(SecureStore, failing);
    // The rejected write does not reach the caller: this await finishes normally, and the failure
    // shows only in the short list of writes and the unset user.
    await saveSignedInUser(apiSuccess(reply));
    expect(failing.writes).toEqual(["cookie", "avatar"]);
    expect(AppNotifiers.currentUser.value).toBeNull();
  });
});
