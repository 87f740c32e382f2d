import { useEffect, useRef, useState } from "react";
import type { Swiper as SwiperInstance } from "swiper";
import { Autoplay, EffectCards } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import "swiper/css/effect-cards";
import { ImageAsset } from "../../../core/assets";
import { assetImage } from "../../../core/views/layout";
import { useAutoplayAllowed } from "../../../core/views/useAutoplayAllowed";
import type { BannerItem } from "../../data/homeSections";
import { sliderLayoutOf } from "./homeBanners";
import { BannerSlide, bannerName } from "./BannerSlide";
import styles from "./MainSliderLayouts.module.css";

/**
 * Starts and stops the swiper's own timer as the page and the user's settings allow; the swiper
 * is always made with its timer, so that it can be started later.
 */
function useSwiperAutoplay(enabled: boolean) {
  const swiper = useRef<SwiperInstance | null>(null);
  const allowed = useAutoplayAllowed();
  const run = enabled && allowed;
  const runRef = useRef(run);
  runRef.current = run;
  const apply = (s: SwiperInstance | null) => {
    if (!s?.autoplay) return;
    if (runRef.current && !s.autoplay.running) s.autoplay.start();
    if (!runRef.current && s.autoplay.running) s.autoplay.stop();
  };
  useEffect(() => apply(swiper.current), [run]);
  return {
    onSwiper: (s: SwiperInstance) => {
      swiper.current = s;
      apply(s);
    },
  };
}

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

/** The carousel of the dotted and framed layouts: the middle slide larger, the others by 0.3 smaller. */
function CenteredCarousel({
  items,
  widthShare,
  grow,
  onIndex,
}: {
  items: readonly BannerItem[];
  widthShare: number;
  grow: "scale" | "height";
  onIndex: (i: number) => void;
}) {
  const autoplay = useSwiperAutoplay(true);
  return (
    <Swiper
      className={`${styles.carousel} ${grow === "scale" ? styles.byScale : styles.byHeight}`}
      modules={[Autoplay]}
      slidesPerView={1 / widthShare}
      centeredSlides
      loop={items.length > 2}
      rewind={items.length <= 2}
      speed={800}
      autoplay={{ delay: 6000, disableOnInteraction: false }}
      onSwiper={autoplay.onSwiper}
      onRealIndexChange={(s) => onIndex(s.realIndex)}
    >
      {items.map((item, i) => (
        <SwiperSlide key={i} className={styles.carouselSlide}>
          {({ isActive }) => (
            <BannerSlide item={item} name={bannerName(i, items.length)} current={isActive} eager={i === 0} className={styles.slide} />
          )}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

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
  const [index, setIndex] = useState(0);
  const [touched, setTouched] = useState(false);
  const autoplay = useSwiperAutoplay(!touched);
  return (
    <div data-testid="slider-stacked">
      <div className={styles.box}>
        <Swiper
          className={styles.stack}
          modules={[Autoplay, EffectCards]}
          effect="cards"
          cardsEffect={{ slideShadows: false, perSlideOffset: 6, perSlideRotate: 1.5 }}
          loop={items.length > 2}
          rewind={items.length <= 2}
          speed={300}
          autoplay={{ delay: 6000, disableOnInteraction: true }}
          onSwiper={autoplay.onSwiper}
          onTouchStart={() => setTouched(true)}
          onRealIndexChange={(s) => setIndex(s.realIndex)}
        >
          {items.map((item, i) => (
            <SwiperSlide key={i} className={styles.card}>
              {({ isActive }) => (
                <BannerSlide item={item} name={bannerName(i, items.length)} current={isActive} eager={i === 0} className={styles.slide} />
              )}
            </SwiperSlide>
          ))}
        </Swiper>
      </div>
      <DotBar count={items.length} current={index} />
    </div>
  );
}

/** The layout the server's style names; its own chunk, with the swiper library. */
export default function MainSliderLayout({ style, items }: { style: string | undefined; items: readonly BannerItem[] }) {
  const layout = sliderLayoutOf(style);
  if (layout === "stacked") return <StackedBannerSwiper items={items} />;
  if (layout === "dotted") return <DottedBannerSlider items={items} />;
  return <FramedBannerSlider items={items} />;
}
