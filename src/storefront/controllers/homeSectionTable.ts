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
 * The sections a settled home page shows on its first screen: the slider, the categories strip, the
 * special offer and the top of the first carousel. Their requests leave first.
 */
const kFirstScreenSections: ReadonlySet<HomeSectionName> = new Set([
  "MainSlider",
  "MainCategories",
  "CustomSection",
  "FirstCategorySection",
]);

export const isFirstScreenSection = (name: HomeSectionName): boolean => kFirstScreenSections.has(name);
export const kFirstScreenSectionCount = kFirstScreenSections.size;

/** Asks the sections (all eleven unless picked) to load; it awaits nothing, each section follows its own answer. */
export function loadHomeSections(controllers: AppControllers, pick: (name: HomeSectionName) => boolean = () => true): void {
  for (const { name, controller } of kHomeSections) {
    if (pick(name)) controllers.get<{ add(event: HomeSectionEvent<string>): void }>(controller).add({ type: `Load${name}` });
  }
}
