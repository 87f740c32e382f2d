import { lazy, Suspense, useEffect, type ComponentType } from "react";
import { useAppController } from "../../../core/state/appControllers";
import { useControllerState } from "../../../core/state/hooks";
import { LoadingIndicator } from "../../../core/views/LoadingIndicator";
import { BannerAdsController, MainSliderController } from "../../controllers/homeSectionControllers";
import { areBannerAdsShown, isSliderShown } from "../homeBanners";
import { sectionPhase } from "../homeSectionState";
import { BannerAdsCarousel } from "./BannerAdsCarousel";
import type MainSliderLayout from "./MainSliderLayouts";
import styles from "./HomeBannerSections.module.css";

type LayoutView = typeof MainSliderLayout;

// The swiper library comes with the slider's own chunk, never with the home page's. It is asked
// for as soon as the section shows, beside the slider's answer, and once here it draws at once.
let loadedLayout: LayoutView | null = null;
let layoutRequest: Promise<{ default: LayoutView }> | null = null;
const loadLayout = () =>
  (layoutRequest ??= import("./MainSliderLayouts").then((m) => {
    loadedLayout = m.default;
    return m;
  }));
const LazyLayout: ComponentType<Parameters<LayoutView>[0]> = lazy(loadLayout);

const loadingBox = (
  <div className={styles.box}>
    <LoadingIndicator />
  </div>
);

/** The store's main slider, in the layout its "style" names. */
export function HomeMainSliderSection() {
  const state = useControllerState(useAppController(MainSliderController));
  const phase = sectionPhase(state);
  useEffect(() => void loadLayout(), []);
  if (phase.kind === "loading") return loadingBox;
  if (phase.kind !== "loaded" || !isSliderShown(phase.section)) return null;
  const Layout = loadedLayout;
  const props = { style: phase.section.style, items: phase.section.sliders ?? [] };
  return (
    <section data-testid="home-slider">
      {Layout ? (
        <Layout {...props} />
      ) : (
        <Suspense fallback={loadingBox}>
          <LazyLayout {...props} />
        </Suspense>
      )}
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
