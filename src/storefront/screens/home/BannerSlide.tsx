import { useState } from "react";
import { toPersianDigits } from "../../../core/text";
import type { BannerItem } from "../../data/homeSections";
import { bannerTarget } from "./homeBanners";
import { openHomeTarget } from "./openHomeTarget";
import styles from "./BannerSlide.module.css";

/** A banner's name: its data carries no title, so its place among the others. */
export const bannerName = (index: number, count: number): string => toPersianDigits(`بنر ${index + 1} از ${count}`);

/** A slide: the picture covering its box, rounded 12; a failed picture leaves an empty slide that still opens. */
export function BannerSlide({
  item,
  name,
  current = true,
  eager = false,
  priority = false,
  className,
}: {
  item: BannerItem;
  /** What a screen reader says for the slide (its picture is drawn only). */
  name: string;
  /** The slide in view; a carousel whose neighbours peek marks the others. */
  current?: boolean;
  eager?: boolean;
  /** The page's largest picture at start: fetched before the others. */
  priority?: boolean;
  className?: string;
}) {
  const [failed, setFailed] = useState(false);
  const src = item.image ?? "";
  const open = () => openHomeTarget(bannerTarget(item));
  const picture = src !== "" && !failed && (
    <img
      src={src}
      alt=""
      width={1200}
      height={480}
      loading={eager ? "eager" : "lazy"}
      fetchPriority={priority ? "high" : undefined}
      decoding="async"
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
  // A slide peeking beside the current one still opens under a finger, but keyboards and screen
  // readers meet only the current one: the sliver is no target of its own. It stays the same
  // element as it becomes current, or a finger on it mid-swipe would lose the rest of its touch.
  return (
    <button
      type="button"
      className={`${styles.slide} ${className ?? ""}`}
      onClick={open}
      aria-label={name}
      aria-hidden={current ? undefined : true}
      tabIndex={current ? undefined : -1}
      data-testid="banner-slide"
    >
      {picture}
    </button>
  );
}
