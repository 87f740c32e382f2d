import { useDeferredValue, useEffect, useState } from "react";
import { afterNextPaint } from "../../../core/afterNextPaint";
import { useAppController } from "../../../core/state/appControllers";
import { useControllerState } from "../../../core/state/hooks";
import { LoadingIndicator } from "../../../core/views/LoadingIndicator";
import { BannerAdsController, FirstCategorySectionController, MainSliderController } from "../../controllers/homeSectionControllers";
import { areBannerAdsShown, isSliderShown } from "./homeBanners";
import { sectionPhase } from "./homeSectionState";
import { BannerAdsCarousel } from "./BannerAdsCarousel";
import type MainSliderLayout from "./MainSliderLayouts";
import styles from "./HomeBannerSections.module.css";

type LayoutView = typeof MainSliderLayout;

// The swiper library comes with the slider's own chunk, never with the home page's. It is asked
// for once the first product cards are drawn, so that neither its bytes nor its start-up stand in
// their way. No suspense: a suspended part would hold back the reveal of the sections around it.
let loadedLayout: LayoutView | null = null;
let layoutRequest: Promise<LayoutView> | null = null;
const loadLayout = () =>
  (layoutRequest ??= import("./MainSliderLayouts").then(
    (m) => {
      loadedLayout = m.default;
      return m.default;
    },
    (error: unknown) => {
      // A chunk that did not come is asked for again by the next home page.
      layoutRequest = null;
      throw error;
    },
  ));

/** The slider's layouts once their chunk is here; "failed" when it could not be fetched. */
function useLayoutChunk(): LayoutView | null | "failed" {
  const [view, setView] = useState<LayoutView | null | "failed">(() => loadedLayout);
  const cardsPending = sectionPhase(useControllerState(useAppController(FirstCategorySectionController))).kind === "loading";
  useEffect(() => {
    if (view || cardsPending) return;
    let live = true;
    const cancel = afterNextPaint(() => {
      void loadLayout().then(
        (loaded) => live && setView(() => loaded),
        () => live && setView("failed"),
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [view, cardsPending]);
  return view;
}

const loadingBox = (
  <div className={styles.box}>
    <LoadingIndicator />
  </div>
);

/** The store's main slider, in the layout its "style" names. */
export function HomeMainSliderSection() {
  // Drawn after the sections with product cards, which the user waits for first.
  const state = useDeferredValue(useControllerState(useAppController(MainSliderController)));
  const phase = sectionPhase(state);
  const Layout = useLayoutChunk();
  if (phase.kind === "loading") return loadingBox;
  if (phase.kind !== "loaded" || !isSliderShown(phase.section)) return null;
  if (Layout === "failed") return null;
  if (!Layout) return loadingBox;
  return (
    <section data-testid="home-slider">
      <Layout style={phase.section.style} items={phase.section.sliders ?? []} />
    </section>
  );
}

/** The advertising banners; 12 free above it in every state. */
export function HomeBannerAdSection() {
  // Drawn after the sections with product cards, which the user waits for first.
  const state = useDeferredValue(useControllerState(useAppController(BannerAdsController)));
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
