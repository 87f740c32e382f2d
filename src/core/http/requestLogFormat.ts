// The request log's texts, fetched with the first entry to write: nothing of it is needed to start.
import { jsonValueText } from "../records/read";
import type { HttpAnswer, HttpRequest } from "./httpClient";
import type { LogEntry } from "./requestLog";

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

/** The text of one entry of the request log. */
export function formatLogEntry(entry: LogEntry): string {
  switch (entry.kind) {
    case "request":
      return formatRequestEntry(entry.request);
    case "response":
      return formatResponseEntry(entry.answer);
    default:
      return formatErrorEntry(entry.error);
  }
}
