/*
 * Tests the shell's tab history, its lazily built tabs, the timing of its start-up requests and
 * its restart after sign-in. The real shell, navigators and controllers run over stub tab pages
 * and a fake server, whose request log shows what was asked and in which order. Tests reach the
 * shell as the app does: through the key it fills on mounting, the back dispatcher, or
 * restartShell. Section requests are counted as four for the first screen plus seven below it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppKeys, GlobalKey, type MainShellHandle } from "../../core/appKeys";
import { dispatchBack } from "../../core/navigation/backButton";
import { Navigator, useNavigator, type NavigatorHandle } from "../../core/navigation/Navigator";
import { AppNotifiers } from "../../core/notifiers";
import { installFakeServer, type FakeServer } from "../../test/fakeServer";
import { AppControllers, AppControllersProvider, type ControllerClass } from "../../core/state/appControllers";
import { restartShell } from "../../core/shell";
import { releaseHeldRequests } from "../../core/http/requestHold";
import { firstMainShell, MainShell } from "./MainShell";
import { kHomeSections } from "../../storefront/controllers/homeSectionTable";
import { resetAppState } from "../../test/appState";
import { settleRendered } from "../../test/settle";

// Plain tab pages: the home one pushes a page inside its own navigator.
vi.mock("../pages", () => ({ prefetchTabPages: () => undefined }));
// Vitest hoists this call above the imports, so the factory fetches the Navigator module itself
// and cannot rely on the import at the top.
vi.mock("../../core/navigation/pages", async () => {
  const { useNavigator: useNav } = await import("../../core/navigation/Navigator");
  const Tab = ({ title }: { title: string }) => <h1>{title}</h1>;
  function Home() {
    const nav = useNav();
    return (
      <button type="button" onClick={() => void nav.push(<h1>صفحه محصول</h1>)}>
        باز کردن
      </button>
    );
  }
  // Tabs other than home show their page name as a heading, so a test can find a built tab by
  // texts such as "cart" or "account".
  return { pageView: (name: string) => (name === "home" ? <Home /> : <Tab title={name} />) };
});

let server: FakeServer;
/** The sections of the first screen, in the table's order. */
const kFirstScreenPaths = ["/main_slider", "/custom_section", "/main_category", "/first_category"];
beforeEach(() => {
  ({ server } = installFakeServer());
  resetAppState();
  server.on("/show_cart", { json: [] }).on("/list_wishlist", { json: [] });
});

/**
 * Hands the key down to a shell standing as the root navigator's first page, so each tab's
 * navigator is nested inside that one.
 */
function Root({ shellKey }: { shellKey: GlobalKey<MainShellHandle> }) {
  useNavigator();
  return <MainShell shellKey={shellKey} />;
}

/**
 * The key is filled in the shell's layout effect, which render flushes, so the returned key can be
 * used at once.
 */
function renderShell() {
  const key = new GlobalKey<MainShellHandle>();
  AppKeys.mainShellKey = key;
  render(
    <AppControllersProvider registry={new AppControllers()}>
      <Navigator initialPage={<Root shellKey={key} />} />
    </AppControllersProvider>,
  );
  return key;
}

/**
 * True when a handler used the press. The result leaves through a variable because the callback
 * given to act returns nothing.
 */
function back(): boolean {
  let used = false;
  act(() => {
    used = dispatchBack();
  });
  return used;
}

/**
 * An attribute is text, so tests compare with "4" and not with the number 4.
 */
const currentTab = () => screen.getByTestId("main-shell").getAttribute("data-tab");

describe("main shell", () => {
  it("keeps a page pushed inside the home tab while other tabs are shown", () => {
    const key = renderShell();
    fireEvent.click(screen.getByText("باز کردن"));
    expect(screen.getByText("صفحه محصول")).toBeTruthy();
    act(() => key.current?.switchTab(4));
    expect(currentTab()).toBe("4");
    expect(screen.getByText("cart")).toBeTruthy();
    act(() => key.current?.switchTab(2));
    // The home tab was hidden, not unmounted, so its navigator still holds the pushed page.
    expect(screen.getByTestId("tab-2").textContent).toContain("صفحه محصول");
  });

  it("builds a tab's navigator only when the tab is first shown", () => {
    const key = renderShell();
    // At first the set of built tabs holds just home, tab 2; the other slots are empty elements.
    expect(screen.queryByText("account")).toBeNull();
    act(() => key.current?.switchTab(5));
    expect(screen.getByText("account")).toBeTruthy();
  });

  it("walks the tab history on back and never pops pages inside a tab", () => {
    const key = renderShell();
    fireEvent.click(screen.getByText("باز کردن"));
    act(() => key.current?.switchTab(0));
    act(() => key.current?.switchTab(1));
    // The tabs went 2, 0, 1, so the first press returns to 0 and the second to 2.
    expect(back()).toBe(true);
    expect(currentTab()).toBe("0");
    expect(back()).toBe(true);
    expect(currentTab()).toBe("2");
    expect(screen.getByTestId("tab-2").textContent).toContain("صفحه محصول");
    // The history is used up. The press goes unused even though the home tab still has a page
    // pushed on it.
    expect(back()).toBe(false);
  });

  it("asks the first screen's sections to load as it is made, the other seven after its first frame, and the cart and the wishlist of a signed-in user", async () => {
    // The query is kept so that the user id of the cart and wishlist requests can be checked.
    const paths = () => server.requests.map((r) => `${r.path}${r.url.search}`);
    renderShell();
    await settleRendered(1);
    // The remaining seven are put off until after the next paint, so they must not show up yet.
    expect(paths()).toEqual(kFirstScreenPaths);
    await settleRendered(3, 20);
    expect(paths()).toHaveLength(11);
    expect(paths()).toEqual(expect.arrayContaining(["/main_slider", "/first_category", "/blog_home_layout"]));
    // Empties the array in place, so that the second shell's requests are counted from zero.
    server.requests.length = 0;
    // Must be set before rendering: the shell reads the user id in an effect as it mounts.
    AppNotifiers.currentUser.value = { id: 9 };
    // Comes with a new controller registry, so the sections are asked again and not found already
    // loaded.
    renderShell();
    await settleRendered(3, 20);
    // These paths carry a query, hence the prefix test; what remains is 4 + 7 = 11 sections.
    expect(paths().filter((p) => !p.startsWith("/show_cart") && !p.startsWith("/list_wishlist"))).toHaveLength(11);
    expect(paths()).toEqual(expect.arrayContaining(["/show_cart?user_id=9", "/list_wishlist?user_id=9"]));
  });

  it("as the run's first shell, has every home section loading before its first render; the first screen's requests leave with it, the others once released", async () => {
    const registry = new AppControllers();
    const shell = firstMainShell(registry);
    // Lets the added events be handled: one microtask turn is enough to reach the loading states,
    // with nothing rendered yet.
    await Promise.resolve();
    const stateOf = (type: ControllerClass<unknown>) => (registry.get(type) as { state: { type: string } }).state.type;
    for (const { controller } of kHomeSections) expect(stateOf(controller)).toMatch(/Loading$/);
    await settleRendered(2);
    // All eleven sections are already loading here, but seven of their requests are held back.
    expect(server.requests.map((r) => r.path)).toEqual(kFirstScreenPaths);
    // The shell must get the registry its sections were asked on; another one would hold
    // controllers that had loaded nothing.
    render(
      <AppControllersProvider registry={registry}>
        <Navigator initialPage={shell} />
      </AppControllersProvider>,
    );
    await settleRendered(3, 20);
    // Mounting adds no section request: homeAsked makes the shell skip its own asking, and the
    // hold is still on.
    expect(server.requests.map((r) => r.path)).toEqual(kFirstScreenPaths);
    // The home page lets them go once it has drawn the first screen's answers.
    releaseHeldRequests();
    await settleRendered(3, 20);
    // Exactly eleven shows that each held request left and that no section was asked twice.
    expect(server.requests.filter((r) => !["/show_cart", "/list_wishlist"].includes(r.path))).toHaveLength(11);
  });

  it("restarts in place of the whole stack under a new key when a sign-in asks", () => {
    let nav: NavigatorHandle | null = null;
    const oldKey = new GlobalKey<MainShellHandle>();
    AppKeys.mainShellKey = oldKey;
    render(
      <AppControllersProvider registry={new AppControllers()}>
        <Navigator initialPage={<h1>پوسته قدیم</h1>} onHandle={(h) => (nav = h)} />
      </AppControllersProvider>,
    );
    act(() => void nav!.push(<h1>ورود</h1>));
    // Reaches restartMainShell through core/shell, where loading the MainShell module registered
    // it.
    act(() => restartShell(nav!));
    expect(nav!.depth).toBe(1);
    expect(screen.queryByText("پوسته قدیم")).toBeNull();
    expect(screen.getByTestId("main-shell")).toBeTruthy();
    expect(AppKeys.mainShellKey).not.toBe(oldKey);
    // The new shell has mounted and put its handle into the new key, so later tab switches reach
    // it.
    expect(AppKeys.mainShellKey.current).not.toBeNull();
  });
});
