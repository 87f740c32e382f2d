import { kTab } from "../../core/appKeys";
import { assetUrl } from "../../core/assets";
import { preparePicture } from "../../core/views/preparePicture";
import { kTopBarIcons } from "../../core/views/shell/MainTopBar";
import { bottomBarPictures } from "./BottomBar";

/** The bars' pictures of the shell's first frame, which opens on the home tab. */
export function prepareShellBars(): void {
  for (const path of [...kTopBarIcons, ...bottomBarPictures(kTab.home)]) preparePicture(assetUrl(path));
}
