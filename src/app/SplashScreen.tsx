import { useEffect, useRef } from "react";
import { AppKeys } from "../core/appKeys";
import { ImageAsset } from "../core/assets";
import { useNavigator } from "../core/navigation/Navigator";
import { replaceWithRtlPage } from "../core/navigation/routes";
import { assetImage } from "../core/views/layout";
import { prefetchHomePage } from "./pages";
import { MainShell } from "./shell/MainShell";
import { bootstrapStore } from "./storeSettings";
import styles from "./SplashScreen.module.css";

export function SplashScreen() {
  const navigator = useNavigator();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bootstrapStore(() => void replaceWithRtlPage(navigator, <MainShell shellKey={AppKeys.mainShellKey} />));
    prefetchHomePage();
  }, [navigator]);
  return (
    <div className={styles.splash} data-testid="splash">
      {assetImage(ImageAsset.splash3, { fit: "fill", width: "100%", height: "100%" })}
    </div>
  );
}
