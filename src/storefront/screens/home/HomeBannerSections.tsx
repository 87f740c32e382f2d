import { useEffect, useState } from "react";
import { flushSync } from "react-dom";
import { useAppControllers } from "../../../core/state/appControllers";
import { LoadingIndicator } from "../../../core/views/LoadingIndicator";
import { BannerAdsController, MainSliderController } from "../../controllers/homeSectionControllers";
import { areBannerAdsShown, isSliderShown } from "./homeBanners";
import { afterAnswersPainted, drawInTurn, firstScreenSections, useHomeSectionPhase } from "./homeSectionState";
import MainSliderLayout, { type CarouselChunk } from "./MainSliderLayouts";
import styles from "./HomeBannerSections.module.css";

// The swiper library comes with the carousels' own chunk, never with the home page's. It is asked
// for once the first screen's product carousels are drawn, so that neither its bytes nor its
// start-up stand in their way; the slider shows its first banner meanwhile. No suspense: a
// suspended part would hold back the reveal of the sections around it.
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
  const controllers = useAppControllers();
  useEffect(() => {
    if (chunk) return;
    let live = true;
    let cancelTurn = () => {};
    const cancel = afterAnswersPainted(controllers, firstScreenSections("productCarousels"), () => {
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
  }, [chunk, controllers]);
  return chunk;
}

const loadingBox = (
  <div className={styles.box}>
    <LoadingIndicator />
  </div>
);

/** The store's main slider, in the layout its "style" names. */
export function HomeMainSliderSection() {
  const phase = useHomeSectionPhase(MainSliderController);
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
  const phase = useHomeSectionPhase(BannerAdsController);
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
