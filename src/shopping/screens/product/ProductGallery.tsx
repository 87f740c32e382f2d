import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { usePageVisible } from "../../../core/navigation/Navigator";
import type { ProductImage } from "../../../commerce/data/productDetail";
import styles from "./ProductGallery.module.css";

/** One picture of the gallery: a fixed box, fitted inside; a broken picture leaves the box empty. */
function GalleryPicture({ src, eager }: { src: string; eager: boolean }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className={styles.pictureBox}>
      {!failed && src !== "" && (
        <img
          src={src}
          alt=""
          width={400}
          height={400}
          loading={eager ? "eager" : "lazy"}
          decoding="async"
          draggable={false}
          className={styles.picture}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}

/** Fast out, slow in: the point of cubic-bezier(0.4, 0, 0.2, 1) at time t. */
export function fastOutSlowIn(t: number): number {
  const [x1, y1, x2, y2] = [0.4, 0, 0.2, 1];
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // Bisection on x: the curve is monotonic there.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

// A slide's position along the scroll axis: right to left counts down from 0. Read from the
// nearest dir attribute: a computed style would recalculate the page's styles as it opens.
const sign = (el: HTMLElement) => (el.closest("[dir]")?.getAttribute("dir") === "rtl" ? -1 : 1);
const slideAt = (el: HTMLElement) => (el.clientWidth > 0 ? Math.round(Math.abs(el.scrollLeft) / el.clientWidth) : 0);
const jumpTo = (el: HTMLElement, slide: number) => {
  el.scrollLeft = sign(el) * slide * el.clientWidth;
};

const kDelayMs = 6000;
const kMoveMs = 800;

/**
 * The product's pictures, one per page, on the browser's own scroll snapping; they move on by
 * themselves every 6 s and a touch holds them. Endless: a copy of the last picture stands before
 * the first and a copy of the first after the last; coming to rest on a copy jumps to its original.
 */
export function ProductGallery({ images, onPageChanged }: { images: readonly ProductImage[]; onPageChanged: (index: number) => void }) {
  const endless = images.length > 1;
  const count = images.length;
  const slides = endless ? [images[count - 1] as ProductImage, ...images, images[0] as ProductImage] : images;
  const first = endless ? 1 : 0;
  const scroller = useRef<HTMLDivElement>(null);
  const reportPage = useRef(onPageChanged);
  reportPage.current = onPageChanged;

  // The first page at once, and the page kept when the width changes (a turned phone, a page shown
  // after being hidden). The observer's first call comes after the frame's layout and before its
  // paint: jumping there, rather than here, lays the page out once instead of twice.
  const resting = useRef(first);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    resting.current = first;
    if (typeof ResizeObserver === "undefined") {
      jumpTo(el, first);
      return;
    }
    const observer = new ResizeObserver(() => jumpTo(el, resting.current));
    observer.observe(el);
    return () => observer.disconnect();
  }, [first]);

  // Under another page the pictures hold still: moving them there would lay the hidden page out.
  const shown = usePageVisible();
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let page = 0;
    let held = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame = 0;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;

    const stopMove = () => {
      cancelAnimationFrame(frame);
      frame = 0;
      el.style.scrollSnapType = "";
    };
    // The next move 6 s after this one starts (or after the finger lets go): the wait does not
    // count from the end of the move.
    const schedule = () => {
      clearTimeout(timer);
      if (endless && !held && shown) timer = setTimeout(moveOn, kDelayMs);
    };
    // At rest: off a copy onto its original.
    const settle = () => {
      if (frame !== 0) return;
      let slide = slideAt(el);
      if (endless && slide === 0) slide = count;
      else if (endless && slide === count + 1) slide = 1;
      if (slide !== slideAt(el)) jumpTo(el, slide);
      resting.current = slide;
    };
    const onScroll = () => {
      const slide = slideAt(el);
      const next = endless ? (slide - 1 + count) % count : Math.min(slide, count - 1);
      if (next !== page) {
        page = next;
        reportPage.current(next);
      }
      // Browsers without "scrollend": rest is a short pause in the scrolling.
      clearTimeout(settleTimer);
      settleTimer = setTimeout(settle, 150);
    };
    function moveOn() {
      schedule();
      const from = el!.scrollLeft;
      const to = sign(el!) * (slideAt(el!) + 1) * el!.clientWidth;
      const start = performance.now();
      // Snapping would pull every step back to a page: it is off while the move runs.
      el!.style.scrollSnapType = "none";
      const step = () => {
        const t = Math.min(1, Math.max(0, (performance.now() - start) / kMoveMs));
        el!.scrollLeft = t < 1 ? from + (to - from) * fastOutSlowIn(t) : to;
        if (t < 1) {
          frame = requestAnimationFrame(step);
        } else {
          stopMove();
          settle();
        }
      };
      frame = requestAnimationFrame(step);
    }
    const hold = () => {
      held = true;
      clearTimeout(timer);
      if (frame !== 0) stopMove();
    };
    const release = () => {
      held = false;
      schedule();
    };

    el.addEventListener("scroll", onScroll, { passive: true });
    el.addEventListener("scrollend", settle);
    el.addEventListener("pointerdown", hold);
    el.addEventListener("touchstart", hold, { passive: true });
    for (const name of ["pointerup", "pointercancel", "touchend", "touchcancel"]) el.addEventListener(name, release);
    schedule();
    return () => {
      clearTimeout(timer);
      clearTimeout(settleTimer);
      stopMove();
      el.removeEventListener("scroll", onScroll);
      el.removeEventListener("scrollend", settle);
      el.removeEventListener("pointerdown", hold);
      el.removeEventListener("touchstart", hold);
      for (const name of ["pointerup", "pointercancel", "touchend", "touchcancel"]) el.removeEventListener(name, release);
    };
  }, [endless, count, shown]);

  return (
    <div
      ref={scroller}
      className={`${styles.gallery} pans-sideways`}
      data-testid="product-gallery"
      role="region"
      aria-label="تصاویر محصول"
      // A scroller is reached by Tab, so the arrow keys can move it.
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={0}
    >
      {slides.map((image, i) => (
        <div key={i} className={styles.slide} aria-hidden={endless && (i === 0 || i === count + 1) ? true : undefined}>
          <GalleryPicture src={image.src ?? ""} eager={i === first} />
        </div>
      ))}
    </div>
  );
}
