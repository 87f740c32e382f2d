/**
 * The start-up's first requests leave from a small script in index.html while the app's own
 * code is still loading; the app's HTTP client then takes their answers in place of sending the
 * same requests again. The script is `sendEarlyRequests` itself, written into the page at build.
 */

export interface EarlyRequest {
  readonly method: "GET" | "POST";
  readonly url: string;
  readonly answer: Promise<Response>;
  /** performance.now() when the answer's headers arrived. */
  answeredAt?: number;
}

export interface EarlyStart {
  readonly requests: EarlyRequest[];
  /** Settles once the script has sent all it will send. */
  settled: Promise<unknown>;
  bootstrapAnswered?: boolean;
}

declare global {
  interface Window {
    __earlyStart?: EarlyStart;
  }
}

/**
 * Runs in the page as written (no imports, no outside names): the bootstrap request, then, when
 * its answer is an http(s) address, the two settings requests, each as the HTTP client sends it.
 */
export function sendEarlyRequests(site: string, bootstrapPath: string): void {
  const requests: EarlyRequest[] = [];
  const send = (method: "GET" | "POST", url: string): EarlyRequest => {
    const entry: EarlyRequest = { method, url, answer: fetch(url, { method, credentials: "omit", redirect: "follow" }) };
    entry.answer.then(
      () => (entry.answeredAt = performance.now()),
      () => undefined,
    );
    requests.push(entry);
    return entry;
  };
  const bootstrap = send("GET", (site.replace(/\/+$/, "") || location.origin) + bootstrapPath);
  const early: EarlyStart = { requests, settled: Promise.resolve() };
  window.__earlyStart = early;
  // The same reading as the client's: empty body = nothing, JSON when it parses, else the text.
  early.settled = bootstrap.answer
    .then((response) => {
      early.bootstrapAnswered = true;
      return response.status === 200 ? response.clone().text() : "";
    })
    .then((text) => {
      let base: unknown;
      try {
        base = text === "" ? undefined : JSON.parse(text);
      } catch {
        base = text;
      }
      if (typeof base !== "string") return;
      let scheme: string;
      try {
        scheme = new URL(base.trim()).protocol;
      } catch {
        return;
      }
      if (scheme !== "http:" && scheme !== "https:") return;
      send("POST", base + "/all_options");
      send("POST", base + "/footer_items");
    })
    .catch(() => undefined);
}

const answeredAt = new Map<string, number>();

function take(early: EarlyStart, method: string, url: string): EarlyRequest | undefined {
  const i = early.requests.findIndex((r) => r.method === method && r.url === url);
  return i < 0 ? undefined : early.requests.splice(i, 1)[0];
}

function abortable(answer: Promise<Response>, signal: AbortSignal | null | undefined): Promise<Response> {
  if (!signal) return answer;
  return new Promise((resolve, reject) => {
    if (signal.aborted) reject(new DOMException("aborted", "AbortError"));
    signal.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")), { once: true });
    answer.then(resolve, reject);
  });
}

/** A fetch that hands out each early answer once, to a request of the same method and address; bodyless requests only. */
export function withEarlyAnswers(fetchImpl: typeof fetch, early: () => EarlyStart | undefined = () => window.__earlyStart): typeof fetch {
  return async (input, init) => {
    const start = early();
    const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    const method = (init?.method ?? "GET").toUpperCase();
    if (start && init?.body == null) {
      let hit = take(start, method, url);
      // The settings requests are sent right after the bootstrap's body is read: wait for that step.
      if (!hit && start.bootstrapAnswered) {
        await start.settled;
        hit = take(start, method, url);
      }
      if (hit) {
        const answer = await abortable(hit.answer, init?.signal);
        if (hit.answeredAt !== undefined) answeredAt.set(url, hit.answeredAt);
        return answer;
      }
    }
    return fetchImpl(input, init);
  };
}

/** How long ago the early answer to this address arrived; 0 when it was not an early one. */
export function msSinceEarlyAnswer(url: string, now = performance.now()): number {
  const at = answeredAt.get(url);
  return at === undefined ? 0 : Math.max(0, now - at);
}
