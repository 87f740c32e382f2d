/*
 * Exercises the web view against a stubbed fetch: what a POST sends, how the answer is written
 * into the iframe, which callbacks run and in what order, and which sandbox the frame carries.
 * Before each test the call log is emptied and the default answer put back; a test that needs
 * another answer assigns it before rendering. Requests, body reading and frame loading finish
 * after render returns, so tests await settleRendered before they look at the frame or the
 * recorded events. The last group checks the sandbox constants themselves, then how a mounted
 * frame keeps its sandbox.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { kPageSandbox, kSandboxAfterTap, WebView, type WebViewCallbacks, type WebViewLoad } from "./WebView";
import { settleRendered } from "../../test/settle";

/**
 * The link is relative and the form has no action, so both depend on what pageForFrame adds: the
 * base address and the filled-in action.
 */
const page = `<!DOCTYPE html><html lang="fa"><head><title>پرداخت</title></head>
<body><a id="pay" href="pay?step=2">پرداخت</a><form id="own" method="post"><button>ثبت</button></form></body></html>`;

let calls: { url: string; init: RequestInit }[];
/**
 * Read by the fetch stub on each request, so a test can replace it after beforeEach has installed
 * the stub.
 */
let answer: (url: string) => Promise<Response>;

function respond(
  body: string,
  { url, type = "text/html; charset=utf-8", status = 200 }: { url?: string; type?: string; status?: number } = {},
) {
  return async (requested: string) => {
    const response = new Response(body, { status, headers: { "Content-Type": type } });
    // A constructed Response has an empty url, and its getter sits on the prototype; an own
    // property shadows it. The web view takes this address as the page's, so a different url here
    // plays the part of a followed redirect.
    Object.defineProperty(response, "url", { value: url ?? requested });
    return response;
  };
}

beforeEach(() => {
  calls = [];
  answer = respond(page);
  vi.stubGlobal("fetch", (input: string, init: RequestInit) => {
    calls.push({ url: String(input), init });
    return answer(String(input));
  });
});

afterEach(() => vi.unstubAllGlobals());

function record(): { seen: string[]; callbacks: WebViewCallbacks } {
  const seen: string[] = [];
  return {
    seen,
    callbacks: {
      // push returns the new length, so the comma expression is needed to answer true, which lets
      // the navigation go on.
      onNavigationRequest: (url) => (seen.push(`navigation ${url}`), true),
      onPageStarted: (url) => seen.push(`started ${url}`),
      onPageFinished: (url) => seen.push(`finished ${url}`),
      onProgress: (p) => seen.push(`progress ${p}`),
      onResourceError: (d) => seen.push(`error ${d}`),
    },
  };
}

const frameDocument = () => (screen.getByTitle("صفحه وب") as HTMLIFrameElement).contentDocument!;
const here = (path: string) => `${window.location.origin}${path}`;
/**
 * Turns each character into one byte, which equals UTF-8 only while the text stays ASCII.
 */
const post = (url: string): WebViewLoad => ({
  url,
  method: "POST",
  body: Uint8Array.from('{"user_id": 5, "os": "android"}', (c) => c.charCodeAt(0)),
  contentType: "application/json",
});

describe("web view POST load", () => {
  it("sends exactly the given bytes and type, and shows the answer with its own address as base", async () => {
    const { seen, callbacks } = record();
    render(<WebView load={post(here("/checkout/"))} callbacks={callbacks} />);
    await settleRendered(10, 5);
    expect(calls).toHaveLength(1);
    const { url, init } = calls[0]!;
    expect([url, init.method, init.headers]).toEqual([here("/checkout/"), "POST", { "Content-Type": "application/json" }]);
    expect(new TextDecoder().decode(init.body as Uint8Array)).toBe('{"user_id": 5, "os": "android"}');

    const doc = frameDocument();
    // The base must come first in head, since addresses parsed before it would not resolve against
    // it.
    expect(doc.head.firstElementChild?.outerHTML).toBe(`<base href="${here("/checkout/")}">`);
    expect(doc.title).toBe("پرداخت");
    expect((doc.getElementById("pay") as HTMLAnchorElement).href).toBe(here("/checkout/pay?step=2"));
    expect((doc.getElementById("own") as HTMLFormElement).getAttribute("action")).toBe(here("/checkout/"));

    const progress = seen.filter((s) => s.startsWith("progress")).map((s) => Number(s.split(" ")[1]));
    // Equality with its own sorted copy means progress never falls, though a repeated value would
    // pass. The request gives 10 and 30, the document's ready state a higher step, and the
    // finished load 100.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress.at(-1)).toBe(100);
    // No navigation entry is expected: the first page arrived at the very address that was
    // requested.
    expect(seen.filter((s) => !s.startsWith("progress"))).toEqual([`started ${here("/checkout/")}`, `finished ${here("/checkout/")}`]);
  });

  it("reports a redirected answer's address as a navigation", async () => {
    answer = respond(page, { url: here("/checkout/order-received/3/") });
    const { seen, callbacks } = record();
    render(<WebView load={post(here("/checkout/"))} callbacks={callbacks} />);
    await settleRendered(10, 5);
    // The final address differs from the requested one, so the first page is reported as a
    // navigation too, before its start.
    expect(seen.filter((s) => !s.startsWith("progress"))).toEqual([
      `navigation ${here("/checkout/order-received/3/")}`,
      `started ${here("/checkout/order-received/3/")}`,
      `finished ${here("/checkout/order-received/3/")}`,
    ]);
  });

  it("reports link taps inside the page, and keeps the page where it is when told to", async () => {
    const seen: string[] = [];
    render(<WebView load={post(here("/checkout/"))} callbacks={{ onNavigationRequest: (url) => (seen.push(url), false) }} />);
    await settleRendered(10, 5);
    const link = frameDocument().getElementById("pay")!;
    // The listener sits on the frame's window, so the click must bubble up from the link; it must
    // also be cancelable, or preventDefault would leave defaultPrevented false.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(seen).toEqual([here("/checkout/pay?step=2")]);
    expect(click.defaultPrevented).toBe(true);
  });

  it("shows another site's answer in a sandbox, never with the app's origin", async () => {
    answer = respond(page);
    const { callbacks } = record();
    // The answer keeps the requested address, whose origin is not the window's, so the page goes
    // in through srcdoc instead of being written into the frame's document.
    render(<WebView load={post("https://pay.example/checkout/")} callbacks={callbacks} />);
    await settleRendered(10, 5);
    const frame = screen.getByTitle("صفحه وب") as HTMLIFrameElement;
    expect(frame.getAttribute("sandbox")).toContain("allow-scripts");
    expect(frame.getAttribute("sandbox")).not.toContain("allow-same-origin");
    expect(frame.srcdoc).toContain('<base href="https://pay.example/checkout/">');
  });

  it("gives the other site's page its own origin back once it has loaded, still in the sandbox", async () => {
    render(<WebView load={post("https://pay.example/checkout/")} callbacks={{}} leaveAfterTap />);
    await settleRendered(10, 5);
    const frame = screen.getByTitle("صفحه وب") as HTMLIFrameElement;
    // What the browser makes of a page without the app's origin: its document cannot be reached.
    Object.defineProperty(frame, "contentDocument", {
      // The watcher catches this throw and treats the page as one of another origin, the branch
      // that restores the sandbox on load.
      get: () => {
        throw new DOMException("Blocked a frame with origin", "SecurityError");
      },
    });
    frame.dispatchEvent(new Event("load"));
    // leaveAfterTap is on, but no tap has happened inside the frame, so the restored sandbox is
    // the store page's and not the wider one.
    expect(frame.getAttribute("sandbox")).toBe(kPageSandbox);
  });

  it("shows an answer that is not HTML as text", async () => {
    answer = respond('{"a": "<b>"}', { type: "application/json" });
    render(<WebView load={post(here("/checkout/"))} callbacks={{}} />);
    await settleRendered(10, 5);
    // textContent gives back the original characters only if the markup was escaped; unescaped,
    // the <b> would become an element and vanish from the text.
    expect(frameDocument().querySelector("pre")?.textContent).toBe('{"a": "<b>"}');
  });

  // Each of these yields no web address to load, so neither an iframe nor a watcher is made and
  // the blank placeholder stands alone.
  it.each(["javascript:alert(1)", "data:text/html,<b>x</b>", "file:///etc/passwd", "checkout", ""])("loads nothing for %j", async (url) => {
    const { seen, callbacks } = record();
    render(<WebView load={post(url)} callbacks={callbacks} />);
    await settleRendered(10, 5);
    expect(calls).toEqual([]);
    expect(seen).toEqual([]);
    expect(screen.queryByTitle("صفحه وب")).toBeNull();
    expect(screen.getByTestId("webview-blank")).toBeTruthy();
  });

  it("reports a request that fails, and shows an error page as any page", async () => {
    answer = () => Promise.reject(new TypeError("Failed to fetch"));
    const failed = record();
    const view = render(<WebView load={post(here("/checkout/"))} callbacks={failed.callbacks} />);
    await settleRendered(10, 5);
    expect(failed.seen).toEqual(["progress 10", "error TypeError: Failed to fetch"]);
    // Without this, two frames would share the title and getByTitle would throw in the second
    // half.
    view.unmount();

    // fetch resolves on a 500, so the answer takes the ordinary path and ends in a finish, not in
    // an error.
    answer = respond("<p>خطا</p>", { status: 500 });
    const shown = record();
    render(<WebView load={post(here("/checkout/"))} callbacks={shown.callbacks} />);
    await settleRendered(10, 5);
    expect(frameDocument().body.textContent).toBe("خطا");
    expect(shown.seen).toContain(`finished ${here("/checkout/")}`);
  });

  it("an answer that comes after the view has gone changes nothing", async () => {
    let release = () => {};
    // Holds the answer back until release is called, so that the view can be unmounted while the
    // request is still pending.
    const gate = new Promise<void>((r) => (release = r));
    answer = async (url) => {
      await gate;
      return respond(page)(url);
    };
    const { seen, callbacks } = record();
    const view = render(<WebView load={post(here("/checkout/"))} callbacks={callbacks} />);
    await settleRendered(10, 5);
    // Taken before unmounting, because the frame can no longer be found by title afterwards.
    const frame = screen.getByTitle("صفحه وب") as HTMLIFrameElement;
    view.unmount();
    release();
    await settleRendered(10, 5);
    // The stub ignores the abort signal and answers anyway, so the checks below also prove that a
    // late answer is dropped after disposal.
    expect((calls[0]!.init.signal as AbortSignal).aborted).toBe(true);
    expect(seen).toEqual(["progress 10"]);
    expect(frame.contentDocument?.getElementById("pay") ?? null).toBeNull();
  });
});

/**
 * Compares whole tokens: a substring search for "allow-top-navigation" would also match
 * "allow-top-navigation-by-user-activation", which the second row grants.
 */
const tokens = (sandbox: string | null) => new Set(sandbox?.split(" "));

describe("web view sandbox", () => {
  it.each<[string, string, string[], string[]]>([
    [
      "a store page",
      kPageSandbox,
      ["allow-scripts", "allow-forms", "allow-same-origin", "allow-popups"],
      ["allow-top-navigation", "allow-top-navigation-by-user-activation", "allow-top-navigation-to-custom-protocols"],
    ],
    [
      "a page after a tap in a checkout",
      kSandboxAfterTap,
      ["allow-scripts", "allow-forms", "allow-same-origin", "allow-popups", "allow-top-navigation-by-user-activation"],
      ["allow-top-navigation", "allow-top-navigation-to-custom-protocols"],
    ],
  ])("lets %s run, send forms and keep its origin, never navigate the app on its own", (_n, sandbox, granted, refused) => {
    const given = tokens(sandbox);
    // Filtering down to the offending tokens makes a failure name them, where a boolean would not.
    expect(granted.filter((t) => !given.has(t))).toEqual([]);
    expect(refused.filter((t) => given.has(t))).toEqual([]);
  });

  it.each([false, true])("frames the first page in the store page's sandbox (leave after a tap: %s)", async (leaveAfterTap) => {
    render(<WebView load={post(here("/checkout/"))} callbacks={{}} leaveAfterTap={leaveAfterTap} />);
    await settleRendered(10, 5);
    const frame = screen.getByTitle("صفحه وب") as HTMLIFrameElement;
    expect(frame.getAttribute("sandbox")).toBe(kPageSandbox);
    // A page's own script cannot pass for the user's tap.
    frameDocument().body.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
    await settleRendered(2, 1);
    // A dispatched event has isTrusted false, so the sandbox stays as it was even in the run where
    // leaveAfterTap is true.
    expect(frame.getAttribute("sandbox")).toBe(kPageSandbox);
  });

  it.each<[string, (frame: HTMLIFrameElement) => void]>([
    ["removed", (f) => f.removeAttribute("sandbox")],
    ["widened", (f) => f.setAttribute("sandbox", `${kPageSandbox} allow-top-navigation`)],
  ])("puts the sandbox back when a page's script has %s it", async (_n, change) => {
    render(<WebView load={{ url: here("/pages/about/") }} callbacks={{}} />);
    const frame = screen.getByTitle("صفحه وب") as HTMLIFrameElement;
    change(frame);
    // Mutation observers are called back asynchronously, so the restored attribute cannot be read
    // straight after the change.
    await settleRendered(2, 1);
    expect(frame.getAttribute("sandbox")).toBe(kPageSandbox);
  });
});
