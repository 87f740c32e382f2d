/**
 * Requests sent ahead of the code that needs their answers: the start-up's first requests (sent by
 * a script in index.html, see app/earlyStart.ts) and a page's first request sent on the tap that
 * opens it, while the page's chunk loads. The HTTP client's fetch hands each answer once to the
 * first request with the same method, address and body, in place of sending it again.
 */

export interface AnswerAhead {
  readonly method: string;
  readonly url: string;
  /** The JSON text of the body; none for a bodyless request. */
  readonly body?: string;
  readonly answer: Promise<Response>;
  /** performance.now() when the answer's headers arrived. */
  answeredAt?: number;
}

/** What the script in index.html leaves on the window. */
export interface EarlyStart {
  readonly requests: AnswerAhead[];
  /** Settles once the script has sent all it will send. */
  settled: Promise<unknown>;
  bootstrapAnswered?: boolean;
}

declare global {
  interface Window {
    __earlyStart?: EarlyStart;
  }
}

/** An answer nobody took within this time is stale: the next request asks again. */
const kFreshMs = 20_000;

const ahead: AnswerAhead[] = [];
const answeredAt = new Map<string, number>();
let capturing = false;

/**
 * Runs `call` and keeps the answers of the requests it sends for the next identical requests.
 * `call` must reach the client without waiting first (as the remote sources do).
 */
export function sendAhead(call: () => Promise<unknown>): void {
  capturing = true;
  try {
    call().catch(() => undefined);
  } finally {
    capturing = false;
  }
}

const urlOf = (input: RequestInfo | URL) => (typeof input === "string" ? input : input instanceof URL ? input.href : input.url);

function take(list: AnswerAhead[], method: string, url: string, body: string | undefined, now: number): AnswerAhead | undefined {
  // The latest of several: an answer an earlier opening left untaken is older than this tap's.
  const i = list.findLastIndex(
    (r) => r.method === method && r.url === url && r.body === body && !(r.answeredAt !== undefined && now - r.answeredAt > kFreshMs),
  );
  return i < 0 ? undefined : list.splice(i, 1)[0];
}

function abortable(answer: Promise<Response>, signal: AbortSignal | null | undefined): Promise<Response> {
  if (!signal) return answer;
  return new Promise((resolve, reject) => {
    const abort = () => reject(new DOMException("aborted", "AbortError"));
    if (signal.aborted) abort();
    signal.addEventListener("abort", abort, { once: true });
    answer.then(resolve, reject);
  });
}

export function withAnswersAhead(fetchImpl: typeof fetch, early: () => EarlyStart | undefined = () => window.__earlyStart): typeof fetch {
  return async (input, init) => {
    const url = urlOf(input);
    const method = (init?.method ?? "GET").toUpperCase();
    const body = typeof init?.body === "string" ? init.body : undefined;
    const matchable = init?.body == null || body !== undefined;
    if (capturing && matchable) {
      const entry: AnswerAhead = { method, url, body, answer: fetchImpl(input, { ...init, signal: undefined }) };
      entry.answer.then(
        () => (entry.answeredAt = performance.now()),
        () => undefined,
      );
      ahead.push(entry);
      // The caller reads its own copy; the kept answer's body stays for the request that takes it.
      return abortable(entry.answer, init?.signal).then((r) => r.clone());
    }
    if (matchable) {
      const now = performance.now();
      const start = early();
      let hit = take(ahead, method, url, body, now) ?? (start ? take(start.requests, method, url, body, now) : undefined);
      // The settings requests leave right after the bootstrap's body is read: wait for that step.
      if (!hit && start?.bootstrapAnswered) {
        await start.settled;
        hit = take(start.requests, method, url, body, now);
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

/** How long ago the answer taken for this address arrived; 0 when it was not one sent ahead. */
export function msSinceAnswerAhead(url: string, now = performance.now()): number {
  const at = answeredAt.get(url);
  return at === undefined ? 0 : Math.max(0, now - at);
}
