/** Prefix of every endpoint URL; set once from the bootstrap answer. */
let base: string | undefined;

export function apiBaseUrl(): string {
  if (base === undefined) throw new Error("apiBaseUrl is not set yet");
  return base;
}

export function isApiBaseUrlSet(): boolean {
  return base !== undefined;
}

export function setApiBaseUrl(url: string): void {
  if (base !== undefined) return;
  base = url;
}

/** Tests only. */
export function resetApiBaseUrlForTests(url?: string): void {
  base = url;
}

export const kBootstrapPath = "/wp-json/kalvist-wc-api/v1/variation_domain";

/** The store's site is a build setting; without it the app asks the origin that serves it. */
export function bootstrapUrl(): string {
  const site = (import.meta.env.STORE_SITE_URL ?? "").replace(/\/+$/, "");
  return (site || window.location.origin) + kBootstrapPath;
}
