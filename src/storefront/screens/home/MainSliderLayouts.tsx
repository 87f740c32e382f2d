import { useCallback, useState, type ReactNode } from "react";
import { ImageAsset } from "../../../core/assets";
import { assetImage } from "../../../core/views/layout";
import type { BannerItem } from "../../data/homeSections";
import { sliderLayoutOf, type SliderLayout } from "./homeBanners";
import { BannerSlide, bannerName } from "./BannerSlide";
import type * as CarouselModule from "./CenteredCarousel";
import styles from "./MainSliderLayouts.module.css";
import firstStyles from "./FirstBanner.module.css";

export type CarouselChunk = typeof CarouselModule;

function DotBar({ count, current }: { count: number; current: number }) {
  return (
    <div className={styles.dotBar} data-testid="slider-dots">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={`${styles.roundDot} ${i === current ? styles.currentDot : ""}`} />
      ))}
    </div>
  );
}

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

/**
 * The slider as the carousel first shows it, its first banner in its final place and size, drawn
 * before the carousel's code is here (the carousel then shows the same pictures from the cache).
 */
function FirstBanner({ layout, items }: { layout: SliderLayout; items: readonly BannerItem[] }) {
  const n = items.length;
  if (layout === "stacked")
    return (
      <div className={`${firstStyles.plain} ${firstStyles.stacked} ${styles.card}`} data-testid="first-banner">
        <BannerSlide item={items[0] as BannerItem} name={bannerName(0, n)} eager priority className={styles.slide} />
      </div>
    );
  const dotted = layout === "dotted";
  return (
    <div className={`${firstStyles.plain} ${dotted ? firstStyles.dotted : firstStyles.framed}`}>
      {/* The framed layout's neighbours, shrunk, lie beyond the screen's edges. */}
      {dotted && n > 1 && <PlainSlide items={items} index={n - 1} place="before" />}
      <PlainSlide items={items} index={0} place="current" />
      {dotted && n > 1 && <PlainSlide items={items} index={1} place="after" />}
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
 * are decoded, then the carousel, which was laid out under it meanwhile; so nothing moves or
 * flashes as it takes over. Without its code the first banner stays, standing still.
 */
function useCarouselSlot(items: readonly BannerItem[], layout: SliderLayout, carousels: CarouselChunk | null | "failed") {
  const [tookOver, setTookOver] = useState(false);
  const onReady = useCallback((root: HTMLElement) => void picturesShown(root).then(() => setTookOver(true)), []);
  return (carousel: (chunk: CarouselChunk, onReady: (root: HTMLElement) => void) => ReactNode) => (
    <>
      {carousels && carousels !== "failed" && (
        <div className={firstStyles.under} inert={!tookOver}>
          {carousel(carousels, onReady)}
        </div>
      )}
      {!tookOver && <FirstBanner layout={layout} items={items} />}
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
  const slot = useCarouselSlot(items, layout, carousels);
  if (layout === "stacked")
    return (
      <div data-testid="slider-stacked">
        <div className={`${styles.box} ${styles.stackBox}`}>
          {slot((chunk, onReady) => (
            <chunk.StackedCards
              items={items}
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
          {slot((chunk, onReady) => (
            <chunk.CenteredCarousel items={items} widthShare={0.94} grow="height" onIndex={setIndex} onReady={onReady} />
          ))}
        </div>
        <DotBar count={items.length} current={index} />
      </div>
    );
  return (
    <div className={styles.framed} data-testid="slider-framed">
      {slot((chunk, onReady) => (
        <chunk.CenteredCarousel items={items} widthShare={0.9} grow="scale" onIndex={setIndex} onReady={onReady} />
      ))}
      {assetImage(ImageAsset.sliderShape, { className: styles.cornerShape })}
      <SlimDots count={items.length} current={index} />
    </div>
  );
}
