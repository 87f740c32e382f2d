import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppControllers, AppControllersProvider } from "../../../core/state/appControllers";
import { AppKeys } from "../../../core/appKeys";
import { topBanner } from "../../../core/feedback/feedback";
import { HttpClient } from "../../../core/http/httpClient";
import { dispatchBack, kBackPriority, registerBackHandler } from "../../../core/navigation/backButton";
import { Navigator, type NavigatorHandle } from "../../../core/navigation/Navigator";
import { kConnectionErrorText } from "../../../core/result";
import { AppNotifiers } from "../../../core/notifiers";
import type { WebViewCallbacks, WebViewLoad } from "../../../core/platform/WebView";
import { serviceLocator } from "../../../core/serviceLocator";
import { installFakeServer, type FakeServer, type Reply } from "../../../test/fakeServer";
import CheckoutWebScreen from "./CheckoutWebScreen";
import { settleRendered } from "../../../test/settle";
import { resetAppState } from "../../../test/appState";

// The frame itself is tested beside WebView; here the page's use of it is.
const webView = vi.hoisted(() => ({
  load: null as WebViewLoad | null,
  callbacks: {} as WebViewCallbacks,
  leaveAfterTap: false,
}));
vi.mock("../../../core/platform/WebView", () => ({
  WebView: (props: { load: WebViewLoad | null; callbacks: WebViewCallbacks; leaveAfterTap?: boolean }) => {
    // Overwritten on each render, so a test sees the props of the page's latest render.
    webView.load = props.load;
    webView.callbacks = props.callbacks;
    webView.leaveAfterTap = props.leaveAfterTap === true;
    return <div data-testid="webview" />;
  },
}));

let server: FakeServer;
let controllers: AppControllers;
let navigator: NavigatorHandle;
const switchTab = vi.fn();

beforeEach(() => {
  ({ server } = installFakeServer());
  // A new registry gives each test its own cart controller, so no cart state carries over from the
  // test before.
  controllers = new AppControllers();
  resetAppState({ id: 5 });
  webView.load = null;
  switchTab.mockClear();
  // The page's tab switch ends at this mock, since no real main shell is mounted.
  AppKeys.mainShellKey.current = { switchTab };
});

afterEach(() => {
  AppKeys.mainShellKey.current = null;
  AppNotifiers.currentUser.value = null;
});

const info = {
  status: "success",
  checkout_url: "https://shop.test/checkout/",
  thankyou: "/checkout/order-received/",
  thankyou_endpoint: "order-received",
  home_url: "https://shop.test/",
};

async function openCheckout(reply: Reply) {
  // Registered before the push, because the page asks for "/back_order" as soon as it is mounted.
  server.on("/back_order", reply);
  render(
    <AppControllersProvider registry={controllers}>
      <Navigator initialPage={<div data-testid="first-page" />} onHandle={(h) => h && (navigator = h)} />
    </AppControllersProvider>,
  );
  // The page lies above first-page, so a depth of 1 later means that it has been closed.
  act(() => void navigator.push(<CheckoutWebScreen />));
  await settleRendered();
}

/** Back as the app wires it for the root navigator: nothing on the page holds it. */
function expectClosedByBack() {
  const unregister = registerBackHandler(() => navigator.pop(), kBackPriority.rootNavigator);
  try {
    act(() => void dispatchBack());
    expect(navigator.depth).toBe(1);
    expect(screen.queryByTestId("checkout-page")).toBeNull();
  } finally {
    // Runs even when an expectation above fails; otherwise the handler would stay registered for
    // later tests.
    unregister();
  }
}

const loaderShown = () => screen.queryByTestId("loading-indicator") !== null;
const returnButton = () => screen.queryByText("بازگشت به صفحه اصلی");

describe("checkout page", () => {
  it("POSTs the user's id to the checkout address under the loader", async () => {
    await openCheckout({ json: info });
    expect(server.requests.map((r) => r.path)).toEqual(["/back_order"]);
    const load = webView.load!;
    expect([load.url, load.method, load.contentType]).toEqual(["https://shop.test/checkout/", "POST", "application/json"]);
    // The text is compared with its spaces, which JSON.stringify would leave out, so the body must
    // stay built by hand.
    expect(new TextDecoder().decode(load.body as Uint8Array)).toBe('{"user_id": 5, "os": "android"}');
    expect(webView.leaveAfterTap).toBe(true);
    expect(loaderShown()).toBe(true);
    // The loader goes at 60 percent, so 70 hides it although no page has finished loading.
    act(() => webView.callbacks.onProgress?.(70));
    expect(loaderShown()).toBe(false);
  });

  it.each<[string, unknown]>([
    ["a script address", "javascript:alert(1)"],
    ["another scheme", "ftp://shop.test/checkout/"],
    ["no scheme", "shop.test/checkout"],
    ["an empty text", ""],
    ["no address", undefined],
  ])("loads nothing for %s, says so, and back closes the page", async (_n, address) => {
    await openCheckout({ json: { ...info, checkout_url: address } });
    expect(webView.load).toBeNull();
    expect(topBanner.value).toMatchObject({ kind: "error", message: kConnectionErrorText });
    // Progress is still 0 here, so it is the page's failed flag that takes the loader away.
    expect(loaderShown()).toBe(false);
    expectClosedByBack();
  });

  it('shows the message of a failed "/back_order" and stays blank', async () => {
    await openCheckout({ status: 500, json: { message: "پرداخت در دسترس نیست" } });
    expect(topBanner.value).toMatchObject({ kind: "error", message: "پرداخت در دسترس نیست" });
    expect(webView.load).toBeNull();
    expect(loaderShown()).toBe(false);
    expectClosedByBack();
  });

  it("an answer that comes after the page has closed changes nothing", async () => {
    // The Promise constructor runs its callback at once, so release is the real resolver before
    // anything calls it.
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const held: typeof fetch = async (input, init) => {
      await gate;
      return server.fetch(input, init);
    };
    // Replaces the client before the page is mounted, so its request waits at the gate until the
    // test lets it go.
    serviceLocator.registerSingleton(HttpClient, new HttpClient(held));
    await openCheckout({ status: 500, json: { message: "دیر" } });
    act(() => void navigator.pop());
    release();
    await settleRendered();
    // Shows that the request did reach the server, so the missing banner below is not due to a
    // call that was never made.
    expect(server.count("/back_order")).toBe(1);
    expect(topBanner.value).toBeNull();
  });

  // The store may empty its cart as the order is placed, before a bank's page on which the app sees nothing.
  it.each<[string, Reply, string | undefined]>([
    ["after the thank-you page", { json: info }, "https://shop.test/checkout/order-received/12/?key=a"],
    ["on a bank's page", { json: info }, "https://bank.test/pay?order=12"],
    ["on the checkout page itself", { json: info }, undefined],
    ['after "/back_order" failed', { status: 500, json: { message: "پرداخت در دسترس نیست" } }, undefined],
  ])("closing the page by back %s reloads the cart once", async (_n, reply, address) => {
    server.on("/show_cart", { json: [] });
    await openCheckout(reply);
    // Only the cases with an address leave the checkout page; in the others the reload has to come
    // from closing alone.
    if (address) act(() => void webView.callbacks.onNavigationRequest?.(address));
    expectClosedByBack();
    await settleRendered();
    // Comparing the whole list proves both that there was a single reload and that it was for user
    // 5.
    expect(server.requests.filter((r) => r.path === "/show_cart").map((r) => r.url.search)).toEqual(["?user_id=5"]);
  });

  it("offers the way home once the thank-you page is reached, and takes it", async () => {
    server.on("/show_cart", { json: [] });
    await openCheckout({ json: info });
    // These callbacks stay usable after later renders: they read the marker through a ref and send
    // events to a stable dispatch.
    const cb = webView.callbacks;
    act(() => {
      expect(cb.onNavigationRequest?.("https://shop.test/checkout/pay")).toBe(true);
      cb.onProgress?.(100);
      cb.onPageFinished?.("https://shop.test/checkout/pay");
    });
    // Full progress and a finished page count for nothing before the thank-you address has been
    // seen.
    expect(returnButton()).toBeNull();
    act(() => {
      // Without its slashes the address contains "checkoutorder-received", which is the thankyou
      // text treated the same way.
      cb.onNavigationRequest?.("https://shop.test/checkout/order-received/12/?key=a");
      // The overall progress already stands at 100, but the thank-you progress starts from 0 and
      // rises to 100 here. That is above 99 and shows the button without a finished event.
      cb.onProgress?.(100);
    });
    fireEvent.click(returnButton()!);
    await settleRendered();
    // The button reloads the cart itself and marks it as done, so the cleanup on unmount must not
    // add a second request.
    expect(server.requests.filter((r) => r.path === "/show_cart").map((r) => r.url.search)).toEqual(["?user_id=5"]);
    expect(switchTab).toHaveBeenCalledWith(2);
    expect(navigator.depth).toBe(1);
    expect(screen.queryByTestId("checkout-page")).toBeNull();
  });
});
