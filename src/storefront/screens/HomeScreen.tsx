import type { ComponentType } from "react";
import { useAppControllers } from "../../core/state/appControllers";
import { PullToRefresh } from "../../core/views/PullToRefresh";
import { kHomeSections, loadHomeSections, type HomeSectionName } from "../controllers/homeSectionTable";
import {
  HomeFirstCategorySection,
  HomeFourthCategorySection,
  HomeRecentProductsSection,
  HomeSecondCategorySection,
  HomeThirdCategorySection,
} from "./HomeProductSections";
import { HomeBlogSection } from "./HomeBlogSection";
import styles from "./HomeScreen.module.css";

/** The views of the sections the home page shows, by section name. */
const kSectionViews: Partial<Record<HomeSectionName, ComponentType>> = {
  FirstCategorySection: HomeFirstCategorySection,
  SecondCategorySection: HomeSecondCategorySection,
  ThirdCategorySection: HomeThirdCategorySection,
  FourthCategorySection: HomeFourthCategorySection,
  RecentProductsSection: HomeRecentProductsSection,
  HomeBlog: HomeBlogSection,
};

/**
 * The home tab: the store's sections in a fixed order, each following its own app-wide controller
 * (the shell asks them to load as it is made; a pull asks again).
 */
export default function HomeScreen() {
  const controllers = useAppControllers();
  return (
    <PullToRefresh onRefresh={() => loadHomeSections(controllers)} spinnerTop={100}>
      <div className={styles.list} data-testid="home-list">
        {kHomeSections.map(({ name }) => {
          const View = kSectionViews[name];
          return View ? <View key={name} /> : null;
        })}
      </div>
    </PullToRefresh>
  );
}
