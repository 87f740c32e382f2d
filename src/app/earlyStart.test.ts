/*
 * Checks that requests sent ahead by the page script are taken over by the app's HTTP client and
 * not sent twice. Script and client talk to one fake server, so a repeated request shows as an
 * extra entry in its log. Each case runs the script first and then a client over the wrapped
 * fetch. Waits use real timers, so the hold lengths are real milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isApiBaseUrlSet, kBootstrapPath, resetApiBaseUrlForTests } from "../core/http/apiBaseUrl";
import { HttpClient, TransportError } from "../core/http/httpClient";
import { serviceLocator } from "../core/serviceLocator";
import { installFakeServer, type FakeServer, type Reply } from "../test/fakeServer";
import { msSinceAnswerAhead, withAnswersAhead } from "../core/http/answersAhead";
import { sendEarlyRequests } from "./earlyStart";
import { bootstrapStore } from "./storeSettings";

const settle = () => new Promise((r) => setTimeout(r, 30));

describe("early start-up requests", () => {
  let server: FakeServer;
  beforeEach(() => {
    // The parentheses are needed: without them the opening brace would start a block, not a
    // destructuring assignment.
    ({ server } = installFakeServer());
    resetApiBaseUrlForTests(undefined);
    vi.stubGlobal("location", new URL("https://shop.test/"));
    vi.stubGlobal("fetch", server.fetch);
    // Answers left by an earlier case could otherwise be taken by this one's client.
    delete window.__earlyStart;
  });
  afterEach(() => vi.unstubAllGlobals());

  /** The page's script first, then the app's start-up over a client that takes its answers. */
  const startApp = (holdMs: number) => {
    serviceLocator.registerSingleton(HttpClient, new HttpClient(withAnswersAhead(server.fetch)));
    const openShell = vi.fn();
    bootstrapStore({ open: openShell }, holdMs);
    return openShell;
  };

  it("sends each start-up request once, in order, and counts the hold from the footer answer", async () => {
    server
      .on(kBootstrapPath, { json: "https://shop.test/api" })
      .on("/all_options", { json: {} })
      .on("/footer_items", { json: { footer_style: "style_2" } });
    sendEarlyRequests("", kBootstrapPath);
    await settle();
    // The app's code arrives long after the answers: the rest of the hold is all that is left.
    await new Promise((r) => setTimeout(r, 120));
    const openShell = startApp(150);
    await vi.waitFor(() => expect(openShell).toHaveBeenCalledTimes(1));
    // Three entries prove the hand-over: a start-up that sent its own requests would add to this
    // list.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET ${kBootstrapPath}`,
      "POST /all_options",
      "POST /footer_items",
    ]);
    expect(msSinceAnswerAhead("https://shop.test/api/footer_items")).toBeGreaterThanOrEqual(120);
  });

  // Each row stops at a different check: the map is not a string, the script address parses but
  // has the wrong scheme, status 500 reads as an empty body, and a failed fetch ends in the final
  // catch.
  it.each<[string, Reply]>([
    ["a map instead of a text", { json: { url: "https://shop.test/api" } }],
    ["a non-web address", { json: "javascript:alert(1)//" }],
    ["status 500", { status: 500, json: "https://shop.test/api" }],
    ["no answer", "offline"],
  ])("sends nothing after a bootstrap answering %s, and the app stays on the splash page", async (_n, reply) => {
    server.on(kBootstrapPath, reply);
    sendEarlyRequests("", kBootstrapPath);
    const openShell = startApp(10);
    // This 30 ms wait outlasts the 10 ms hold, so the shell is not merely late.
    await settle();
    expect(openShell).not.toHaveBeenCalled();
    expect(isApiBaseUrlSet()).toBe(false);
    expect(server.requests).toHaveLength(1);
  });

  it("takes a plain-text address and the site with a closing slash as the client does", async () => {
    server.on(kBootstrapPath, { text: "https://shop.test/api" }).on("/footer_items", { json: {} }).on("/all_options", { json: {} });
    sendEarlyRequests("https://shop.test/", kBootstrapPath);
    // Started without settling first, so the app may meet early requests still under way.
    const openShell = startApp(0);
    await vi.waitFor(() => expect(openShell).toHaveBeenCalledTimes(1));
    expect(server.requests).toHaveLength(3);
  });

  it("still times out on an early answer that never comes", async () => {
    server.on(kBootstrapPath, "hang");
    sendEarlyRequests("", kBootstrapPath);
    const client = new HttpClient(withAnswersAhead(server.fetch), 20);
    await expect(client.get(`https://shop.test${kBootstrapPath}`)).rejects.toThrow(TransportError);
    await expect(client.get(`https://shop.test${kBootstrapPath}`)).rejects.toThrow(/connectionTimeout/);
    // The second call was a new request: an early answer is handed out once.
    expect(server.requests).toHaveLength(2);
  });
});
