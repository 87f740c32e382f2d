/** Schemes that another app may open; anything else (javascript:, data:, file:) is never opened. */
export const kExternalSchemes: ReadonlySet<string> = new Set([
  "http:",
  "https:",
  "mailto:",
  "tel:",
  "sms:",
  "tg:",
  "whatsapp:",
  "viber:",
  "instagram:",
]);

export function parseAllowedUrl(text: string, allowed: ReadonlySet<string>): URL | null {
  try {
    const url = new URL(text.trim());
    return allowed.has(url.protocol) ? url : null;
  } catch {
    return null;
  }
}

export const kWebSchemes: ReadonlySet<string> = new Set(["http:", "https:"]);

/** An http or https address, or null: only such addresses are loaded in a frame or set as the API base. */
export const parseWebUrl = (text: string): URL | null => parseAllowedUrl(text, kWebSchemes);

/** Opens a link in another app or tab; a link that cannot be opened does nothing visible. */
export function openExternalLink(
  text: string,
  open: (url: string) => unknown = (u) => window.open(u, "_blank", "noopener,noreferrer"),
): boolean {
  const url = parseAllowedUrl(text, kExternalSchemes);
  if (!url) return false;
  open(url.href);
  return true;
}
