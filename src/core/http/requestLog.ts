import { jsonValueText } from "../records/read";
import type { HttpAnswer, HttpRequest } from "./httpClient";

const kMask = "********";
/** Keys whose values are secrets in what the app sends. */
export const kSecretRequestKeys: ReadonlySet<string> = new Set(["password", "new_pass", "key", "otp_login", "otp_forget", "otp_register"]);
/** Sign-in answers carry the cookie, code answers the code, reset answers the reset key; an answer that echoes a password or a token is masked as well. */
export const kSecretAnswerKeys: ReadonlySet<string> = new Set(["cookie", "otp", "key", "password", "new_pass", "token"]);

/** Replaces the values of secret keys at any depth of maps and lists. */
export function maskSecrets(value: unknown, secretKeys: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, secretKeys));
  if (value instanceof FormData) return maskForm(value, secretKeys);
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, secretKeys.has(k) ? kMask : maskSecrets(v, secretKeys)]),
    );
  }
  return value;
}

function maskForm(form: FormData, secretKeys: ReadonlySet<string>): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  form.forEach((v, k) => {
    fields[k] = secretKeys.has(k) ? kMask : typeof v === "string" ? v : `<file ${v.name}>`;
  });
  return { FormData: fields };
}

export function formatRequestEntry(request: HttpRequest): string {
  const body = jsonValueText(maskSecrets(request.body, kSecretRequestKeys));
  const params = jsonValueText(maskSecrets(request.query ?? {}, kSecretRequestKeys));
  return `Request=> ${request.url}\nBody=> ${body}\nParams=> ${params}\n`;
}

export function formatResponseEntry(answer: HttpAnswer): string {
  const data = jsonValueText(maskSecrets(answer.data, kSecretAnswerKeys));
  return `Response=> ${answer.url} \nStatusCode=> ${answer.status} \nData=> ${data}`;
}

export function formatErrorEntry(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return `error: ${text}\n`;
}

const waiting: Array<() => string> = [];

const whenIdle = (run: (deadline?: IdleDeadline) => void): void => {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 0);
};

function writeWaiting(deadline?: IdleDeadline): void {
  // At least one entry per turn, so that a page that is never idle still gets its log.
  do console.debug(waiting.shift()!());
  while (waiting.length > 0 && (deadline?.timeRemaining() ?? 0) > 0);
  if (waiting.length > 0) whenIdle(writeWaiting);
}

/** The console's debug log, each entry formatted and written once the browser is idle. */
export function writeToConsoleWhenIdle(entry: () => string): void {
  waiting.push(entry);
  if (waiting.length === 1) whenIdle(writeWaiting);
}
