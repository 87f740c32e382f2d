/*
 * Tests sign-out through rendered wishlist hearts, to show that the widgets follow the cleared
 * notifiers without being told separately. The same run checks the stored keys and the event sent
 * to the cart controller.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppControllers, AppControllersProvider } from "../../app/appControllers";
import { AppNotifiers } from "../../core/notifiers";
import type { MemoryStore } from "../../core/platform/secureStore";
import { CartController } from "../../shopping/controllers/CartController";
import { productSummaryFromJson } from "../../storefront/data/productSummary";
import { WishlistHeartButton } from "../../storefront/screens/WishlistHeartButton";
import { resetAppState } from "../../test/appState";
import { installFakeServer } from "../../test/fakeServer";
import { settleRendered } from "../../test/settle";
import { signOut } from "./signOut";

const products = [1, 2].map((id) => productSummaryFromJson({ id, title: `p${id}` }));

let store: MemoryStore;
beforeEach(() => {
  ({ store } = installFakeServer());
  resetAppState({ id: 7 });
  // Both products are on the wishlist, so both hearts start out as wished.
  AppNotifiers.wishlistItems.value = products;
});

describe("sign-out", () => {
  it("turns every heart grey, forgets the user and the stored keys, and resets the cart", async () => {
    // Gives the store something to lose; otherwise its size would be 0 even if sign-out never
    // touched it.
    await store.write("id", "7");
    const controllers = new AppControllers();
    // The spy sits on the controller this registry hands out, so signOut must be given the same
    // registry for its call to be seen.
    const resetCart = vi.spyOn(controllers.get(CartController), "add");
    render(
      <AppControllersProvider registry={controllers}>
        {products.map((p) => (
          <WishlistHeartButton key={p.id} product={p} />
        ))}
      </AppControllersProvider>,
    );
    expect(screen.getAllByTestId("wishlist-heart").map((h) => h.dataset.wished)).toEqual(["true", "true"]);
    await signOut(controllers);
    // Lets the hearts render again after the notifier change before they are read.
    await settleRendered();
    expect(screen.getAllByTestId("wishlist-heart").map((h) => h.dataset.wished)).toEqual(["false", "false"]);
    expect(AppNotifiers.wishlistItems.value).toEqual([]);
    expect(AppNotifiers.currentUser.value).toBeNull();
    expect(store.entries.size).toBe(0);
    expect(resetCart).toHaveBeenCalledWith({ type: "ResetCart" });
  });
});
