/*
 * Turns asset paths and sizes into elements and CSS values for the views. Pictures become plain
 * `img` elements, while an icon takes one of three routes: inline from the drawn icons, as a mask
 * filled with a colour, or as an `img` in its file's own colours. The colour option decides
 * between them, and the drawn icons are consulted before the mask.
 */
import type { CSSProperties } from "react";
import { assetUrl, type ImageAssetPath, type SvgAssetPath } from "../assets";
import { kDrawnIcons } from "./drawnIcons";

/** Sizes given as a share of the screen are shares of the app's frame. */
export const screenHeightPercent = (percent: number): string => `${percent}cqh`;
/**
 * 50 gives "50cqw", half the width of the nearest size container.
 */
export const screenWidthPercent = (percent: number): string => `${percent}cqw`;

type Fit = CSSProperties["objectFit"];

/** Sizes in px become the picture's own width and height, so its box is known before it loads. */
function sizeAttributes(width: number | string | undefined, height: number | string | undefined) {
  // Only numbers fit the HTML attributes: 40 becomes width 40, while "50%" gives undefined here
  // and acts through the inline style alone.
  return { width: typeof width === "number" ? width : undefined, height: typeof height === "number" ? height : undefined };
}

export function assetImage(
  asset: ImageAssetPath,
  options: { fit?: Fit; width?: number | string; height?: number | string; aspectRatio?: number; className?: string } = {},
) {
  return (
    <img
      src={assetUrl(asset)}
      alt=""
      className={options.className}
      {...sizeAttributes(options.width, options.height)}
      style={{ objectFit: options.fit, inlineSize: options.width, blockSize: options.height, aspectRatio: options.aspectRatio }}
      decoding="async"
      draggable={false}
    />
  );
}

export const assetImageSource = (asset: ImageAssetPath): string => `url("${assetUrl(asset)}")`;

/** A vector icon; with a colour it is drawn entirely in that colour (inline when it is one of the drawn icons, else as a mask). */
type SvgOptions = {
  color?: string;
  width?: number | string;
  height?: number | string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  data?: Record<`data-${string}`, string | boolean>;
};

export function assetSvg(asset: SvgAssetPath, options: SvgOptions = {}) {
  const { color, width, height, className, style, testId, data } = options;
  // Without a colour the lookup is skipped, so even a drawn icon keeps its file's colours. An
  // empty string counts as no colour.
  const drawn = color ? kDrawnIcons.get(asset) : undefined;
  // One given side makes a square: width 16 alone gives 16 by 16, and neither gives 24 by 24.
  // `color` feeds the `currentColor` in the drawing, and the caller's style is spread last, so it
  // wins over these values.
  if (color && drawn) {
    return (
      <svg
        className={className}
        aria-hidden="true"
        data-testid={testId}
        {...data}
        viewBox="0 0 24 24"
        style={{
          display: "inline-block",
          inlineSize: width ?? height ?? 24,
          blockSize: height ?? width ?? 24,
          color,
          flexShrink: 0,
          ...style,
        }}
      >
        {drawn}
      </svg>
    );
  }
  // The file serves only as a shape here: the background colour shows through where the mask is
  // opaque.
  if (color) {
    const url = `url("${assetUrl(asset)}")`;
    return (
      <span
        className={className}
        aria-hidden="true"
        data-testid={testId}
        {...data}
        style={{
          display: "inline-block",
          inlineSize: width ?? height ?? 24,
          blockSize: height ?? width ?? 24,
          backgroundColor: color,
          maskImage: url,
          WebkitMaskImage: url,
          maskSize: "contain",
          WebkitMaskSize: "contain",
          maskRepeat: "no-repeat",
          WebkitMaskRepeat: "no-repeat",
          maskPosition: "center",
          WebkitMaskPosition: "center",
          flexShrink: 0,
          ...style,
        }}
      />
    );
  }
  // There is no fallback of 24 on this route; a missing size is left to the picture and the page's
  // CSS.
  return (
    <img
      src={assetUrl(asset)}
      alt=""
      aria-hidden="true"
      className={className}
      data-testid={testId}
      {...data}
      {...sizeAttributes(width, height)}
      style={{ inlineSize: width, blockSize: height, flexShrink: 0, ...style }}
      draggable={false}
    />
  );
}
