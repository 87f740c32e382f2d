import { useEffect } from "react";
import { useAppControllers } from "../../app/appControllers";
import { PullToRefresh } from "../../core/views/PullToRefresh";
import {
  HomeFirstCategorySection,
  HomeFourthCategorySection,
  HomeRecentProductsSection,
  HomeSecondCategorySection,
  HomeThirdCategorySection,
} from "./HomeProductSections";
import { loadHomeSections } from "./loadHomeSections";
import { HomeBannerAdSection, HomeMainSliderSection } from "./home/HomeBannerSections";
import { HomeCategoryBannersSection, HomeMainCategoriesSection } from "./home/HomeCategorySections";
import { HomeCustomSection } from "./home/HomeCustomSection";
import styles from "./HomeScreen.module.css";

/** The home tab: the store's sections in a fixed order, each following its own controller. */
export default function HomeScreen() {
  const controllers = useAppControllers();
  useEffect(() => loadHomeSections(controllers), [controllers]);
  return (
    <PullToRefresh onRefresh={() => loadHomeSections(controllers)} spinnerTop={100}>
      <div className={styles.list} data-testid="home-list">
        <HomeMainSliderSection />
        <HomeMainCategoriesSection />
        <HomeCustomSection />
        <HomeFirstCategorySection />
        <HomeBannerAdSection />
        <HomeSecondCategorySection />
        <HomeCategoryBannersSection />
        <HomeThirdCategorySection />
        <HomeFourthCategorySection />
        <HomeRecentProductsSection />
      </div>
    </PullToRefresh>
  );
}
