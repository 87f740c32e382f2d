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
  type HomeSectionEvent,
} from "./homeSectionControllers";

/**
 * The eleven home sections in the app's order, each with the name its events and states carry
 * ("LoadMainSlider", "MainSliderLoaded", …). The app-wide registry, the loader and the home page read it.
 */
export const kHomeSections = [
  { name: "MainSlider", controller: MainSliderController },
  { name: "CustomSection", controller: CustomSectionController },
  { name: "MainCategories", controller: MainCategoriesController },
  { name: "FirstCategorySection", controller: FirstCategorySectionController },
  { name: "SecondCategorySection", controller: SecondCategorySectionController },
  { name: "ThirdCategorySection", controller: ThirdCategorySectionController },
  { name: "FourthCategorySection", controller: FourthCategorySectionController },
  { name: "RecentProductsSection", controller: RecentProductsSectionController },
  { name: "BannerAds", controller: BannerAdsController },
  { name: "CategoryBanners", controller: CategoryBannersController },
  { name: "HomeBlog", controller: HomeBlogController },
] as const;

export type HomeSectionName = (typeof kHomeSections)[number]["name"];

/**
 * The first four of the table are the sections a settled home page shows on its first screen: the
 * slider, the special offer, the categories strip and the top of the first carousel.
 */
export const kFirstScreenSectionCount = 4;

/**
 * Asks the sections to load: all eleven, or those of the first screen, or the others; it awaits
 * nothing, each section follows its own answer.
 */
export function loadHomeSections(controllers: AppControllers, part?: "firstScreen" | "belowFirstScreen"): void {
  kHomeSections.forEach(({ name, controller }, i) => {
    if (!part || i < kFirstScreenSectionCount === (part === "firstScreen"))
      controllers.get<{ add(event: HomeSectionEvent<string>): void }>(controller).add({ type: `Load${name}` });
  });
}
