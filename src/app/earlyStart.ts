/**
 * The start-up's first requests leave from a small script in index.html while the app's own
 * code is still loading; the app's HTTP client then takes their answers in place of sending the
 * same requests again (core/http/answersAhead.ts). The script is `sendEarlyRequests` itself,
 * written into the page at build.
 */

import type { AnswerAhead, EarlyStart } from "../core/http/answersAhead";

/**
 * Runs in the page as written (no imports, no outside names): the bootstrap request, then, when
 * its answer is an http(s) address, the two settings requests, each as the HTTP client sends it.
 */
export function sendEarlyRequests(site: string, bootstrapPath: string): void {
  const requests: AnswerAhead[] = [];
  const send = (method: "GET" | "POST", url: string): AnswerAhead => {
    const entry: AnswerAhead = { method, url, answer: fetch(url, { method, credentials: "omit", redirect: "follow" }) };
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
