import type { ReactNode } from "react";
import { SvgAsset, type SvgAssetPath } from "../assets";

// "home_new" and "home_new_red" are one drawing in two colours.
const home = (
  <g key="home" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
    <path
      d="M3.8 10.3 12 3.6l8.2 6.7v8.6a2.1 2.1 0 0 1-2.1 2.1h-3.3v-5.4a1 1 0 0 0-1-1H10.2a1 1 0 0 0-1 1V21H5.9a2.1 2.1 0 0 1-2.1-2.1z"
      fill="currentColor"
    />
  </g>
);

/**
 * The icons that stand many times on one screen (five stars and a cart button on every product
 * card), drawn inline in the current colour: a masked icon costs far more to paint. So are the
 * shell's icons drawn in a colour on its first frame (the top bar's bag, the chosen home entry): a
 * mask's picture is fetched anew and comes frames later. Each is its file's drawing with every
 * colour made `currentColor` (the test beside this file keeps them equal).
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
  [
    SvgAsset.bag,
    <g key="bag" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
      <path d="M5.3 7.8h13.4l-.8 11.3a2 2 0 0 1-2 1.9H8.1a2 2 0 0 1-2-1.9z" />
      <path d="M8.8 7.8V7a3.2 3.2 0 0 1 6.4 0v.8" />
      <path d="M9.4 11.5a2.6 2.6 0 0 0 5.2 0" />
    </g>,
  ],
  [SvgAsset.homeNew, home],
  [SvgAsset.homeNewRed, home],
  [SvgAsset.done, <path key="done" fill="currentColor" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />],
]);
