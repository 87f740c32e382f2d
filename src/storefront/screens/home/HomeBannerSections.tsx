import { useEffect, useState } from "react";
import { afterNextPaint } from "../../../core/afterNextPaint";
import { useAppController } from "../../../core/state/appControllers";
import { useControllerState } from "../../../core/state/hooks";
import { LoadingIndicator } from "../../../core/views/LoadingIndicator";
import { BannerAdsController, FirstCategorySectionController, MainSliderController } from "../../controllers/homeSectionControllers";
import { areBannerAdsShown, isSliderShown } from "./homeBanners";
import { sectionPhase, useHomeSectionPhase } from "./homeSectionState";
import type * as CarouselModule from "./MainSliderLayouts";
import styles from "./HomeBannerSections.module.css";

type CarouselChunk = typeof CarouselModule;

// The swiper library comes with the carousels' own chunk, never with the home page's. It is asked
// for once the first product cards are drawn, so that neither its bytes nor its start-up stand in
// their way. No suspense: a suspended part would hold back the reveal of the sections around it.
let loadedChunk: CarouselChunk | null = null;
let chunkRequest: Promise<CarouselChunk> | null = null;
const loadChunk = () =>
  (chunkRequest ??= import("./MainSliderLayouts").then(
    (m) => (loadedChunk = m),
    (error: unknown) => {
      // A chunk that did not come is asked for again by the next home page.
      chunkRequest = null;
      throw error;
    },
  ));

/** The carousels once their chunk is here; "failed" when it could not be fetched. */
function useCarouselChunk(): CarouselChunk | null | "failed" {
  const [chunk, setChunk] = useState<CarouselChunk | null | "failed">(() => loadedChunk);
  const cardsPending = sectionPhase(useControllerState(useAppController(FirstCategorySectionController))).kind === "loading";
  useEffect(() => {
    if (chunk || cardsPending) return;
    let live = true;
    const cancel = afterNextPaint(() => {
      void loadChunk().then(
        (loaded) => live && setChunk(loaded),
        () => live && setChunk("failed"),
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [chunk, cardsPending]);
  return chunk;
}

const loadingBox = (
  <div className={styles.box}>
    <LoadingIndicator />
  </div>
);

/** The store's main slider, in the layout its "style" names. */
export function HomeMainSliderSection() {
  // Drawn after the sections with product cards, which the user waits for first.
  const phase = useHomeSectionPhase(useAppController(MainSliderController), true);
  const chunk = useCarouselChunk();
  if (phase.kind === "loading") return loadingBox;
  if (phase.kind !== "loaded" || !isSliderShown(phase.section)) return null;
  if (chunk === "failed") return null;
  if (!chunk) return loadingBox;
  const Layout = chunk.default;
  return (
    <section data-testid="home-slider">
      <Layout style={phase.section.style} items={phase.section.sliders ?? []} />
    </section>
  );
}

/**
 * The slider has its final look: shown in its layout, or taking no room. The strip under it waits
 * for this, so that the slider's arrival never pushes down a strip already drawn.
 */
export function useSliderSettled(): boolean {
  const phase = useHomeSectionPhase(useAppController(MainSliderController), true);
  const chunk = useCarouselChunk();
  if (phase.kind === "loading") return false;
  return phase.kind !== "loaded" || !isSliderShown(phase.section) || chunk !== null;
}

/** The advertising banners; 12 free above it in every state. */
export function HomeBannerAdSection() {
  // Drawn after the sections with product cards, which the user waits for first.
  const phase = useHomeSectionPhase(useAppController(BannerAdsController), true);
  const chunk = useCarouselChunk();
  const shown = phase.kind === "loaded" && areBannerAdsShown(phase.section);
  return (
    <div className={styles.adsOuter}>
      {(phase.kind === "loading" || (shown && !chunk)) && loadingBox}
      {shown && chunk && chunk !== "failed" && (
        <section className={styles.box} data-testid="home-banner-ads">
          <chunk.BannerAdsCarousel items={phase.section.bannerAds ?? []} />
        </section>
      )}
    </div>
  );
}
