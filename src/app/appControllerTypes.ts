import { CartController } from "../commerce/controllers/CartController";
import { WishlistController, WishlistToggleController } from "../commerce/controllers/wishlistControllers";
import type { ControllerClass } from "../core/state/appControllers";
import { kHomeSections } from "../storefront/controllers/homeSectionTable";

/** The app-wide controllers, in the order the app lists them; each is made on its first lookup. */
export const kAppControllerTypes: readonly ControllerClass<unknown>[] = [
  ...kHomeSections.map((section) => section.controller),
  WishlistController,
  WishlistToggleController,
  CartController,
];
