// The swiper library's own chunk: the carousels of the main slider and of the banner ads. The home
// page draws everything around them, and the slider's first banner, before it arrives.
import { useEffect, useRef, useState } from "react";
import type { Swiper as SwiperInstance } from "swiper";
import { Autoplay, EffectCards } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import "swiper/css/effect-cards";
import { useAutoplayAllowed } from "../../../core/views/useAutoplayAllowed";
import { useShownAndLaidOut } from "../../../core/views/useShownAndLaidOut";
import type { BannerItem } from "../../data/homeSections";
import { loopSlides, type CarouselStart } from "./homeBanners";
import { BannerSlide, bannerName } from "./BannerSlide";
import styles from "./CenteredCarousel.module.css";

/**
 * Starts and stops the swiper's own timer as the page and the user's settings allow; the swiper
 * is always made with its timer, so that it can be started later. It holds still while a slide
 * has the keyboard's focus: a move would take the focused slide away (a tap's focus does not count).
 * Until it is shown, it follows the slide the plain first view over it is swiped to.
 */
function useSwiperControl(enabled: boolean, startAt: number, onReady?: (root: HTMLElement) => void) {
  const swiper = useRef<SwiperInstance | null>(null);
  const allowed = useAutoplayAllowed();
  const [focused, setFocused] = useState(false);
  const run = enabled && allowed && !focused;
  const runRef = useRef(run);
  runRef.current = run;
  const apply = (s: SwiperInstance | null) => {
    if (!s?.autoplay) return;
    if (runRef.current && !s.autoplay.running) s.autoplay.start();
    if (!runRef.current && s.autoplay.running) s.autoplay.stop();
  };
  useEffect(() => apply(swiper.current), [run]);
  useEffect(() => {
    const s = swiper.current;
    if (!s || s.destroyed || s.realIndex === startAt) return;
    s.slideToLoop(startAt, 0, false);
    // The wait for the next move counts from the finger's.
    if (s.autoplay?.running) {
      s.autoplay.stop();
      s.autoplay.start();
    }
  }, [startAt]);
  return {
    onSwiper: (s: SwiperInstance) => {
      swiper.current = s;
      apply(s);
      s.el.addEventListener("focusin", (e) => setFocused(e.target instanceof Element && e.target.matches(":focus-visible")));
      s.el.addEventListener("focusout", (e) => {
        if (!(e.relatedTarget instanceof Node && s.el.contains(e.relatedTarget))) setFocused(false);
      });
      onReady?.(s.el);
    },
  };
}

/**
 * The slides of an endless banner carousel: the banners repeated whole until the loop has enough,
 * each named by its place among the store's banners. Swiper takes its slides as direct children.
 */
function bannerSlides(items: readonly BannerItem[], cellClass: string | undefined, slideClass: string | undefined) {
  return loopSlides(items).map((item, i) => (
    <SwiperSlide key={i} className={cellClass}>
      {({ isActive }) => (
        <BannerSlide
          item={item}
          name={bannerName(i % items.length, items.length)}
          current={isActive}
          eager={i === 0}
          className={slideClass}
        />
      )}
    </SwiperSlide>
  ));
}

const kNoStart: CarouselStart = { at: 0, swiped: false };

/**
 * The carousel of the main slider's dotted and framed layouts and of the banner ads: endless both
 * ways, the middle slide full size and the others smaller by 0.3 (by scale, or by height), moving
 * on every 6 s in 800 ms. One slide stands still.
 */
export function CenteredCarousel({
  items,
  start = kNoStart,
  widthShare,
  grow,
  onIndex,
  onReady,
}: {
  items: readonly BannerItem[];
  start?: CarouselStart;
  widthShare: number;
  grow: "scale" | "height";
  onIndex?: (i: number) => void;
  /** Told the carousel's element once it is laid out. */
  onReady?: (root: HTMLElement) => void;
}) {
  const moving = items.length > 1;
  const autoplay = useSwiperControl(moving, start.at, onReady);
  // The swiper measures its box and slides as it is made: in a hidden page it waits to be shown.
  const box = useRef<HTMLDivElement>(null);
  if (!useShownAndLaidOut(box)) return <div ref={box} className={styles.carousel} />;
  return (
    <Swiper
      className={`${styles.carousel} ${grow === "scale" ? styles.byScale : styles.byHeight}`}
      modules={[Autoplay]}
      slidesPerView={1 / widthShare}
      centeredSlides
      loop={moving}
      initialSlide={start.at}
      allowTouchMove={moving}
      speed={800}
      // Each move starts 6 s after the last one started, the wait not counting from its end.
      autoplay={{ delay: 6000, disableOnInteraction: false, waitForTransition: false }}
      onSwiper={autoplay.onSwiper}
      onSetTransition={(s, ms) => s.el.classList.toggle(styles.moving as string, ms > 0)}
      onRealIndexChange={(s) => onIndex?.(s.realIndex % items.length)}
    >
      {bannerSlides(items, styles.carouselSlide, styles.slide)}
    </Swiper>
  );
}

/**
 * Stacked cards, the top one swiped away to show the next; once touched (the plain first view
 * before them included) they no longer move by themselves.
 */
export function StackedCards({
  items,
  start,
  className,
  cardClass,
  slideClass,
  onIndex,
  onReady,
}: {
  items: readonly BannerItem[];
  start: CarouselStart;
  className: string | undefined;
  cardClass: string | undefined;
  slideClass: string | undefined;
  onIndex: (i: number) => void;
  onReady?: (root: HTMLElement) => void;
}) {
  const [touched, setTouched] = useState(false);
  const moving = items.length > 1;
  const autoplay = useSwiperControl(moving && !touched && !start.swiped, start.at, onReady);
  const box = useRef<HTMLDivElement>(null);
  if (!useShownAndLaidOut(box)) return <div ref={box} className={className} />;
  return (
    <Swiper
      className={className}
      modules={[Autoplay, EffectCards]}
      effect="cards"
      cardsEffect={{ slideShadows: false, perSlideOffset: 6, perSlideRotate: 1.5 }}
      loop={moving}
      initialSlide={start.at}
      allowTouchMove={moving}
      speed={300}
      autoplay={{ delay: 6000, disableOnInteraction: true }}
      onSwiper={autoplay.onSwiper}
      onTouchStart={() => setTouched(true)}
      onRealIndexChange={(s) => onIndex(s.realIndex % items.length)}
    >
      {bannerSlides(items, cardClass, slideClass)}
    </Swiper>
  );
}

/** The banner ads: the dotted layout's carousel, without dots. */
export function BannerAdsCarousel({ items }: { items: readonly BannerItem[] }) {
  return <CenteredCarousel items={items} widthShare={0.94} grow="height" />;
}
