import { useEffect, useRef } from "react";
import { holdFrameSteps } from "../navigation/backButton";
import { parseWebUrl } from "./externalLink";

export interface WebViewCallbacks {
  /** Called for each navigation the frame can report; false keeps the frame where it is (same-origin pages only). */
  onNavigationRequest?: (url: string) => boolean;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  /** 0 to 100 for the page being loaded; it starts again low with each new page. */
  onProgress?: (percent: number) => void;
  onResourceError?: (description: string) => void;
}

export interface WebViewLoad {
  readonly url: string;
  readonly method?: "GET" | "POST";
  /** The exact bytes sent with a POST; a text is sent as its UTF-8 bytes. */
  readonly body?: Uint8Array<ArrayBuffer> | string;
  /** The Content-Type header of a POST; none is sent when unset. */
  readonly contentType?: string;
}

/** What a frame's window offers of the Navigation API, where the browser has it. */
interface FrameNavigation extends EventTarget {
  navigate(url: string, options?: { history?: "auto" | "push" | "replace" }): { committed?: Promise<unknown>; finished?: Promise<unknown> };
}

interface FrameNavigateEvent extends Event {
  readonly destination: { readonly url: string };
  readonly navigationType: "push" | "replace" | "reload" | "traverse";
  readonly hashChange: boolean;
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
}

/**
 * What a store page in a frame may do: run scripts, send forms, keep its own origin (its
 * cookies and storage), open new windows and dialogs, and download. It may never navigate the
 * app that holds it: no top-level navigation, by script or by a link aimed at "_top"/"_parent".
 */
export const kPageSandbox =
  "allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads";

/**
 * A page the user's own tap has led to may leave for the whole window within the browser's few
 * seconds of that tap, as a payment gateway that refuses frames does. Only pages after a tap
 * inside the frame get it: a tap in the app would otherwise lend its seconds to the first page.
 */
export const kSandboxAfterTap = `${kPageSandbox} allow-top-navigation-by-user-activation`;

/** The same rights without the page's origin, for another site's answer written into the frame. */
const withoutOwnOrigin = (sandbox: string): string =>
  sandbox
    .split(/\s+/)
    .filter((t) => t !== "allow-same-origin")
    .join(" ");

const loadKey = (load: WebViewLoad, href: string): string => {
  const body = load.body === undefined ? "" : typeof load.body === "string" ? load.body : Array.from(load.body).join(",");
  return `${load.method ?? "GET"} ${href} ${load.contentType ?? ""} ${body}`;
};

/**
 * A web view over an iframe. Only http and https addresses are loaded. The browser lets the app
 * watch navigations, addresses and progress only of pages on its own origin; pages of other
 * origins are shown, and each of their loads is seen only once it has finished.
 */
export function WebView({
  load,
  callbacks,
  background = "var(--white)",
  title,
  leaveAfterTap = false,
}: {
  load: WebViewLoad | null;
  callbacks: WebViewCallbacks;
  background?: string;
  title?: string;
  /** Pages that a tap inside the frame leads to may leave the app with that tap (a checkout's bank). */
  leaveAfterTap?: boolean;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  const cb = useRef(callbacks);
  cb.current = callbacks;
  const target = load ? parseWebUrl(load.url) : null;
  const key = load && target ? loadKey(load, target.href) : null;

  useEffect(() => {
    const f = frame.current;
    if (!f || !load || !target) return;
    // The frame's pages join the browser's history: back must still close the page that shows them.
    const steps = holdFrameSteps();
    const watcher = new FrameWatcher(f, () => cb.current, target.href, leaveAfterTap, steps.check);
    if (load.method === "POST") {
      const body = typeof load.body === "string" ? new TextEncoder().encode(load.body) : (load.body ?? new Uint8Array(0));
      void watcher.post(body, load.contentType);
    } else {
      watcher.get();
    }
    return () => {
      watcher.dispose();
      steps.release();
    };
  }, [key, leaveAfterTap]); // eslint-disable-line react-hooks/exhaustive-deps

  if (!target || key === null) return <div style={{ position: "absolute", inset: 0, background }} data-testid="webview-blank" />;
  return (
    <iframe
      key={`${leaveAfterTap} ${key}`}
      ref={frame}
      sandbox={kPageSandbox}
      title={title ?? "صفحه وب"}
      style={{ position: "absolute", inset: 0, inlineSize: "100%", blockSize: "100%", border: 0, background }}
      allow="payment"
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
}

/** The charset of a Content-Type header, when the browser can decode it. */
function decoderFor(contentType: string): TextDecoder {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType)?.[1];
  try {
    return new TextDecoder(charset ?? "utf-8");
  } catch {
    return new TextDecoder("utf-8");
  }
}

const escapeHtml = (text: string): string => text.replace(/[&<>"]/g, (c) => `&${{ "&": "amp", "<": "lt", ">": "gt", '"': "quot" }[c]};`);

/**
 * The answer as a document for the frame: a <base> first in <head>, so that relative links,
 * pictures and forms lead to the answer's own site, and forms without an action post back to
 * the answer's address rather than to the frame's.
 */
export function pageForFrame(text: string, contentType: string, address: string): string {
  if (contentType !== "" && !/html|xml/i.test(contentType)) text = `<pre style="white-space:pre-wrap">${escapeHtml(text)}</pre>`;
  const doc = new DOMParser().parseFromString(text, "text/html");
  const own = doc.querySelector("base[href]");
  if (own) {
    own.setAttribute("href", new URL(own.getAttribute("href") ?? "", address).href);
  } else {
    const base = doc.createElement("base");
    base.setAttribute("href", address);
    doc.head.prepend(base);
  }
  for (const form of Array.from(doc.querySelectorAll("form"))) {
    if (!form.getAttribute("action")) form.setAttribute("action", address);
  }
  const type = doc.doctype;
  const doctype = type
    ? `<!DOCTYPE ${type.name}${type.publicId ? ` PUBLIC "${type.publicId}"` : ""}${type.systemId ? ` "${type.systemId}"` : ""}>`
    : "";
  return doctype + doc.documentElement.outerHTML;
}

/** Follows one load of a frame and every page the frame shows after it, until disposed. */
class FrameWatcher {
  private disposed = false;
  private readonly abort = new AbortController();
  private readonly poll: ReturnType<typeof setInterval>;
  /** The document whose start was reported, and the one whose finish was. */
  private shown: Document | null = null;
  private finished: Document | null = null;
  /** Documents written into the frame whose address the frame could not take. */
  private readonly addresses = new WeakMap<Document, string>();
  /** The first page is the requested one: it is no navigation request unless a redirect moved it. */
  private firstPage = true;
  /** The address of the last navigation reported, until its page shows. */
  private announced: string | null = null;
  private lastUrl: string;
  private reissued: string | null = null;
  private pageProgress = 0;
  /** The sandbox of the pages to come: the store page's, and after a tap inside the frame maybe more. */
  private sandbox = kPageSandbox;
  /** The frame's sandbox now: the one above, or the same without origin while another site's answer shows. */
  private currentSandbox = kPageSandbox;
  private readonly guard: MutationObserver;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly callbacks: () => WebViewCallbacks,
    private readonly requested: string,
    private readonly leaveAfterTap: boolean,
    /** Told of each page the frame shows: it may have taken a step of the browser's history. */
    private readonly onStep: () => void,
  ) {
    this.lastUrl = requested;
    frame.addEventListener("load", this.onLoad);
    // A page of the app's own origin can reach its frame element: whatever changes the sandbox
    // is undone before the next page in the frame would take the change.
    this.guard = new MutationObserver(() => {
      if (this.frame.getAttribute("sandbox") !== this.currentSandbox) this.frame.setAttribute("sandbox", this.currentSandbox);
    });
    this.guard.observe(frame, { attributes: true, attributeFilter: ["sandbox"] });
    // A same-origin page is seen from its first parse on, before it has loaded.
    this.poll = setInterval(this.check, 50);
  }

  dispose(): void {
    this.disposed = true;
    this.abort.abort();
    clearInterval(this.poll);
    this.guard.disconnect();
    this.frame.removeEventListener("load", this.onLoad);
  }

  private setSandbox(tokens: string): void {
    this.currentSandbox = tokens;
    this.frame.setAttribute("sandbox", tokens);
  }

  get(): void {
    this.progress(10);
    this.frame.src = this.requested;
  }

  /** Fetches the page with the exact body, then shows the answer in the frame. */
  async post(body: Uint8Array<ArrayBuffer>, contentType: string | undefined): Promise<void> {
    this.progress(10);
    try {
      const response = await fetch(this.requested, {
        method: "POST",
        body,
        headers: contentType ? { "Content-Type": contentType } : {},
        credentials: "same-origin",
        cache: "no-store",
        redirect: "follow",
        signal: this.abort.signal,
      });
      if (this.disposed) return;
      this.progress(30);
      const type = response.headers.get("Content-Type") ?? "";
      const text = decoderFor(type).decode(await this.readAll(response));
      if (this.disposed) return;
      this.show(pageForFrame(text, type, response.url || this.requested), response.url || this.requested);
    } catch (error) {
      if (!this.disposed) this.callbacks().onResourceError?.(String(error));
    }
  }

  private async readAll(response: Response): Promise<Uint8Array> {
    const reader = response.body?.getReader();
    if (!reader) return new Uint8Array(await response.arrayBuffer());
    const size = Number(response.headers.get("Content-Length")) || 0;
    const parts: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
      received += value.length;
      if (size > 0 && !this.disposed) this.progress(30 + Math.floor((20 * Math.min(received, size)) / size));
    }
    const all = new Uint8Array(received);
    let at = 0;
    for (const p of parts) {
      all.set(p, at);
      at += p.length;
    }
    return all;
  }

  private show(html: string, address: string): void {
    this.lastUrl = address;
    const ownOrigin = this.frame.ownerDocument.defaultView?.location.origin;
    if (new URL(address).origin !== ownOrigin) {
      // Another site's page must not run with the app's origin: it is shown without an origin
      // of its own, which it gets back once it has loaded, so the pages it leads to are that site's.
      this.setSandbox(withoutOwnOrigin(this.sandbox));
      this.frame.srcdoc = html;
      return;
    }
    const doc = this.frame.contentDocument;
    if (!doc) throw new Error("the frame has no document");
    doc.open();
    // The written page takes its real address, so its own scripts, fragments and forms see it.
    try {
      this.frame.contentWindow?.history.replaceState(null, "", address);
    } catch {
      // Kept by the frame where the browser refuses it; reported as the page's address all the same.
    }
    if (doc.URL !== address) this.addresses.set(doc, address);
    doc.write(html);
    doc.close();
    // The frame may have reported its load from inside close().
    if (this.shown !== doc) this.commit(doc);
  }

  private readonly check = (): void => {
    if (this.disposed) return;
    const doc = this.sameOriginDocument();
    if (doc && doc !== this.shown && !this.isBlank(doc)) this.commit(doc);
  };

  private readonly onLoad = (): void => {
    if (this.disposed) return;
    this.onStep();
    const doc = this.sameOriginDocument();
    const cb = this.callbacks();
    if (doc) {
      if (this.isBlank(doc)) return;
      if (doc !== this.shown) this.commit(doc);
      if (this.finished === doc) return;
      this.finished = doc;
      this.progress(100);
      cb.onPageFinished?.(this.addressOf(doc));
      return;
    }
    // Another origin: nothing of the page is visible but that it has loaded.
    if (this.currentSandbox !== this.sandbox) this.setSandbox(this.sandbox);
    const url = this.announced ?? this.lastUrl;
    this.firstPage = false;
    this.announced = null;
    this.shown = null;
    this.finished = null;
    this.pageProgress = 0;
    cb.onPageStarted?.(url);
    this.progress(100);
    cb.onPageFinished?.(url);
  };

  private sameOriginDocument(): Document | null {
    try {
      return this.frame.contentDocument;
    } catch {
      return null;
    }
  }

  /** The frame's empty document before the first page. */
  private isBlank(doc: Document): boolean {
    return doc.URL === "about:blank" && !this.addresses.has(doc);
  }

  private addressOf(doc: Document): string {
    return this.addresses.get(doc) ?? doc.URL;
  }

  private progress(percent: number): void {
    if (percent <= this.pageProgress) return;
    this.pageProgress = percent;
    this.callbacks().onProgress?.(percent);
  }

  private readyProgress(doc: Document): void {
    this.progress(doc.readyState === "loading" ? 40 : doc.readyState === "interactive" ? 70 : 90);
  }

  /** A new page shows in the frame. */
  private commit(doc: Document): void {
    this.onStep();
    const url = this.addressOf(doc);
    const cb = this.callbacks();
    // A page that no reported navigation led to (a redirect, a script's own move) is reported on arrival.
    const unannounced = this.firstPage ? url !== this.requested : url !== this.announced;
    if (unannounced) cb.onNavigationRequest?.(url);
    if (unannounced && !this.firstPage) this.pageProgress = 0;
    this.firstPage = false;
    this.announced = null;
    this.shown = doc;
    this.lastUrl = url;
    cb.onPageStarted?.(url);
    this.readyProgress(doc);
    this.watch(doc);
  }

  private newNavigation(url: string): void {
    this.announced = url;
    this.lastUrl = url;
    this.pageProgress = 0;
    this.progress(10);
  }

  /** The user's own tap or key inside the page: the pages it leads to may leave the app. */
  private readonly onUserInput = (e: Event): void => {
    if (this.disposed || !e.isTrusted || !this.leaveAfterTap || this.sandbox === kSandboxAfterTap) return;
    this.sandbox = kSandboxAfterTap;
    if (this.currentSandbox === kPageSandbox) this.setSandbox(kSandboxAfterTap);
  };

  /** Watches a same-origin page for the navigations it starts. */
  private watch(doc: Document): void {
    const win = doc.defaultView;
    doc.addEventListener("pointerdown", this.onUserInput, true);
    doc.addEventListener("keydown", this.onUserInput, true);
    doc.addEventListener("readystatechange", () => !this.disposed && this.shown === doc && this.readyProgress(doc));
    if (!win) return;
    const navigation = (win as Window & { navigation?: FrameNavigation }).navigation;
    if (navigation) {
      navigation.addEventListener("navigate", (e) => this.onNavigate(e as FrameNavigateEvent, navigation));
      return;
    }
    // Without the Navigation API only links and forms can be seen before they lead away.
    win.addEventListener("click", (e) => {
      const link = (e.target as Element | null)?.closest?.("a[href]") as HTMLAnchorElement | null;
      if (this.disposed || !link || e.defaultPrevented || (link.target !== "" && link.target !== "_self") || link.hasAttribute("download"))
        return;
      const sameDocument = link.hash !== "" && link.href.split("#")[0] === this.lastUrl.split("#")[0];
      if (!this.request(link.href)) e.preventDefault();
      else if (!sameDocument) this.newNavigation(link.href);
    });
    win.addEventListener("submit", (e) => {
      const form = e.target as HTMLFormElement;
      if (this.disposed || e.defaultPrevented || (form.target !== "" && form.target !== "_self")) return;
      const submitter = (e as SubmitEvent).submitter as HTMLButtonElement | null;
      const action = submitter?.hasAttribute("formaction") ? submitter.formAction : form.action;
      if (!this.request(action)) e.preventDefault();
      else this.newNavigation(action);
    });
  }

  private request(url: string): boolean {
    return this.callbacks().onNavigationRequest?.(url) ?? true;
  }

  private onNavigate(e: FrameNavigateEvent, navigation: FrameNavigation): void {
    if (this.disposed) return;
    const url = e.destination.url;
    if (this.reissued === url && e.navigationType === "replace") {
      this.reissued = null;
      return;
    }
    if (!this.request(url)) {
      if (e.cancelable) e.preventDefault();
      return;
    }
    if (!e.hashChange && e.downloadRequest === null) this.newNavigation(url);
    // A page pushed inside the frame would take a step of the browser's history, which then has to
    // be covered and later walked back over; a link's page replaces the last one instead. Forms
    // cannot be replayed.
    if (e.navigationType === "push" && e.formData === null && e.downloadRequest === null && e.cancelable) {
      e.preventDefault();
      this.reissued = url;
      // Started once this event is over: a navigation cannot begin inside its own dispatch.
      queueMicrotask(() => {
        if (this.disposed) return;
        try {
          const result = navigation.navigate(url, { history: "replace" });
          result.committed?.catch(() => undefined);
          result.finished?.catch(() => undefined);
        } catch {
          this.reissued = null;
        }
      });
    }
  }
}
