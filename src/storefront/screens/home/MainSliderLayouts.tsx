import { useCallback, useLayoutEffect, useRef, useState, type PointerEvent, type MouseEvent, type ReactNode } from "react";
import { ImageAsset } from "../../../core/assets";
import { assetImage } from "../../../core/views/layout";
import type { BannerItem } from "../../data/homeSections";
import { sliderLayoutOf, swipeStep, type CarouselStart, type SliderLayout } from "./homeBanners";
import { BannerSlide, bannerName } from "./BannerSlide";
import type * as CarouselModule from "./CenteredCarousel";
import styles from "./MainSliderLayouts.module.css";
import firstStyles from "./FirstBanner.module.css";

export type CarouselChunk = typeof CarouselModule;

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

/** A slide of the plain first view, in the carousel's own look: the current one, or a neighbour peeking. */
function PlainSlide({ items, index, place }: { items: readonly BannerItem[]; index: number; place: "current" | "before" | "after" }) {
  const current = place === "current";
  return (
    <div className={`${firstStyles.slot} ${firstStyles[place]}`} data-testid={current ? "first-banner" : undefined}>
      <BannerSlide
        item={items[index] as BannerItem}
        name={bannerName(index, items.length)}
        current={current}
        eager={current}
        priority={current}
      />
    </div>
  );
}

/** The move of a slide coming in: from the left for the next one, from the right for the one before. */
function slideIn(strip: HTMLElement, step: 1 | -1): void {
  if (typeof strip.animate !== "function" || matchMedia("(prefers-reduced-motion: reduce)").matches) return;
  strip.animate(
    [
      { transform: `translateX(${-step * 30}%)`, opacity: 0.4 },
      { transform: "none", opacity: 1 },
    ],
    {
      duration: 300,
      easing: "cubic-bezier(0.4, 0, 0.2, 1)",
    },
  );
}

/**
 * A sideways swipe over the plain first view moves it on by one slide, as the carousel would. The
 * click a mouse's drag ends in opens nothing.
 */
function useSwipes(onStep: (step: 1 | -1) => void) {
  const start = useRef<{ id: number; x: number; y: number } | null>(null);
  const swiped = useRef(false);
  return {
    onPointerDown: (e: PointerEvent) => {
      swiped.current = false;
      if (e.isPrimary) start.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
    },
    onPointerUp: (e: PointerEvent) => {
      const from = start.current;
      start.current = null;
      if (from?.id !== e.pointerId) return;
      const step = swipeStep(e.clientX - from.x, e.clientY - from.y);
      if (step === 0) return;
      swiped.current = true;
      onStep(step);
    },
    // The page took the finger (to scroll it).
    onPointerCancel: () => (start.current = null),
    onClickCapture: (e: MouseEvent) => {
      if (!swiped.current) return;
      swiped.current = false;
      e.preventDefault();
      e.stopPropagation();
    },
  };
}

/**
 * The slider as the carousel shows it at `index`, its banner in its final place and size, drawn
 * before the carousel's code is here (the carousel then shows the same pictures from the cache).
 * It takes swipes meanwhile.
 */
function FirstBanner({
  layout,
  items,
  index,
  onStep,
}: {
  layout: SliderLayout;
  items: readonly BannerItem[];
  index: number;
  onStep: (step: 1 | -1) => void;
}) {
  const n = items.length;
  const strip = useRef<HTMLDivElement>(null);
  const lastStep = useRef<1 | -1 | null>(null);
  const swipes = useSwipes((step) => {
    lastStep.current = step;
    onStep(step);
  });
  useLayoutEffect(() => {
    const step = lastStep.current;
    lastStep.current = null;
    if (step && strip.current) slideIn(strip.current, step);
  }, [index]);
  const handlers = n > 1 ? swipes : undefined;
  if (layout === "stacked")
    return (
      <div ref={strip} className={`${firstStyles.plain} ${firstStyles.stacked} ${styles.card}`} data-testid="first-banner" {...handlers}>
        <BannerSlide item={items[index] as BannerItem} name={bannerName(index, n)} eager priority className={styles.slide} />
      </div>
    );
  const dotted = layout === "dotted";
  return (
    <div ref={strip} className={`${firstStyles.plain} ${dotted ? firstStyles.dotted : firstStyles.framed}`} {...handlers}>
      {/* The framed layout's neighbours, shrunk, lie beyond the screen's edges. */}
      {dotted && n > 1 && <PlainSlide items={items} index={(index + n - 1) % n} place="before" />}
      <PlainSlide items={items} index={index} place="current" />
      {dotted && n > 1 && <PlainSlide items={items} index={(index + 1) % n} place="after" />}
    </div>
  );
}

/** Resolves once the pictures of the slides in view are decoded (or failed), a second at most. */
function picturesShown(root: HTMLElement): Promise<void> {
  const pictures = Array.from(
    root.querySelectorAll<HTMLImageElement>(".swiper-slide-active img, .swiper-slide-prev img, .swiper-slide-next img"),
  );
  const decoded = Promise.all(
    pictures.map((p) =>
      Promise.resolve()
        .then(() => p.decode())
        .catch(() => undefined),
    ),
  );
  return Promise.race([decoded.then(() => undefined), new Promise<void>((done) => setTimeout(done, 1000))]);
}

/**
 * The carousel's place: the plain first view until the carousel's code has come and its pictures
 * are decoded, then the carousel, which was laid out under it meanwhile, at the slide the plain
 * view shows; so nothing moves or flashes as it takes over. Without its code the first banner
 * stays, still taking swipes.
 */
function useCarouselSlot(
  items: readonly BannerItem[],
  layout: SliderLayout,
  carousels: CarouselChunk | null | "failed",
  onIndex: (i: number) => void,
) {
  const [tookOver, setTookOver] = useState(false);
  const [start, setStart] = useState<CarouselStart>({ at: 0, swiped: false });
  const onReady = useCallback((root: HTMLElement) => void picturesShown(root).then(() => setTookOver(true)), []);
  const step = (by: 1 | -1) => {
    const at = (start.at + by + items.length) % items.length;
    setStart({ at, swiped: true });
    onIndex(at);
  };
  return (carousel: (chunk: CarouselChunk, start: CarouselStart, onReady: (root: HTMLElement) => void) => ReactNode) => (
    <>
      {carousels && carousels !== "failed" && (
        <div className={firstStyles.under} inert={!tookOver}>
          {carousel(carousels, start, onReady)}
        </div>
      )}
      {!tookOver && <FirstBanner layout={layout} items={items} index={start.at} onStep={step} />}
    </>
  );
}

/** The layout the server's style names. */
export default function MainSliderLayout({
  style,
  items,
  carousels,
}: {
  style: string | undefined;
  items: readonly BannerItem[];
  carousels: CarouselChunk | null | "failed";
}) {
  const layout = sliderLayoutOf(style);
  const [index, setIndex] = useState(0);
  const slot = useCarouselSlot(items, layout, carousels, setIndex);
  if (layout === "stacked")
    return (
      <div data-testid="slider-stacked">
        <div className={`${styles.box} ${styles.stackBox}`}>
          {slot((chunk, start, onReady) => (
            <chunk.StackedCards
              items={items}
              start={start}
              className={styles.stack}
              cardClass={styles.card}
              slideClass={styles.slide}
              onIndex={setIndex}
              onReady={onReady}
            />
          ))}
        </div>
        <DotBar count={items.length} current={index} />
      </div>
    );
  if (layout === "dotted")
    return (
      <div data-testid="slider-dotted">
        <div className={styles.box}>
          {slot((chunk, start, onReady) => (
            <chunk.CenteredCarousel items={items} start={start} widthShare={0.94} grow="height" onIndex={setIndex} onReady={onReady} />
          ))}
        </div>
        <DotBar count={items.length} current={index} />
      </div>
    );
  return (
    <div className={styles.framed} data-testid="slider-framed">
      {slot((chunk, start, onReady) => (
        <chunk.CenteredCarousel items={items} start={start} widthShare={0.9} grow="scale" onIndex={setIndex} onReady={onReady} />
      ))}
      {assetImage(ImageAsset.sliderShape, { className: styles.cornerShape })}
      <SlimDots count={items.length} current={index} />
    </div>
  );
}
