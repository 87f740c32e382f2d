/*
 * Renders the bar inside a real navigator against a fake server, and drives it from three sides:
 * cart answers, the shared notifiers and taps. The user and logo notifiers, the shell key and the
 * controllers outlive a single render, so they are set anew before each test, ahead of any
 * rendering. A cart count reaches the badge only through the controller's LoadCart event, and it
 * is drawn only while a user is set.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppKeys } from "../../core/appKeys";
import { Navigator, type NavigatorHandle } from "../../core/navigation/Navigator";
import { AppNotifiers } from "../../core/notifiers";
import { CartController } from "../../commerce/controllers/CartController";
import { installFakeServer, type FakeServer } from "../../test/fakeServer";
import { AppControllers, AppControllersProvider } from "../../core/state/appControllers";
import { MainTopBar } from "../../core/views/shell/MainTopBar";
// The app's shell fills the top bar's cart slot.
import "./MainShell";
import { resetAppState } from "../../test/appState";
import { settle, settleRendered } from "../../test/settle";

let server: FakeServer;
let controllers: AppControllers;

beforeEach(() => {
  ({ server } = installFakeServer());
  controllers = new AppControllers();
  resetAppState();
});

function renderBar() {
  render(
    <AppControllersProvider registry={controllers}>
      <Navigator initialPage={<MainTopBar showCart />} />
    </AppControllersProvider>,
  );
}

/**
 * Quantity is fixed at 3 so that summing quantities cannot pass for counting lines: 3 lines hold 9
 * items and 12 lines hold 36, yet the badge must read 3 and 12.
 */
const lines = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, variation_id: 0, quantity: 3 }));

/**
 * The answer is registered before the event is added, since the event sends the request. Settling
 * inside act lets the resulting state reach the rendered bar before the caller looks at it.
 */
async function loadCart(n: number) {
  server.on("/show_cart", { json: lines(n) });
  await act(async () => {
    controllers.get(CartController).add({ type: "LoadCart", userId: 1 });
    await settle();
  });
}

describe("top bar", () => {
  it.each([
    [3, "3", "6px"],
    [12, "12", "5px"],
  ])("counts %i cart lines (not quantities) with the right inner space", async (n, text, padding) => {
    AppNotifiers.currentUser.value = { id: 1 };
    renderBar();
    await loadCart(n);
    const badge = screen.getByTestId("cart-badge");
    expect(badge.textContent).toBe(text);
    expect(badge.style.padding).toBe(padding);
  });

  it("hides the badge for a guest, even with a cart state left from before, and while reloading", async () => {
    renderBar();
    await loadCart(2);
    expect(screen.queryByTestId("cart-badge")).toBeNull();
    // Signing in alone brings the badge up, with no new request: the cart state loaded while
    // nobody was signed in was kept, only not drawn.
    act(() => void (AppNotifiers.currentUser.value = { id: 1 }));
    expect(screen.getByTestId("cart-badge").textContent).toBe("2");
    // A request that never finishes holds the cart in its loading state, so the missing badge can
    // be checked without racing the answer.
    server.on("/show_cart", "hang");
    act(() => controllers.get(CartController).add({ type: "LoadCart", userId: 1 }));
    await settleRendered(1);
    expect(screen.queryByTestId("cart-badge")).toBeNull();
  });

  it("shows the logo once it is known and not for the text null", () => {
    AppNotifiers.storeLogoUrl.value = "null";
    renderBar();
    expect(screen.queryByTestId("store-logo")).toBeNull();
    act(() => void (AppNotifiers.storeLogoUrl.value = "https://shop.test/logo.svg"));
    expect(screen.getByTestId("store-logo").getAttribute("src")).toBe("https://shop.test/logo.svg");
  });

  it.each([
    ["جست و جو", 1],
    ["سبد خرید", 4],
  ])("%s on a page over the shell closes that page and shows tab %i", (label, tab) => {
    const switchTab = vi.fn();
    // No shell is rendered here, so a stand-alone handle takes its place under the key through
    // which the bar reaches the tabs.
    AppKeys.mainShellKey.current = { switchTab };
    let navigator: NavigatorHandle | null = null;
    render(
      <AppControllersProvider registry={controllers}>
        <Navigator initialPage={<h1>پوسته</h1>} onHandle={(h) => (navigator = h)} />
      </AppControllersProvider>,
    );
    act(() => void navigator!.push(<MainTopBar showCart />));
    // Depth 2 is the heading page plus the bar's page; the tap must bring it back to 1 as well as
    // name the tab.
    expect(navigator!.depth).toBe(2);
    fireEvent.click(screen.getByRole("button", { name: label }));
    expect(navigator!.depth).toBe(1);
    expect(switchTab).toHaveBeenCalledWith(tab);
    AppKeys.mainShellKey.current = null;
  });
});
