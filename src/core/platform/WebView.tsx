import { useEffect, useRef } from "react";
import { parseWebUrl } from "./externalLink";

export interface WebViewCallbacks {
  /** Called for each navigation the frame can report; false keeps the frame where it is (same-origin pages only). */
  onNavigationRequest?: (url: string) => boolean;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  onProgress?: (percent: number) => void;
  onResourceError?: (description: string) => void;
}

export interface WebViewLoad {
  readonly url: string;
  readonly method?: "GET" | "POST";
  /** Sent as is with a POST, as JSON. */
  readonly body?: string;
}

/** The address of a same-origin frame, or null when the browser hides it. */
function frameLocation(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== "about:blank" ? href : null;
  } catch {
    return null;
  }
}

/**
 * A web view over an iframe. The browser lets the app watch navigations, addresses and
 * progress only of pages on its own origin; other pages are shown but not observed.
 */
export function WebView({ load, callbacks, background = "#fff", title }: { load: WebViewLoad; callbacks: WebViewCallbacks; background?: string; title?: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const cb = useRef(callbacks);
  cb.current = callbacks;
  const target = parseWebUrl(load.url);

  useEffect(() => {
    const f = frame.current;
    if (!f || !target) return;
    let disposed = false;
    let startedDoc: Document | null = null;
    let lastUrl = target.href;

    // A same-origin page is seen from its first parse on; another origin's only when it has loaded.
    const noticeStart = () => {
      let doc: Document | null = null;
      try {
        doc = f.contentDocument;
      } catch {
        doc = null;
      }
      const url = frameLocation(f);
      if (!doc || !url || doc === startedDoc) return;
      startedDoc = doc;
      lastUrl = url;
      cb.current.onPageStarted?.(url);
      cb.current.onProgress?.(doc.readyState === "complete" ? 100 : 70);
    };
    const poll = setInterval(() => !disposed && noticeStart(), 100);

    const watchInside = () => {
      try {
        const win = f.contentWindow;
        win?.addEventListener("pagehide", () => !disposed && cb.current.onProgress?.(10));
        win?.document.addEventListener("click", (e) => {
          const link = (e.target as Element | null)?.closest?.("a[href]");
          if (!link || disposed || !cb.current.onNavigationRequest) return;
          if (!cb.current.onNavigationRequest((link as HTMLAnchorElement).href)) e.preventDefault();
        });
      } catch {
        // Another origin: nothing inside can be watched.
      }
    };

    const onLoad = () => {
      if (disposed) return;
      noticeStart();
      const url = frameLocation(f);
      if (!url && startedDoc === null) {
        startedDoc = f.contentDocument ?? null;
        cb.current.onPageStarted?.(lastUrl);
      }
      cb.current.onProgress?.(100);
      cb.current.onPageFinished?.(url ?? lastUrl);
      watchInside();
    };
    f.addEventListener("load", onLoad);

    cb.current.onProgress?.(10);
    if (load.method === "POST") {
      postInto(f, target.href, load.body ?? "").catch((error: unknown) => cb.current.onResourceError?.(String(error)));
    } else {
      f.src = target.href;
    }
    return () => {
      disposed = true;
      clearInterval(poll);
      f.removeEventListener("load", onLoad);
    };
  }, [target?.href, load.method, load.body]); // eslint-disable-line react-hooks/exhaustive-deps

  if (!target) return <div style={{ position: "absolute", inset: 0, background }} data-testid="webview-blank" />;
  return (
    <iframe
      ref={frame}
      title={title ?? "web page"}
      style={{ position: "absolute", inset: 0, width: "100%", height: "100%", border: 0, background }}
      allow="payment"
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
}

/** A POST load: the page is fetched with the exact body and written into the frame. */
async function postInto(frame: HTMLIFrameElement, url: string, body: string): Promise<void> {
  const response = await fetch(url, { method: "POST", body, headers: { "Content-Type": "application/json" }, credentials: "include" });
  const html = await response.text();
  const doc = frame.contentDocument;
  if (!doc) throw new Error("the frame has no document");
  doc.open();
  doc.write(`<base href="${response.url.replaceAll('"', "&quot;")}">` + html);
  doc.close();
}
