import { useMemo, useRef } from "react";
import { LazyFeedbackHost } from "../core/feedback/LazyFeedbackHost";
import { registerBackHandler, kBackPriority } from "../core/navigation/backButton";
import { Navigator, type NavigatorHandle } from "../core/navigation/Navigator";
import { openPage } from "../core/navigation/pages";
// The page table: importing it gives every route name its page.
import "./pages";
import { SplashScreen } from "./SplashScreen";
import { buildAppTheme } from "./theme";
import styles from "./StoreApp.module.css";

/** The root view: theme, overlays and the root navigator, whose first page is the splash page. */
export function StoreApp() {
  const theme = useMemo(buildAppTheme, []);
  const unregister = useRef<(() => void) | null>(null);
  const onRootNavigator = (nav: NavigatorHandle | null) => {
    unregister.current?.();
    unregister.current = nav ? registerBackHandler(() => nav.pop(), kBackPriority.rootNavigator) : null;
  };
  return (
    <div className={styles.frame} dir="rtl" lang="fa" style={theme}>
      <Navigator initialPage={<SplashScreen />} onHandle={onRootNavigator} pagesAreMain />
      <LazyFeedbackHost onSignIn={() => void openPage("signIn", {})} />
    </div>
  );
}
