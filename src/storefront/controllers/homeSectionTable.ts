import { holdRequests } from "../../core/http/requestHold";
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
 * ("LoadMainSlider", "MainSliderLoaded", …) and whether a settled home page shows it on its first
 * screen. The app-wide registry, the loader and the home page read it; the first-screen mark alone
 * says which requests leave first and which sections are drawn as their answers come.
 */
export const kHomeSections = [
  { name: "MainSlider", controller: MainSliderController, firstScreen: true },
  { name: "CustomSection", controller: CustomSectionController, firstScreen: true },
  { name: "MainCategories", controller: MainCategoriesController, firstScreen: true },
  // The top of its cards reaches into the first screen.
  { name: "FirstCategorySection", controller: FirstCategorySectionController, firstScreen: true },
  { name: "SecondCategorySection", controller: SecondCategorySectionController, firstScreen: false },
  { name: "ThirdCategorySection", controller: ThirdCategorySectionController, firstScreen: false },
  { name: "FourthCategorySection", controller: FourthCategorySectionController, firstScreen: false },
  { name: "RecentProductsSection", controller: RecentProductsSectionController, firstScreen: false },
  { name: "BannerAds", controller: BannerAdsController, firstScreen: false },
  { name: "CategoryBanners", controller: CategoryBannersController, firstScreen: false },
  { name: "HomeBlog", controller: HomeBlogController, firstScreen: false },
] as const;

export type HomeSectionName = (typeof kHomeSections)[number]["name"];

/**
 * Asks the sections to load: all eleven, or those of the first screen, or the others; it awaits
 * nothing, each section follows its own answer.
 */
export function loadHomeSections(controllers: AppControllers, part?: "firstScreen" | "belowFirstScreen"): void {
  for (const { name, controller, firstScreen } of kHomeSections) {
    if (!part || firstScreen === (part === "firstScreen"))
      controllers.get<{ add(event: HomeSectionEvent<string>): void }>(controller).add({ type: `Load${name}` });
  }
}

/**
 * The run's first ask, before the first shell is drawn. The first screen's requests leave at once;
 * the others are held until the home page has drawn the first screen's answers (a second at most),
 * so that they neither hold back its frames nor share the line with them.
 */
export function loadHomeSectionsHeld(controllers: AppControllers): void {
  // The first screen's loads are asked first, so theirs are the first requests the hold sees.
  holdRequests(kHomeSections.filter((s) => s.firstScreen).length);
  loadHomeSections(controllers, "firstScreen");
  loadHomeSections(controllers, "belowFirstScreen");
}
