import { lazy, Suspense } from "react";
import { useAppController } from "../../../core/state/appControllers";
import { useControllerState } from "../../../core/state/hooks";
import { LoadingIndicator } from "../../../core/views/LoadingIndicator";
import { BannerAdsController, MainSliderController } from "../../controllers/homeSectionControllers";
import { areBannerAdsShown, isSliderShown } from "../homeBanners";
import { sectionPhase } from "../homeSectionState";
import { BannerAdsCarousel } from "./BannerAdsCarousel";
import styles from "./HomeBannerSections.module.css";

// The swiper library comes with the slider's own chunk, never with the home page's.
const MainSliderLayout = lazy(() => import("./MainSliderLayouts"));

const loadingBox = (
  <div className={styles.box}>
    <LoadingIndicator />
  </div>
);

/** The store's main slider, in the layout its "style" names. */
export function HomeMainSliderSection() {
  const state = useControllerState(useAppController(MainSliderController));
  const phase = sectionPhase(state);
  if (phase.kind === "loading") return loadingBox;
  if (phase.kind !== "loaded" || !isSliderShown(phase.section)) return null;
  return (
    <section data-testid="home-slider">
      <Suspense fallback={loadingBox}>
        <MainSliderLayout style={phase.section.style} items={phase.section.sliders ?? []} />
      </Suspense>
    </section>
  );
}

/** The advertising banners; 12 free above it in every state. */
export function HomeBannerAdSection() {
  const state = useControllerState(useAppController(BannerAdsController));
  const phase = sectionPhase(state);
  return (
    <div className={styles.adsOuter}>
      {phase.kind === "loading" && loadingBox}
      {phase.kind === "loaded" && areBannerAdsShown(phase.section) && (
        <section className={styles.box} data-testid="home-banner-ads">
          <BannerAdsCarousel items={phase.section.bannerAds ?? []} />
        </section>
      )}
    </div>
  );
}
