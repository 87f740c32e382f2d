/*
 * Shows a lazily loaded picture and swaps it for a placeholder icon when the address is empty or
 * loading fails.
 */
import { useEffect, useState } from "react";
import { SvgAsset } from "../../core/assets";
import { isNotNullOrEmpty } from "../../core/text";
import { assetSvg } from "../../core/views/layout";
import styles from "./ProductPicture.module.css";

/** A server picture in a fixed box; a missing or broken one shows the shared error picture. */
export function ProductPicture({
  src,
  width,
  height,
  className,
}: {
  src: string | undefined;
  width: number;
  height: number;
  className?: string;
}) {
  const [failed, setFailed] = useState(false);
  // A failure belongs to one address. Without this reset, a picture reused for another product
  // would keep the placeholder even if the new address loads.
  useEffect(() => setFailed(false), [src]);
  if (!isNotNullOrEmpty(src) || failed) {
    return (
      <span className={`${styles.brokenPicture} ${className ?? ""}`} data-testid="picture-error">
        {assetSvg(SvgAsset.bag, { color: "var(--placeholder)", width: 40, height: 40 })}
      </span>
    );
  }
  // The empty alt text marks the picture as decorative, and width and height reserve its space
  // before it loads.
  return (
    <img
      src={src}
      alt=""
      width={width}
      height={height}
      loading="lazy"
      decoding="async"
      draggable={false}
      className={`${styles.picture} ${className ?? ""}`}
      onError={() => setFailed(true)}
    />
  );
}
