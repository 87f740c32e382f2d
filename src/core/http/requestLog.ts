import type { HttpAnswer, HttpRequest } from "./httpClient";

/** One exchange of the HTTP client, as the request log writes it. */
export type LogEntry =
  | { readonly kind: "request"; readonly request: HttpRequest }
  | { readonly kind: "response"; readonly answer: HttpAnswer }
  | { readonly kind: "error"; readonly error: unknown };

/** Takes the text of each entry. */
export type DebugLog = (entry: string) => void;

let format: Promise<(entry: LogEntry) => string> | undefined;

/** The entries' formatter, its module fetched once; a failed fetch is tried again with the next entry, the entries kept. */
function formatter(): Promise<(entry: LogEntry) => string> {
  format ??= import("./requestLogFormat").then(
    (m) => m.formatLogEntry,
    (error: unknown) => {
      format = undefined;
      throw error;
    },
  );
  return format;
}

const whenIdle = (run: (deadline?: IdleDeadline) => void): void => {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 0);
};

/**
 * Writes each entry to `log` in order, formatted once the formatter is here; entries for the
 * console wait until the browser is idle too, so that formatting a large answer never stands
 * between the answer and its page.
 */
export function entryWriter(log?: DebugLog): (entry: LogEntry) => void {
  const waiting: LogEntry[] = [];
  let writing = false;
  const write = (text: (entry: LogEntry) => string, deadline?: IdleDeadline) => {
    // At least one entry per turn, so that a page that is never idle still gets its log.
    do (log ?? console.debug)(text(waiting.shift()!));
    while (waiting.length > 0 && (log !== undefined || (deadline?.timeRemaining() ?? 0) > 0));
    if (waiting.length > 0) whenIdle((d) => write(text, d));
    else writing = false;
  };
  return (entry) => {
    waiting.push(entry);
    if (writing) return;
    writing = true;
    formatter().then(
      (text) => (log ? write(text) : whenIdle((d) => write(text, d))),
      // Kept for the next entry's try.
      () => (writing = false),
    );
  };
}
