import { useEffect, useState } from "react";
import { flushSync } from "react-dom";
import { afterNextPaint } from "../../../core/afterNextPaint";
import { useAppController } from "../../../core/state/appControllers";
import { useControllerState } from "../../../core/state/hooks";
import { LoadingIndicator } from "../../../core/views/LoadingIndicator";
import { BannerAdsController, FirstCategorySectionController, MainSliderController } from "../../controllers/homeSectionControllers";
import { areBannerAdsShown, isSliderShown } from "./homeBanners";
import { drawInTurn, sectionPhase, useHomeSectionPhase } from "./homeSectionState";
import MainSliderLayout, { type CarouselChunk } from "./MainSliderLayouts";
import styles from "./HomeBannerSections.module.css";

// The swiper library comes with the carousels' own chunk, never with the home page's. It is asked
// for once the first product cards are drawn, so that neither its bytes nor its start-up stand in
// their way; the slider shows its first banner meanwhile. No suspense: a suspended part would hold
// back the reveal of the sections around it.
let loadedChunk: CarouselChunk | null = null;
let chunkRequest: Promise<CarouselChunk> | null = null;
const loadChunk = () =>
  (chunkRequest ??= import("./CenteredCarousel").then(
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
    let cancelTurn = () => {};
    const cancel = afterNextPaint(() => {
      void loadChunk().then(
        // Each carousel is made in a frame of its own, as the sections below the first screen are.
        (loaded) => live && (cancelTurn = drawInTurn(() => flushSync(() => setChunk(loaded)))),
        () => live && setChunk("failed"),
      );
    });
    return () => {
      live = false;
      cancel();
      cancelTurn();
    };
  }, [chunk, cardsPending]);
  return chunk;
}

const loadingBox = (
  <div className={styles.box}>
    <LoadingIndicator />
  </div>
);

/** The store's main slider, in the layout its "style" names; on the first screen, drawn as its answer comes. */
export function HomeMainSliderSection() {
  const phase = useHomeSectionPhase(useAppController(MainSliderController), "atOnce");
  const chunk = useCarouselChunk();
  if (phase.kind === "loading") return loadingBox;
  if (phase.kind !== "loaded" || !isSliderShown(phase.section)) return null;
  return (
    <section data-testid="home-slider">
      <MainSliderLayout style={phase.section.style} items={phase.section.sliders ?? []} carousels={chunk} />
    </section>
  );
}

/** The advertising banners; 12 free above it in every state. */
export function HomeBannerAdSection() {
  const phase = useHomeSectionPhase(useAppController(BannerAdsController), "inTurn");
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
