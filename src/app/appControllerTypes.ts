import { CartController } from "../commerce/controllers/CartController";
import { WishlistController, WishlistToggleController } from "../commerce/controllers/wishlistControllers";
import type { ControllerClass } from "../core/state/appControllers";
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
} from "../storefront/controllers/homeSectionControllers";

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
