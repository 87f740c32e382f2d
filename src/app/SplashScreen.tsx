import { useEffect, useRef } from "react";
import { useAppControllers } from "../core/state/appControllers";
import { ImageAsset } from "../core/assets";
import { useNavigator } from "../core/navigation/Navigator";
import { replaceWithRtlPage } from "../core/navigation/routes";
import { assetImage } from "../core/views/layout";
import { prefetchHomePage } from "./pages";
import { prepareShellBars } from "./shell/firstFramePictures";
import { firstMainShell } from "./shell/MainShell";
import { bootstrapStore } from "./storeSettings";
import styles from "./SplashScreen.module.css";

/** Removes index.html's splash once this page's picture can be painted, so the change is not seen. */
function handOverFromPageSplash(box: HTMLDivElement | null): void {
  // React also calls this ref with null on unmount; the missing picture then ends the call here.
  const picture = box?.querySelector("img");
  const pageSplash = document.getElementById("page-splash");
  if (!picture || !pageSplash) return;
  // A failed decode is swallowed, so the page splash is removed even when the picture cannot be
  // shown.
  void picture
    .decode()
    .catch(() => undefined)
    .then(() => requestAnimationFrame(() => pageSplash.remove()));
}

export function SplashScreen() {
  const navigator = useNavigator();
  const controllers = useAppControllers();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The hold leaves time to fetch what the shell's first frame draws, so that it comes whole.
    bootstrapStore({ prepare: prepareShellBars, open: () => void replaceWithRtlPage(navigator, firstMainShell(controllers)) });
    prefetchHomePage();
  }, [navigator, controllers]);
  return (
    <div className={styles.splash} data-testid="splash" ref={handOverFromPageSplash}>
      {assetImage(ImageAsset.splash3, { fit: "fill", width: "100%", height: "100%" })}
    </div>
  );
}
