import { useEffect } from "react";
import { useAppControllers } from "../../core/state/appControllers";
import { PullToRefresh } from "../../core/views/PullToRefresh";
import {
  HomeFirstCategorySection,
  HomeFourthCategorySection,
  HomeRecentProductsSection,
  HomeSecondCategorySection,
  HomeThirdCategorySection,
} from "./HomeProductSections";
import { loadHomeSections } from "./loadHomeSections";
import styles from "./HomeScreen.module.css";

/** The home tab: the store's sections in a fixed order, each following its own controller. */
export default function HomeScreen() {
  const controllers = useAppControllers();
  useEffect(() => loadHomeSections(controllers), [controllers]);
  return (
    <PullToRefresh onRefresh={() => loadHomeSections(controllers)} spinnerTop={100}>
      <div className={styles.list} data-testid="home-list">
        <HomeFirstCategorySection />
        <HomeSecondCategorySection />
        <HomeThirdCategorySection />
        <HomeFourthCategorySection />
        <HomeRecentProductsSection />
      </div>
    </PullToRefresh>
  );
}
