/**
 * State behind the test control routes ("/__demo/..."): injected faults, the store's settings
 * and per-path request counts.
 */
export const API_BASE_PATH = "/wp-json/kalvist-wc-api/v1";
export const BOOTSTRAP_PATH = `${API_BASE_PATH}/variation_domain`;

export const FOOTER_STYLES = ["style_1", "style_2", "style_3", "style_4"] as const;
export type FooterStyleSetting = (typeof FOOTER_STYLES)[number] | "none";

export interface StoreSettings {
  /** "footer_style" of "/footer_items"; "none" leaves the key out. */
  readonly footerStyle: FooterStyleSetting;
  /** Whether "/footer_items" sends the five tab titles. */
  readonly footerTitles: boolean;
  /** "style" of "/main_slider": "style_1", "style_2", or any other text for the third layout. */
  readonly sliderStyle: string;
  /** Products in each product carousel of the home page; past the catalogue's own they repeat. */
  readonly carouselLength: number;
}

export const DEFAULT_CAROUSEL_LENGTH = 10;
export const MAX_CAROUSEL_LENGTH = 1000;

export function isCarouselLength(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= 1 && value <= MAX_CAROUSEL_LENGTH;
}

export function isFooterStyleSetting(value: unknown): value is FooterStyleSetting {
  return value === "none" || (FOOTER_STYLES as readonly unknown[]).includes(value);
}

export interface Fault {
  /** The path as given ("/footer_items" or the bootstrap's full path). */
  readonly path: string;
  readonly status: number;
  /** The body sent verbatim, or undefined for an empty body. */
  readonly body: string | undefined;
  readonly contentType: string | undefined;
  readonly hang: boolean;
}

/** The path of a request URL, without its query. */
export function pathOf(url: string): string {
  const q = url.indexOf("?");
  return q < 0 ? url : url.slice(0, q);
}

export function isApiPath(path: string): boolean {
  return path === API_BASE_PATH || path.startsWith(`${API_BASE_PATH}/`);
}

/** The key of a request path in faults and counts: relative to the API base ("/main_pages"). */
export function apiKeyOf(path: string): string {
  return isApiPath(path) ? path.slice(API_BASE_PATH.length) || "/" : path;
}

/** A fault's path as given: a full path under "/wp-json/" stays, any other is relative to the API base. */
export function faultKeyOf(path: string): string {
  return path.startsWith("/wp-json/") ? apiKeyOf(path) : path;
}

export type FaultInput = { ok: true; fault: Fault } | { ok: false; message: string };

/** Validates the body of POST "/__demo/faults". */
export function parseFault(input: unknown): FaultInput {
  if (typeof input !== "object" || input === null || Array.isArray(input)) {
    return { ok: false, message: "body must be an object" };
  }
  const o = input as Record<string, unknown>;
  if (typeof o["path"] !== "string" || !o["path"].startsWith("/")) {
    return { ok: false, message: '"path" must be a text starting with "/"' };
  }
  const status = o["status"] ?? 200;
  if (typeof status !== "number" || !Number.isInteger(status) || status < 100 || status > 599) {
    return { ok: false, message: '"status" must be an HTTP status' };
  }
  if (o["contentType"] !== undefined && typeof o["contentType"] !== "string") {
    return { ok: false, message: '"contentType" must be a text' };
  }
  if (o["hang"] !== undefined && typeof o["hang"] !== "boolean") {
    return { ok: false, message: '"hang" must be true or false' };
  }
  const hasBody = "body" in o && o["body"] !== undefined;
  const raw = o["body"];
  const body = !hasBody ? undefined : typeof raw === "string" ? raw : JSON.stringify(raw);
  const contentType =
    (o["contentType"] as string | undefined) ??
    (!hasBody ? undefined : typeof raw === "string" ? "text/html; charset=utf-8" : "application/json; charset=utf-8");
  return { ok: true, fault: { path: o["path"], status, body, contentType, hang: o["hang"] === true } };
}

export class DemoControl {
  private readonly faults = new Map<string, Fault>();
  private readonly counts = new Map<string, number>();
  private current: StoreSettings;

  constructor(private readonly startSettings: StoreSettings) {
    this.current = startSettings;
  }

  get settings(): StoreSettings {
    return this.current;
  }

  updateSettings(patch: Partial<StoreSettings>): StoreSettings {
    this.current = { ...this.current, ...patch };
    return this.current;
  }

  resetSettings(): void {
    this.current = this.startSettings;
  }

  setFault(fault: Fault): void {
    this.faults.set(faultKeyOf(fault.path), fault);
  }

  /** The fault for a request path, if any. */
  faultFor(path: string): Fault | undefined {
    return isApiPath(path) ? this.faults.get(apiKeyOf(path)) : undefined;
  }

  listFaults(): Fault[] {
    return [...this.faults.values()];
  }

  clearFaults(): void {
    this.faults.clear();
  }

  count(path: string): void {
    const key = apiKeyOf(path);
    this.counts.set(key, (this.counts.get(key) ?? 0) + 1);
  }

  requestCounts(): Record<string, number> {
    return Object.fromEntries(this.counts);
  }

  clearCounts(): void {
    this.counts.clear();
  }

  resetAll(): void {
    this.clearFaults();
    this.clearCounts();
    this.resetSettings();
  }
}

/** The start value of the settings from the environment (DEMO_FOOTER_STYLE, DEMO_FOOTER_TITLES, DEMO_SLIDER_STYLE, DEMO_CAROUSEL_LENGTH). */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): StoreSettings {
  const style = env["DEMO_FOOTER_STYLE"];
  const titles = env["DEMO_FOOTER_TITLES"];
  return {
    footerStyle: isFooterStyleSetting(style) ? style : "style_1",
    footerTitles: !(titles === "0" || titles === "false"),
    sliderStyle: env["DEMO_SLIDER_STYLE"] || "style_1",
    carouselLength: ((n) => (isCarouselLength(n) ? n : DEFAULT_CAROUSEL_LENGTH))(Number(env["DEMO_CAROUSEL_LENGTH"])),
  };
}

/** The store as started on another day: its data dated from `startedAt`, its clock running on from there. */
export interface MovedStart {
  readonly startedAt: Date;
  /** Milliseconds since the epoch: the real time moved by as much as the start was. */
  readonly clock: () => number;
}

/**
 * DEMO_STARTED_AT, an ISO date-time ("2027-03-20T10:00:00", local time without a zone): runs the
 * store as if started then, to try the app and its tests on another day. Undefined when not set.
 */
export function movedStartFromEnv(env: NodeJS.ProcessEnv = process.env): MovedStart | undefined {
  const text = env["DEMO_STARTED_AT"];
  if (text === undefined || text === "") return undefined;
  const startedAt = new Date(text);
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(text) || Number.isNaN(startedAt.getTime())) {
    throw new Error(`DEMO_STARTED_AT must be an ISO date-time such as 2027-03-20T10:00:00, not "${text}"`);
  }
  const shift = startedAt.getTime() - Date.now();
  return { startedAt, clock: () => Date.now() + shift };
}
