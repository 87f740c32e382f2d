import { createContext, useContext, type ReactNode } from "react";
import { CartController } from "../../commerce/controllers/CartController";
import { WishlistController, WishlistToggleController } from "../../commerce/controllers/wishlistControllers";
import {
  BannerAdsController,
  CategoryBannersController,
  CustomSectionController,
  FirstCategorySectionController,
  FourthCategorySectionController,
  HomeBlogController,
  MainCategoriesController,
  MainSliderController,
  RecentProductsSectionController,
  SecondCategorySectionController,
  ThirdCategorySectionController,
} from "../../storefront/controllers/homeSectionControllers";

type ControllerClass<T> = new () => T;

/** The app-wide controllers, in the order the app lists them; each is made on its first lookup. */
export const kAppControllerTypes: readonly ControllerClass<unknown>[] = [
  MainSliderController,
  CustomSectionController,
  MainCategoriesController,
  FirstCategorySectionController,
  SecondCategorySectionController,
  ThirdCategorySectionController,
  FourthCategorySectionController,
  RecentProductsSectionController,
  BannerAdsController,
  CategoryBannersController,
  HomeBlogController,
  WishlistController,
  WishlistToggleController,
  CartController,
];

export class AppControllers {
  private readonly made = new Map<ControllerClass<unknown>, unknown>();

  constructor(private readonly types: readonly ControllerClass<unknown>[] = kAppControllerTypes) {}

  get<T>(type: ControllerClass<T>): T {
    if (!this.types.includes(type)) throw new Error(`${type.name} is not an app-wide controller`);
    let controller = this.made.get(type) as T | undefined;
    if (controller === undefined) {
      controller = new type();
      this.made.set(type, controller);
    }
    return controller;
  }

  has(type: ControllerClass<unknown>): boolean {
    return this.made.has(type);
  }
}

/** The one registry of the run; code outside views (sign-out, sign-in) reaches it here. */
export const appControllers = new AppControllers();

const AppControllersContext = createContext<AppControllers>(appControllers);

export function AppControllersProvider({ registry, children }: { registry: AppControllers; children: ReactNode }) {
  return <AppControllersContext.Provider value={registry}>{children}</AppControllersContext.Provider>;
}

export function useAppController<T>(type: ControllerClass<T>): T {
  return useContext(AppControllersContext).get(type);
}

export function useAppControllers(): AppControllers {
  return useContext(AppControllersContext);
}
