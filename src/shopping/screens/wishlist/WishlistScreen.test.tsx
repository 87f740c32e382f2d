/*
 * Checks the wishlist tab on two levels: the pure choice of a body from a table, then the rendered
 * screen against a fake server. Each test starts with its own server, user 7 and an empty
 * controller registry, so a list loaded in one test can't spare the next one its request. The
 * rendered tests go through `showWishlist`, which registers the reply before mounting because the
 * screen asks for its list during the first render.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppKeys, GlobalKey } from "../../../core/appKeys";
import { AppNotifiers } from "../../../commerce/notifiers";
import { AppControllers, AppControllersProvider } from "../../../core/state/appControllers";
import { resetAppState } from "../../../test/appState";
import { installFakeServer, type FakeServer, type Reply } from "../../../test/fakeServer";
import { settleRendered } from "../../../test/settle";
import { WishlistController } from "../../../commerce/controllers/wishlistControllers";
import WishlistScreen, { wishlistBody } from "./WishlistScreen";
import { giveBoxesASize } from "../../../test/boxSizes";

let server: FakeServer;
let registry: AppControllers;
beforeEach(() => {
  ({ server } = installFakeServer());
  resetAppState({ id: 7 });
  registry = new AppControllers();
});

const product = (id: number) => ({ id, title: `کالا ${id}`, price: "1000", regular_price: "1000", stock_status: "instock" });

async function showWishlist(reply: Reply) {
  server.on("/list_wishlist", reply);
  const view = render(
    <AppControllersProvider registry={registry}>
      <WishlistScreen />
    </AppControllersProvider>,
  );
  await settleRendered(10);
  return view;
}

beforeEach(() => giveBoxesASize());
afterEach(() => vi.restoreAllMocks());

describe("wishlist tab", () => {
  // The guest row pairs a loaded list with a signed-out user, so it passes only while the sign-in
  // check comes first. A bare `{}` will do as an item because `wishlistBody` reads nothing but the
  // length.
  it.each([
    ["a guest", false, { type: "WishlistLoaded", items: [{}] }, "guest"],
    ["loading", true, { type: "WishlistLoading" }, "loading"],
    ["a loaded list", true, { type: "WishlistLoaded", items: [{}] }, "list"],
    ["an empty loaded list", true, { type: "WishlistLoaded", items: [] }, "nothing"],
    ['the store\'s "Wishlist is empty"', true, { type: "WishlistError", message: "Wishlist is empty" }, "empty"],
    ["any other failure", true, { type: "WishlistError", message: "خطا" }, "nothing"],
  ] as const)("shows for %s: %s", (_n, signedIn, state, body) => {
    expect(wishlistBody(signedIn, state as never)).toBe(body);
  });

  it("loads once per shell and follows the hearts through the wishlist notifier", async () => {
    await showWishlist({ json: [product(1), product(2)] });
    expect(server.requests.map((r) => r.url.search)).toEqual(["?user_id=7"]);
    expect(screen.getAllByTestId("product-card")).toHaveLength(2);
    // Writes the notifier directly, without a controller event: the grid must drop to one card
    // from this value alone.
    act(() => void (AppNotifiers.wishlistItems.value = AppNotifiers.wishlistItems.value.slice(1)));
    expect(screen.getAllByTestId("product-card")).toHaveLength(1);
    // Opening the tab again (a new page of the same shell) asks nothing.
    render(
      <AppControllersProvider registry={registry}>
        <WishlistScreen />
      </AppControllersProvider>,
    );
    await settleRendered(5);
    // Both screens share one registry, so the second finds the controller past `WishlistInitial`
    // and skips its load.
    expect(server.count("/list_wishlist")).toBe(1);
    expect(registry.get(WishlistController).state.type).toBe("WishlistLoaded");
  });

  it('shows the empty view for "Wishlist is empty", whose button shows the categories tab', async () => {
    const switchTab = vi.fn();
    AppKeys.mainShellKey = new GlobalKey();
    // The key is shared by the whole module, so it is set back to null once the click has been
    // checked.
    AppKeys.mainShellKey.current = { switchTab };
    await showWishlist({ status: 404, json: { status: "error", message: "Wishlist is empty" } });
    fireEvent.click(screen.getByRole("button", { name: "فروشگاه" }));
    expect(switchTab).toHaveBeenCalledWith(0);
    AppKeys.mainShellKey.current = null;
  });

  it("shows the guest panel to a user whose id is 0 and asks nothing", async () => {
    // Overrides the user 7 of `beforeEach`. A reply is registered all the same, so the zero below
    // means that nothing was asked.
    resetAppState({ id: 0 });
    await showWishlist({ json: [] });
    expect(screen.getByText("لطفا ابتدا وارد حساب کاربری خود شوید.")).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });
});
