import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { AppKeys, GlobalKey, type MainShellHandle } from "../../core/appKeys";
import { afterNextPaint } from "../../core/afterNextPaint";
import { kBackPriority, registerBackHandler } from "../../core/navigation/backButton";
import { markOwnLandmarks, Navigator, PageVisibility, useNavigator, type NavigatorHandle } from "../../core/navigation/Navigator";
import { pageView } from "../../core/navigation/pages";
import { pushRtlPageAndClearStack } from "../../core/navigation/routes";
import { signedInUserId } from "../../core/notifiers";
import { CartController } from "../../commerce/controllers/CartController";
import { WishlistController } from "../../commerce/controllers/wishlistControllers";
import { useAppController, useAppControllers, type AppControllers } from "../../core/state/appControllers";
import { loadHomeSections, loadHomeSectionsHeld } from "../../storefront/controllers/homeSectionTable";
import { LazySideDrawerHost } from "../drawer/LazySideDrawer";
import { registerShell } from "../../core/shell";
import { CartBadgeIcon } from "../../commerce/views/CartBadgeIcon";
import { prefetchTabPages } from "../pages";
import { BottomBar } from "./BottomBar";
import { MainTopBar } from "../../core/views/shell/MainTopBar";
import { ScaffoldContext, type ScaffoldHandle } from "../../core/views/shell/scaffold";
import { backTabState, initialTabState, switchTabState, type TabState } from "./tabHistory";
import styles from "./MainShell.module.css";

const kTabCount = 6;

function tabPage(tab: number, showTab: (tab: number) => void): ReactNode {
  switch (tab) {
    case 0:
      return pageView("categories", { ownPage: false });
    case 1:
      return pageView("search", {});
    case 2:
      return pageView("home", {});
    case 3:
      return pageView("wishlist", {});
    case 4:
      return pageView("cart", {});
    default:
      return pageView("account", { showWishlist: () => showTab(3), showCart: () => showTab(4) });
  }
}

/**
 * The run's first shell. Its home sections are asked before its first render: never loaded before,
 * they would take no room in its first frame and push each other down as their loading boxes came.
 */
export function firstMainShell(controllers: AppControllers): ReactNode {
  loadHomeSectionsHeld(controllers);
  return <MainShell shellKey={AppKeys.mainShellKey} homeAsked />;
}

/** Six tabs with a navigator each, the bottom bar, the top bar and the side drawer. */
export function MainShell({
  shellKey,
  homeAsked,
}: {
  shellKey: GlobalKey<MainShellHandle>;
  /** The home sections were asked before the shell, their requests held. */
  homeAsked?: boolean;
}) {
  const rootNavigator = useNavigator();
  const cart = useAppController(CartController);
  const wishlist = useAppController(WishlistController);
  const [tabs, setTabsState] = useState<TabState>(initialTabState);
  const tabsRef = useRef(tabs);
  const setTabs = useCallback((next: TabState) => {
    tabsRef.current = next;
    setTabsState(next);
  }, []);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([initialTabState.current]));
  const [drawerOpen, setDrawerOpen] = useState(false);
  const controllers = useAppControllers();
  // A shell made again (after a sign-in) asks the sections here, showing their last state until
  // their loading state: the first screen's requests leave as the shell is made, the others once
  // its first frame is painted, so that they neither hold back that frame nor share the line with the first answers.
  useLayoutEffect(() => {
    if (homeAsked) return;
    loadHomeSections(controllers, "firstScreen");
    return afterNextPaint(() => loadHomeSections(controllers, "belowFirstScreen"));
  }, [controllers, homeAsked]);
  const [, rebuild] = useState(0);

  const switchTab = useCallback(
    (tab: number) => {
      setTabs(switchTabState(tabsRef.current, tab));
      setBuilt((b) => (b.has(tab) ? b : new Set([...b, tab])));
    },
    [setTabs],
  );

  const scaffold = useMemo<ScaffoldHandle>(() => ({ openDrawer: () => setDrawerOpen(true), closeDrawer: () => setDrawerOpen(false) }), []);

  useLayoutEffect(() => {
    const handle: MainShellHandle = { switchTab };
    shellKey.current = handle;
    AppKeys.mainScaffoldKey.current = { ...scaffold, navigator: rootNavigator };
    return () => {
      if (shellKey.current === handle) shellKey.current = null;
    };
  }, [shellKey, switchTab, scaffold, rootNavigator]);

  // The back button walks the tab history only; pages inside a tab close through their own controls.
  useEffect(
    () =>
      registerBackHandler(() => {
        const back = backTabState(tabsRef.current);
        if (back) setTabs(back);
        return back !== null;
      }, kBackPriority.shell),
    [setTabs],
  );

  useEffect(() => {
    const userId = signedInUserId();
    if (userId !== null) {
      cart.add({ type: "LoadCart", userId });
      // Hearts need the wishlist before a first tap, or a tap meant to remove would add.
      wishlist.add({ type: "LoadWishlist", userId });
    }
    rebuild((n) => n + 1);
    prefetchTabPages();
  }, [cart, wishlist]);

  return (
    <ScaffoldContext.Provider value={scaffold}>
      <div className={styles.shell} data-testid="main-shell" data-tab={tabs.current}>
        {/* In the order they stand on screen, which Tab follows: the top bar (laid over the tab's top), the tab, the bottom bar. */}
        {tabs.current !== 1 && (
          <header className={styles.topBar}>
            <MainTopBar showCart />
          </header>
        )}
        <main className={styles.tabLayer}>
          {Array.from({ length: kTabCount }, (_, tab) => (
            <div
              key={tab}
              className={tab === tabs.current ? styles.tabSlot : `${styles.tabSlot} ${styles.hiddenTab}`}
              data-testid={`tab-${tab}`}
              inert={tab !== tabs.current}
            >
              {built.has(tab) && (
                <PageVisibility visible={tab === tabs.current}>
                  <Navigator initialPage={<div className={styles.tabPage}>{tabPage(tab, switchTab)}</div>} />
                </PageVisibility>
              )}
            </div>
          ))}
        </main>
        <BottomBar current={tabs.current} onTap={switchTab} />
        <LazySideDrawerHost open={drawerOpen} onClose={() => setDrawerOpen(false)} />
      </div>
    </ScaffoldContext.Provider>
  );
}

/** A fresh shell under a new key in place of the whole stack (the old shell and the sign-in pages with it). */
export function restartMainShell(navigator: NavigatorHandle): void {
  AppKeys.mainShellKey = new GlobalKey<MainShellHandle>();
  void pushRtlPageAndClearStack(navigator, <MainShell shellKey={AppKeys.mainShellKey} />);
}

markOwnLandmarks(MainShell);
registerShell({ restart: restartMainShell, Drawer: LazySideDrawerHost, CartBadge: CartBadgeIcon });
