import { kTab } from "../../core/appKeys";
import { assetUrl } from "../../core/assets";
import { kTopBarIcons } from "../../core/views/shell/MainTopBar";
import { bottomBarPictures } from "./BottomBar";

// Held for the run: a picture nothing refers to may leave the browser's memory before the view that shows it is made.
const held: HTMLImageElement[] = [];

/** Fetches and decodes a picture now, so that a view made later draws it in its first frame. */
export function preparePicture(url: string): void {
  const picture = new Image();
  picture.src = url;
  picture.decode().catch(() => undefined);
  held.push(picture);
}

/** The bars' pictures of the shell's first frame, which opens on the home tab. */
export function prepareShellBars(): void {
  for (const path of [...kTopBarIcons, ...bottomBarPictures(kTab.home)]) preparePicture(assetUrl(path));
}
