import { useEffect, type ComponentType } from "react";
import { releaseHeldRequests } from "../../../core/http/requestHold";
import { useAppControllers } from "../../../core/state/appControllers";
import { PullToRefresh } from "../../../core/views/PullToRefresh";
import { loadHomeSections, type HomeSectionName } from "../../controllers/homeSectionTable";
import {
  HomeFirstCategorySection,
  HomeFourthCategorySection,
  HomeRecentProductsSection,
  HomeSecondCategorySection,
  HomeThirdCategorySection,
} from "./HomeProductSections";
import { HomeBlogSection } from "./HomeBlogSection";
import { HomeBannerAdSection, HomeMainSliderSection } from "./HomeBannerSections";
import { HomeCategoryBannersSection, HomeMainCategoriesSection } from "./HomeCategorySections";
import { HomeCustomSection } from "./HomeCustomSection";
import { afterAnswersPainted, firstScreenSections } from "./homeSectionState";
import styles from "./HomeScreen.module.css";

/** The views of the sections the home page shows, by section name. */
const kSectionViews: Partial<Record<HomeSectionName, ComponentType>> = {
  MainSlider: HomeMainSliderSection,
  MainCategories: HomeMainCategoriesSection,
  CustomSection: HomeCustomSection,
  BannerAds: HomeBannerAdSection,
  CategoryBanners: HomeCategoryBannersSection,
  FirstCategorySection: HomeFirstCategorySection,
  SecondCategorySection: HomeSecondCategorySection,
  ThirdCategorySection: HomeThirdCategorySection,
  FourthCategorySection: HomeFourthCategorySection,
  RecentProductsSection: HomeRecentProductsSection,
  HomeBlog: HomeBlogSection,
};

/** Top to bottom on the page; the loads go out in the table's own order. */
const kPageOrder: readonly HomeSectionName[] = [
  "MainSlider",
  "MainCategories",
  "CustomSection",
  "FirstCategorySection",
  "BannerAds",
  "SecondCategorySection",
  "CategoryBanners",
  "ThirdCategorySection",
  "FourthCategorySection",
  "RecentProductsSection",
  "HomeBlog",
];

/**
 * The home tab: the store's sections in a fixed order, each following its own app-wide controller
 * (the shell asks them to load as it is made; a pull asks again).
 */
export default function HomeScreen() {
  const controllers = useAppControllers();
  // The run's first shell holds the requests of the sections below the first screen until the
  // first screen's answers are drawn, so that its pictures and cards have the line to themselves.
  useEffect(() => afterAnswersPainted(controllers, firstScreenSections(), releaseHeldRequests), [controllers]);
  return (
    <PullToRefresh onRefresh={() => loadHomeSections(controllers)} spinnerTop={100}>
      <div className={styles.list} data-testid="home-list">
        {kPageOrder.map((name) => {
          const View = kSectionViews[name];
          return View ? <View key={name} /> : null;
        })}
      </div>
    </PullToRefresh>
  );
}
