import { useState } from "react";
import type { BannerItem } from "../../data/homeSections";
import { bannerTarget } from "./homeBanners";
import { openHomeTarget } from "./openHomeTarget";
import styles from "./BannerSlide.module.css";

/** A slide: the picture covering its box, rounded 12; a failed picture leaves an empty slide that still opens. */
export function BannerSlide({ item, eager = false, className }: { item: BannerItem; eager?: boolean; className?: string }) {
  const [failed, setFailed] = useState(false);
  const src = item.image ?? "";
  return (
    <button
      type="button"
      className={`${styles.slide} ${className ?? ""}`}
      onClick={() => openHomeTarget(bannerTarget(item))}
      data-testid="banner-slide"
    >
      {src !== "" && !failed && (
        <img
          src={src}
          alt=""
          width={1200}
          height={480}
          loading={eager ? "eager" : "lazy"}
          decoding="async"
          draggable={false}
          onError={() => setFailed(true)}
        />
      )}
    </button>
  );
}
