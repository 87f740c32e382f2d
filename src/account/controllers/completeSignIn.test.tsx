/*
 * Drives the end of a sign-in and of a sign-out through rendered pages, a fake server and an
 * in-memory key store, then checks what is left. The sign-in cases lay a code page on a navigator
 * stack and register a test shell whose restart swaps that stack for one new page. The sign-out
 * case renders heart buttons under a controller registry of its own. The current user, the
 * wishlist and the default registry live outside the tests, so the setup resets that state before
 * each case.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { appControllers, AppControllers, AppControllersProvider } from "../../core/state/appControllers";
import { Navigator, useNavigator, type NavigatorHandle } from "../../core/navigation/Navigator";
import { pushRtlPageAndClearStack } from "../../core/navigation/routes";
import { registerShell } from "../../core/shell";
import { AppNotifiers } from "../../commerce/notifiers";
import type { MemoryStore } from "../../core/platform/secureStore";
import { useControllerListener, useOwnedController } from "../../core/state/hooks";
import { CartController } from "../../commerce/controllers/CartController";
import { productSummaryFromJson } from "../../commerce/data/productSummary";
import { WishlistHeartButton } from "../../commerce/views/WishlistHeartButton";
import { settleRendered } from "../../test/settle";
import { signOut } from "../data/signOut";
import { installFakeServer, type FakeServer } from "../../test/fakeServer";
import { SignInCodeVerifyController } from "./authControllers";
import { completeSignIn } from "./completeSignIn";
import { resetAppState } from "../../test/appState";

/**
 * The registered shell closes over this one array, so the setup empties it in place and each test
 * sees its own restarts alone.
 */
const restarts: NavigatorHandle[] = [];

// The app's shell, as far as a sign-in sees it: a restart puts a new shell in place of the stack.
function registerTestShell() {
  registerShell({
    restart: (navigator) => {
      restarts.push(navigator);
      // `void` drops the result: restart does not wait for the page change, which is why the tests
      // wait for the new heading or for the depth to fall.
      void pushRtlPageAndClearStack(navigator, <h1>پوسته تازه</h1>);
    },
    Drawer: () => null,
    CartBadge: () => null,
  });
}

let server: FakeServer;
let store: MemoryStore;
beforeEach(() => {
  ({ server, store } = installFakeServer());
  server.on("/show_cart", { json: [] });
  resetAppState();
  restarts.length = 0;
  registerTestShell();
  // Takes off spies an earlier test put on a controller, so that a check such as "not called"
  // counts the calls of its own test only.
  vi.restoreAllMocks();
});

/** A code page as the sign-in pages use it: its own controller, completing on the signed-in state. */
function CodePage() {
  const navigator = useNavigator();
  const controller = useOwnedController(() => new SignInCodeVerifyController());
  // Other states of the controller pass by unheeded; the sign-in is completed with the navigator
  // this page itself lies on.
  useControllerListener(controller, (state) => {
    if (state.type === "SignedInByCode") completeSignIn(navigator);
  });
  return (
    <button type="button" onClick={() => controller.add({ type: "VerifySignInCode", code: 1234 })}>
      تایید
    </button>
  );
}

/**
 * Returns a getter, not the handle, so every `navigator()` reads the handle last given to
 * `onHandle` and its depth at that moment.
 */
function renderStack(): () => NavigatorHandle {
  let handle: NavigatorHandle | null = null;
  render(<Navigator initialPage={<h1>پوسته قدیم</h1>} onHandle={(h) => (handle = h)} />);
  // The push needs the handle, which is set during the render above. The first page and the code
  // page together make the depth of 2 that the first test starts from.
  act(() => void handle!.push(<CodePage />));
  return () => handle!;
}

describe("completing a sign-in", () => {
  it("stores the user, loads the cart, and leaves only a new shell under a new key", async () => {
    server.on("/verify_otp", { json: { status: "ok", cookie: "c", cookie_name: "wp", user: { id: 7, username: "ali" } } });
    // The code page calls `completeSignIn` without a registry, so the spy must sit on the default
    // one, and before the click. The spy still calls the real `add`.
    const loadCart = vi.spyOn(appControllers.get(CartController), "add");
    const navigator = renderStack();
    expect(navigator().depth).toBe(2);

    fireEvent.click(screen.getByRole("button", { name: "تایید" }));
    // Verifying the code and changing the page are both asynchronous; checking the depth right
    // after the click would still find the old stack.
    await screen.findByText("پوسته تازه");

    expect(navigator().depth).toBe(1);
    expect(screen.queryByText("پوسته قدیم")).toBeNull();
    expect(screen.queryByRole("button", { name: "تایید" })).toBeNull();
    // The id is the number 7 in the reply and in the current user, but the text "7" in the key
    // store.
    expect(store.entries.get("id")).toBe("7");
    expect(AppNotifiers.currentUser.value).toMatchObject({ id: 7, cookie: "", cookieName: "wp", userName: "ali" });
    expect(store.entries.get("cookie")).toBe("");
    expect(loadCart).toHaveBeenCalledWith({ type: "LoadCart", userId: 7 });
    // Comparing the whole array shows both that the shell restarted exactly once and that it was
    // handed this navigator.
    expect(restarts).toEqual([navigator()]);
  });

  it("without a signed-in user still replaces the shell but asks for no cart", async () => {
    const loadCart = vi.spyOn(appControllers.get(CartController), "add");
    const navigator = renderStack();
    // Called directly instead of through the code page, so no user has been stored:
    // `signedInUserId` gives null, the cart step is skipped, and the restart still takes the depth
    // from 2 to 1.
    act(() => completeSignIn(navigator()));
    await waitFor(() => expect(navigator().depth).toBe(1));
    expect(screen.getByText("پوسته تازه")).toBeTruthy();
    expect(loadCart).not.toHaveBeenCalled();
  });
});

describe("signing out", () => {
  it("turns every heart grey, forgets the user and the stored keys, and resets the cart", async () => {
    const products = [1, 2].map((id) => productSummaryFromJson({ id, title: `p${id}` }));
    // The reset comes first and the wishlist is filled after it, so the reset cannot undo the
    // starting state.
    resetAppState({ id: 7 });
    AppNotifiers.wishlistItems.value = products;
    await store.write("id", "7");
    // The same registry goes to the provider and to `signOut`; the spy has to be on its
    // CartController, not on that of the default registry.
    const controllers = new AppControllers();
    const resetCart = vi.spyOn(controllers.get(CartController), "add");
    render(
      <AppControllersProvider registry={controllers}>
        {products.map((p) => (
          <WishlistHeartButton key={p.id} product={p} />
        ))}
      </AppControllersProvider>,
    );
    // A function, so each call queries the page anew. The data attribute holds text, hence "true"
    // and "false" as strings.
    const hearts = () => screen.getAllByTestId("wishlist-heart").map((h) => h.dataset.wished);
    // Shows that both hearts start out wished; without this the "false" values below would prove
    // no change.
    expect(hearts()).toEqual(["true", "true"]);
    await signOut(controllers);
    await settleRendered();
    expect(hearts()).toEqual(["false", "false"]);
    expect(AppNotifiers.wishlistItems.value).toEqual([]);
    expect(AppNotifiers.currentUser.value).toBeNull();
    // Size 0 means that no key at all is left, which is stricter than checking that "id" is gone.
    expect(store.entries.size).toBe(0);
    expect(resetCart).toHaveBeenCalledWith({ type: "ResetCart" });
  });
});
