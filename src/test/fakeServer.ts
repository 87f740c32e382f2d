/*
 * Stands in for the network in tests: replies are set per path, and real HttpClient code runs
 * against them through a replacement fetch. installFakeServer wires a new server and store into
 * the shared serviceLocator, so each call drops the registrations of the one before. Tests then
 * script replies with `on` and check traffic through `count` or `requests`. holdAnswers must come
 * after installFakeServer, because it replaces the HttpClient registered there.
 */
import { registerAccountCalls } from "../app/accountCalls";
import { registerAuthCalls } from "../app/authCalls";
import { registerBlogCalls } from "../app/blogCalls";
import { registerCategoryCalls } from "../app/categoryCalls";
import { registerCouponCalls } from "../app/couponCalls";
import { registerProductPageCalls } from "../app/productPageCalls";
import { configureDependencies } from "../app/serviceLocatorSetup";
import { resetApiBaseUrlForTests } from "../core/http/apiBaseUrl";
import { HttpClient } from "../core/http/httpClient";
import { MemoryStore, SecureStore } from "../core/platform/secureStore";
import { serviceLocator } from "../core/serviceLocator";
import { registerDrawerCalls } from "../app/drawer/drawerData";

export const kTestBase = "https://shop.test/api";

export type Reply = { status?: number; json?: unknown; text?: string } | "offline" | "hang";
export type Handler = (request: { url: URL; method: string; body: string | null }) => Reply | Promise<Reply>;

/**
 * A store behind a fake fetch: each path answers from its handler, and every request is
 * recorded, so tests can count them.
 */
export class FakeServer {
  readonly requests: { path: string; url: URL; method: string; body: string | null; form: FormData | null; contentType: string | null }[] =
    [];
  private readonly handlers = new Map<string, Handler>();

  /**
   * A second call for the same path replaces the first, so a test can change the reply midway.
   */
  on(path: string, handler: Handler | Reply): this {
    this.handlers.set(path, typeof handler === "function" ? handler : () => handler);
    return this;
  }

  count(path: string): number {
    return this.requests.filter((r) => r.path === path).length;
  }

  /**
   * An arrow property, so `this` survives when `server.fetch` is handed over as a bare function.
   */
  readonly fetch: typeof fetch = async (input, init) => {
    const url = new URL(String(input));
    const path = url.pathname.startsWith(new URL(kTestBase).pathname)
      ? url.pathname.slice(new URL(kTestBase).pathname.length)
      : url.pathname;
    const body = typeof init?.body === "string" ? init.body : null;
    const form = init?.body instanceof FormData ? init.body : null;
    const contentType = new Headers(init?.headers).get("Content-Type");
    // Recorded before the handler runs, so offline, hanging and 404 requests count too.
    this.requests.push({ path, url, method: init?.method ?? "GET", body, form, contentType });
    const handler = this.handlers.get(path);
    const answer = handler ? handler({ url, method: init?.method ?? "GET", body }) : { status: 404, json: { message: "not found" } };
    // A late answer is held back by its handler; a plain one comes without an extra turn.
    const reply: Reply = answer instanceof Promise ? await answer : answer;
    if (reply === "offline") throw new TypeError("Failed to fetch");
    if (reply === "hang") {
      // Settles only through the caller's abort signal; without one the request stays pending
      // forever.
      return new Promise<Response>((_, reject) =>
        init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError"))),
      );
    }
    // `text` wins over `json`, even when empty; `json: null` sends the four characters "null", and
    // neither gives an empty body.
    const text = reply.text ?? (reply.json === undefined ? "" : JSON.stringify(reply.json));
    const response = new Response(text, { status: reply.status ?? 200 });
    // A constructed Response has an empty read-only `url`, so an own property shadows it.
    Object.defineProperty(response, "url", { value: url.href });
    return response;
  };
}

/** Fills the locator as the app does, over a fake server and an in-memory store. */
export function installFakeServer(log: string[] = []): { server: FakeServer; store: MemoryStore; log: string[] } {
  const server = new FakeServer();
  const store = new MemoryStore();
  serviceLocator.reset();
  const client = new HttpClient(server.fetch);
  serviceLocator.registerSingleton(HttpClient, client);
  serviceLocator.registerSingleton(SecureStore, store);
  configureDependencies(serviceLocator);
  registerProductPageCalls(serviceLocator);
  registerAccountCalls(serviceLocator);
  registerAuthCalls(serviceLocator);
  registerCouponCalls(serviceLocator);
  registerCategoryCalls(serviceLocator);
  registerBlogCalls(serviceLocator);
  registerDrawerCalls(serviceLocator);
  resetApiBaseUrlForTests(kTestBase);
  return { server, store, log };
}

/** Holds every answer of `path` until the returned function releases them. */
export function holdAnswers(server: FakeServer, path: string): () => void {
  let release = () => {};
  const gate = new Promise<void>((r) => (release = r));
  const held: typeof fetch = async (input, init) => {
    // Held requests reach the server, and so `count`, only after release. The match is on the end
    // of the full address, so one with a query string after `path` is not held.
    if (String(input).endsWith(path)) await gate;
    return server.fetch(input, init);
  };
  serviceLocator.registerSingleton(HttpClient, new HttpClient(held));
  return release;
}
