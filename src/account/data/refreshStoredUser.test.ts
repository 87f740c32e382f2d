/*
 * Checks what refreshStoredUser writes to the store and publishes to AppNotifiers for each of its
 * two forms, and that it does nothing without a stored user. Each test starts from the same saved
 * user, whose avatar, names and e-mail all differ from those in the details, so the result shows
 * which side a value came from.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppNotifiers } from "../../core/notifiers";
import type { MemoryStore } from "../../core/platform/secureStore";
import { apiSuccess } from "../../core/result";
import { saveSignedInUser } from "../../core/userStore";
import { installFakeServer } from "../../test/fakeServer";
import { refreshStoredUser } from "./refreshStoredUser";

let store: MemoryStore;
beforeEach(async () => {
  ({ store } = installFakeServer());
  // Cleared before the save, which publishes the signed-in user again.
  AppNotifiers.currentUser.value = null;
  await saveSignedInUser(
    apiSuccess({
      cookieName: "wp",
      user: {
        id: 7,
        username: "sara",
        nicename: "sara",
        email: "old@x.ir",
        displayname: "سارا م",
        firstname: "سارا",
        lastname: "محمدی",
        nickname: "ss",
        mobile: "0912",
        avatar: "https://s/old.png",
      },
    }),
  );
});

const details = { userId: 7, avatar: "https://s/new.png", firstName: "نگار", lastName: "نوری", email: "new@x.ir" };

describe("writing the user back", () => {
  it.each([
    ["a details load keeps the stored names and e-mail", "detailsLoad", { email: "old@x.ir", firstname: "سارا", lastname: "محمدی" }],
    ["a profile save takes the store's names and e-mail", "profileSave", { email: "new@x.ir", firstname: "نگار", lastname: "نوری" }],
  ] as const)("%s, and the new avatar", async (_n, form, expected) => {
    await refreshStoredUser(details, form);
    // The store holds texts, so the id 7 is expected as "7"; the notifier below holds the number.
    expect(Object.fromEntries(store.entries)).toMatchObject({
      cookie_name: "wp",
      cookieName: "wp",
      id: "7",
      username: "sara",
      nicename: "sara",
      displayname: "سارا م",
      nickname: "ss",
      mobile: "0912",
      avatar: "https://s/new.png",
      ...expected,
    });
    expect(AppNotifiers.currentUser.value).toMatchObject({
      id: 7,
      avatar: "https://s/new.png",
      email: expected.email,
      firstName: expected.firstname,
    });
  });

  it("writes nothing without a stored user", async () => {
    await store.deleteAll();
    // The log still holds the writes of the setup; emptying it leaves just those that
    // refreshStoredUser makes.
    store.writes.length = 0;
    await refreshStoredUser(details, "profileSave");
    expect(store.writes).toEqual([]);
  });
});
