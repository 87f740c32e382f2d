import { entryWriter, type DebugLog, type LogEntry } from "./requestLog";
import { heldRequest } from "./requestHold";

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParameters = Readonly<Record<string, QueryValue>>;
/** A body is a JSON-encodable value or a multipart form. */
export type RequestBody = unknown;

export interface HttpRequest {
  readonly method: "GET" | "POST";
  readonly url: string;
  readonly body?: RequestBody;
  readonly query?: QueryParameters;
}

/** What callers see of an answer: any status is an answer, never an error. */
export interface HttpAnswer {
  readonly status: number;
  /** Decoded JSON (a map, a list, a text, a number), the raw text when the body is not JSON, undefined when empty. */
  readonly data: unknown;
  /** The location of the last redirect, or the request URL. */
  readonly url: string;
}

export interface HttpInterceptor {
  onRequest?(request: HttpRequest): void;
  onResponse?(answer: HttpAnswer): void;
  onError?(error: unknown): void;
}

export const kConnectTimeoutMs = 60_000;

export class TransportError extends Error {
  constructor(kind: string, message: string) {
    super(`${kind}: ${message}`);
    this.name = "TransportError";
  }
}

type Fetch = typeof fetch;

export class HttpClient {
  private readonly interceptors: HttpInterceptor[] = [];

  constructor(
    private readonly fetchImpl: Fetch = (...args) => fetch(...args),
    private readonly connectTimeoutMs = kConnectTimeoutMs,
  ) {}

  addInterceptor(interceptor: HttpInterceptor): void {
    this.interceptors.push(interceptor);
  }

  get(url: string): Promise<HttpAnswer> {
    return this.send({ method: "GET", url });
  }

  post(url: string, options: { body?: RequestBody; query?: QueryParameters } = {}): Promise<HttpAnswer> {
    return this.send({ method: "POST", url, body: options.body, query: options.query });
  }

  async send(request: HttpRequest): Promise<HttpAnswer> {
    for (const i of this.interceptors) i.onRequest?.(request);
    try {
      const answer = await this.exchange(request);
      for (const i of this.interceptors) i.onResponse?.(answer);
      return answer;
    } catch (error) {
      for (const i of this.interceptors) i.onError?.(error);
      throw error;
    }
  }

  private async exchange(request: HttpRequest): Promise<HttpAnswer> {
    const init: RequestInit = { method: request.method, credentials: "omit", redirect: "follow" };
    if (request.body instanceof FormData) {
      init.body = request.body;
    } else if (request.body !== undefined) {
      init.body = JSON.stringify(request.body);
      init.headers = { "Content-Type": "application/json; charset=utf-8" };
    }
    const held = heldRequest();
    if (held) await held;
    // The timeout covers the wait for the answer's headers only; a slow body keeps the call waiting.
    const controller = new AbortController();
    init.signal = controller.signal;
    const timer = setTimeout(() => controller.abort(), this.connectTimeoutMs);
    let response: Response;
    try {
      response = await this.fetchImpl(withQuery(request.url, request.query), init);
    } catch (error) {
      if (controller.signal.aborted) throw new TransportError("connectionTimeout", `no answer within ${this.connectTimeoutMs} ms`);
      throw new TransportError("connectionError", error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
    }
    const text = await response.text();
    return { status: response.status, data: decodeBody(text), url: response.url || request.url };
  }
}

export function withQuery(url: string, query: QueryParameters | undefined): string {
  if (!query) return url;
  const entries = Object.entries(query).filter(([, v]) => v !== undefined);
  if (entries.length === 0) return url;
  const search = entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? "" : String(v))}`).join("&");
  return url + (url.includes("?") ? "&" : "?") + search;
}

export function decodeBody(text: string): unknown {
  if (text.length === 0) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function loggingInterceptor(write: (entry: LogEntry) => void): HttpInterceptor {
  return {
    onRequest: (request) => write({ kind: "request", request }),
    onResponse: (answer) => write({ kind: "response", answer }),
    onError: (error) => write({ kind: "error", error }),
  };
}

/**
 * Every exchange goes to the request log: to `log` when given, else to the console once the
 * browser is idle, in order.
 */
export function createHttpClient(log?: DebugLog, fetchImpl?: Fetch): HttpClient {
  const client = new HttpClient(fetchImpl);
  client.addInterceptor(loggingInterceptor(entryWriter(log)));
  return client;
}
