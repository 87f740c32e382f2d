import { useEffect, useRef, useState } from "react";
import { useAutoplayAllowed } from "../../../core/views/useAutoplayAllowed";
import type { BannerItem } from "../../data/homeSections";
import { BannerSlide, bannerName } from "./BannerSlide";
import styles from "./BannerAdsCarousel.module.css";

const kAutoplayMs = 6000;

/** The index of the slide whose middle is nearest the row's middle. */
function centredIndex(row: HTMLElement): number {
  const box = row.getBoundingClientRect();
  const middle = box.left + box.width / 2;
  let best = 0;
  let bestDistance = Number.POSITIVE_INFINITY;
  Array.from(row.children).forEach((child, i) => {
    const r = child.getBoundingClientRect();
    const distance = Math.abs(r.left + r.width / 2 - middle);
    if (distance < bestDistance) [best, bestDistance] = [i, distance];
  });
  return best;
}

function scrollToSlide(row: HTMLElement, index: number): void {
  const slide = row.children[index];
  if (!slide) return;
  const box = row.getBoundingClientRect();
  const r = slide.getBoundingClientRect();
  // By the difference of the middles, which holds in a right-to-left row as well.
  row.scrollBy({ left: r.left + r.width / 2 - (box.left + box.width / 2), behavior: "smooth" });
}

/**
 * A snapping row of banners, the middle one full height and the others lower, moving on every
 * 6 s and from the last back to the first. A plain scrolling row: no carousel library.
 */
export function BannerAdsCarousel({ items }: { items: readonly BannerItem[] }) {
  const row = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  const allowed = useAutoplayAllowed();

  useEffect(() => {
    const el = row.current;
    if (!el) return;
    let frame = 0;
    const onScroll = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => setCurrent(centredIndex(el)));
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      el.removeEventListener("scroll", onScroll);
    };
  }, []);

  // Each change of the banner shown, by hand or by itself, starts the 6 s over.
  useEffect(() => {
    const el = row.current;
    if (!el || !allowed || items.length < 2) return;
    const timer = setTimeout(() => scrollToSlide(el, (current + 1) % items.length), kAutoplayMs);
    return () => clearTimeout(timer);
  }, [current, allowed, items.length]);

  return (
    <div ref={row} className={styles.row}>
      {items.map((item, i) => (
        <div key={i} className={styles.cell} data-current={i === current}>
          <BannerSlide item={item} name={bannerName(i, items.length)} className={styles.slide} />
        </div>
      ))}
    </div>
  );
}
