/*
 * Checks the start-up registrations, the registry of app-wide controllers and the colour
 * constants. The first two tests each fill a registry of their own, so the shared one stays as it
 * was.
 */
import { describe, expect, it } from "vitest";
import { HttpClient } from "../core/http/httpClient";
import { SecureStore } from "../core/platform/secureStore";
import { ServiceLocator } from "../core/serviceLocator";
import { ShopRepository } from "../commerce/data/ShopRepository";
import { CartController } from "../commerce/controllers/CartController";
import { AppControllers } from "../core/state/appControllers";
import { setupServiceLocator } from "./serviceLocatorSetup";
import { kSeededScheme } from "./colorScheme";
import { seededScheme } from "../../scripts/colorScheme";

describe("start-up registry", () => {
  it("shares the client and the store, and makes a new repository at each lookup", async () => {
    const locator = new ServiceLocator();
    await setupServiceLocator(locator);
    expect(locator.get(HttpClient)).toBe(locator.get(HttpClient));
    expect(locator.get(SecureStore)).toBe(locator.get(SecureStore));
    // Repositories are registered as factories, unlike the two singletons above, so state put in
    // an instance would be gone at the next lookup.
    expect(locator.get(ShopRepository)).not.toBe(locator.get(ShopRepository));
  });

  it("makes an app-wide controller on its first lookup only", () => {
    const controllers = new AppControllers();
    // `has` must only look: if it made the controller, a mere check would start it.
    expect(controllers.has(CartController)).toBe(false);
    const cart = controllers.get(CartController);
    expect(controllers.get(CartController)).toBe(cart);
  });

  it("keeps the colour scheme constants in step with the seed colour", () => {
    // Compares the app's constants with what the script computes from the seed, so a change to one
    // without the other fails here.
    expect(kSeededScheme).toEqual(seededScheme(0xffe6123d));
  });
});
