/*
 * Starts the home page's data loading by sending one load event to each section's controller. The
 * controllers are looked up in the registry passed in, so the caller decides which instances
 * receive the events. Nothing is returned, so a caller can't tell from here when a section has
 * finished or whether it failed.
 */
import type { AppControllers } from "../../core/state/appControllers";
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
} from "../controllers/homeSectionControllers";

/** Asks all eleven sections to load; it awaits nothing, each section follows its own answer. */
export function loadHomeSections(controllers: AppControllers): void {
  // The controller class itself is the lookup key, and the event's type must be one that
  // controller takes, so a new section needs its own line here.
  controllers.get(MainSliderController).add({ type: "LoadMainSlider" });
  controllers.get(MainCategoriesController).add({ type: "LoadMainCategories" });
  controllers.get(CustomSectionController).add({ type: "LoadCustomSection" });
  controllers.get(FirstCategorySectionController).add({ type: "LoadFirstCategorySection" });
  controllers.get(SecondCategorySectionController).add({ type: "LoadSecondCategorySection" });
  controllers.get(ThirdCategorySectionController).add({ type: "LoadThirdCategorySection" });
  controllers.get(FourthCategorySectionController).add({ type: "LoadFourthCategorySection" });
  controllers.get(RecentProductsSectionController).add({ type: "LoadRecentProductsSection" });
  controllers.get(BannerAdsController).add({ type: "LoadBannerAds" });
  controllers.get(CategoryBannersController).add({ type: "LoadCategoryBanners" });
  controllers.get(HomeBlogController).add({ type: "LoadHomeBlog" });
}
