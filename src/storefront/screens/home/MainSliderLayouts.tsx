/*
 * Draws the main slider in one of three layouts, chosen by the server's style text, and the banner
 * ads in a plain carousel. The framed and dotted layouts leave the movement to `CenteredCarousel`,
 * while the stacked one drives Swiper itself with its cards effect. Each slider layout holds the
 * current index in its own state: the carousel reports a change, the state is set, and the dots
 * are redrawn.
 */
import { useState } from "react";
import { Autoplay, EffectCards } from "swiper/modules";
import { Swiper } from "swiper/react";
import "swiper/css";
import "swiper/css/effect-cards";
import { ImageAsset } from "../../../core/assets";
import { assetImage } from "../../../core/views/layout";
import type { BannerItem } from "../../data/homeSections";
import { sliderLayoutOf } from "./homeBanners";
import { bannerSlides, CenteredCarousel, useSwiperAutoplay } from "./CenteredCarousel";
import styles from "./MainSliderLayouts.module.css";

/**
 * `current` must lie between 0 and `count - 1`, or no dot is marked. There is one dot per item,
 * not per slide, so repeated slides must be mapped back to their item first.
 */
function DotBar({ count, current }: { count: number; current: number }) {
  return (
    <div className={styles.dotBar} data-testid="slider-dots">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={`${styles.roundDot} ${i === current ? styles.currentDot : ""}`} />
      ))}
    </div>
  );
}

/**
 * Unlike in `DotBar`, the current dot swaps its base class instead of adding to it, and takes the
 * shared `currentDot` class on top.
 */
function SlimDots({ count, current }: { count: number; current: number }) {
  return (
    <div className={styles.slimDots} data-testid="slider-dots">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={`${i === current ? styles.slimDotCurrent : styles.slimDot} ${i === current ? styles.currentDot : ""}`} />
      ))}
    </div>
  );
}

/**
 * `setIndex` goes straight to the carousel as its callback, so the carousel has to report an
 * item's index, not that of a repeated slide.
 */
function FramedBannerSlider({ items }: { items: readonly BannerItem[] }) {
  const [index, setIndex] = useState(0);
  return (
    <div className={styles.framed} data-testid="slider-framed">
      <CenteredCarousel items={items} widthShare={0.9} grow="scale" onIndex={setIndex} />
      {assetImage(ImageAsset.sliderShape, { className: styles.cornerShape })}
      <SlimDots count={items.length} current={index} />
    </div>
  );
}

/**
 * Only the carousel sits inside the box; the dots come after it, outside the box's styles.
 */
function DottedBannerSlider({ items }: { items: readonly BannerItem[] }) {
  const [index, setIndex] = useState(0);
  return (
    <div data-testid="slider-dotted">
      <div className={styles.box}>
        <CenteredCarousel items={items} widthShare={0.94} grow="height" onIndex={setIndex} />
      </div>
      <DotBar count={items.length} current={index} />
    </div>
  );
}

/** Stacked cards, the top one swiped away to show the next; once touched it no longer moves by itself. */
function StackedBannerSwiper({ items }: { items: readonly BannerItem[] }) {
  // Counts items, not slides. Where the items are repeated for the endless loop, Swiper's
  // `realIndex` runs past them, hence the remainder: with 3 items, real index 7 is item 7 % 3 = 1.
  const [index, setIndex] = useState(0);
  // Set on the first touch and never reset while the component is mounted, so the autoplay hook
  // gets false from then on.
  const [touched, setTouched] = useState(false);
  // A single item has nothing to move to, so looping, touch and autoplay are switched off
  // together.
  const moving = items.length > 1;
  const autoplay = useSwiperAutoplay(moving && !touched);
  return (
    <div data-testid="slider-stacked">
      <div className={`${styles.box} ${styles.stackBox}`}>
        <Swiper
          className={styles.stack}
          modules={[Autoplay, EffectCards]}
          effect="cards"
          cardsEffect={{ slideShadows: false, perSlideOffset: 6, perSlideRotate: 1.5 }}
          loop={moving}
          allowTouchMove={moving}
          speed={300}
          autoplay={{ delay: 6000, disableOnInteraction: true }}
          onSwiper={autoplay.onSwiper}
          onTouchStart={() => setTouched(true)}
          onRealIndexChange={(s) => setIndex(s.realIndex % items.length)}
        >
          {bannerSlides(items, styles.card, styles.slide)}
        </Swiper>
      </div>
      <DotBar count={items.length} current={index} />
    </div>
  );
}

/** The banner ads: the dotted layout's carousel, without dots. */
export function BannerAdsCarousel({ items }: { items: readonly BannerItem[] }) {
  // No `onIndex` is passed, as there are no dots to keep in step.
  return <CenteredCarousel items={items} widthShare={0.94} grow="height" />;
}

/** The layout the server's style names; its own chunk with the banner ads, with the swiper library. */
export default function MainSliderLayout({ style, items }: { style: string | undefined; items: readonly BannerItem[] }) {
  // The layouts are different components, so a change of style remounts the slider: its index
  // returns to 0 and an earlier touch is forgotten. The framed layout also takes a missing or
  // unknown style.
  const layout = sliderLayoutOf(style);
  if (layout === "stacked") return <StackedBannerSwiper items={items} />;
  if (layout === "dotted") return <DottedBannerSlider items={items} />;
  return <FramedBannerSlider items={items} />;
}
