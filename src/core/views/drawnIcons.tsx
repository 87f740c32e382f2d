import type { ReactNode } from "react";
import { SvgAsset, type SvgAssetPath } from "../assets";

/**
 * The icons that stand many times on one screen (five stars and a cart button on every product
 * card), drawn inline in the current colour: a masked icon costs far more to paint. Each is its
 * file's drawing with every colour made `currentColor` (the test beside this file keeps them equal).
 */
export const kDrawnIcons: ReadonlyMap<SvgAssetPath, ReactNode> = new Map<SvgAssetPath, ReactNode>([
  [
    SvgAsset.starRounded,
    <path
      key="star"
      fill="currentColor"
      d="M12 17.27l4.15 2.51c.76.46 1.69-.22 1.49-1.08l-1.1-4.72 3.67-3.18c.67-.58.31-1.68-.57-1.75l-4.83-.41-1.89-4.46c-.34-.81-1.5-.81-1.84 0L9.19 8.63l-4.83.41c-.88.07-1.24 1.17-.57 1.75l3.67 3.18-1.1 4.72c-.2.86.73 1.54 1.49 1.08l4.15-2.5z"
    />,
  ],
  [
    SvgAsset.shoppingBagSelectedWhite,
    <g key="bag" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
      <path d="M5.3 7.8h13.4l-.8 11.3a2 2 0 0 1-2 1.9H8.1a2 2 0 0 1-2-1.9z" fill="currentColor" />
      <path d="M8.8 7.8V7a3.2 3.2 0 0 1 6.4 0v.8" />
    </g>,
  ],
  [SvgAsset.done, <path key="done" fill="currentColor" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />],
]);
