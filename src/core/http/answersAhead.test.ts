/*
 * Exercises the fetch wrapper against a fake network that numbers its answers, so a test can tell
 * a kept answer from a fresh request. sendAhead fills a list shared by the whole module, and a
 * later identical request takes from it. Time comes from a mocked performance.now, which moves
 * only when a test changes the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { msSinceAnswerAhead, sendAhead, withAnswersAhead, type EarlyStart } from "./answersAhead";

let clock = 0;
let sent: string[];
let client: typeof fetch;
// Each test asks its own addresses: an answer left behind by one must not be taken by the next.
let n = 0;
const url = (name: string) => `https://shop.test/api/${name}-${n}`;

beforeEach(() => {
  n += 1;
  clock = 1_000;
  vi.spyOn(performance, "now").mockImplementation(() => clock);
  sent = [];
  const network: typeof fetch = (input, init) => {
    sent.push(`${init?.method ?? "GET"} ${String(input)} ${typeof init?.body === "string" ? init.body : ""}`.trim());
    // The answer carries the number of requests sent so far: 1 means the first network call's
    // answer, 2 the second's.
    return Promise.resolve(Response.json({ answer: sent.length }));
  };
  // Without an early start, a request can be served only from the kept list or the network.
  client = withAnswersAhead(network, () => undefined);
});
afterEach(() => vi.restoreAllMocks());

const post = (address: string, body = '{"include":5}', init: RequestInit = {}) =>
  client(address, { method: "POST", body, ...init }).then((r) => r.json() as Promise<{ answer: number }>);
/**
 * Lets pending promise callbacks run, so the kept answer gets its arrival time before a test moves
 * the clock.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("answers sent ahead", () => {
  it("hands the answer once to the first identical request; both read its body", async () => {
    let early: Promise<{ answer: number }> | undefined;
    // sendAhead returns nothing, so the caller's own promise is caught here to show that its copy
    // of the body stays readable.
    sendAhead(() => (early = post(url("products"))));
    expect(await early).toEqual({ answer: 1 });
    expect(await post(url("products"))).toEqual({ answer: 1 });
    expect(await post(url("products"))).toEqual({ answer: 2 });
    expect(sent).toHaveLength(2);
  });

  it.each<[string, () => Promise<unknown>]>([
    ["another body", () => post(url("products"), '{"include":6}')],
    ["another address", () => post(url("comments"))],
    ["another method", () => client(url("products"), { body: '{"include":5}' })],
  ])("leaves the kept answer to an identical request, and sends %s itself", async (_n, other) => {
    sendAhead(() => post(url("products")));
    await other();
    expect(sent).toHaveLength(2);
    expect(await post(url("products"))).toEqual({ answer: 1 });
    expect(sent).toHaveLength(2);
  });

  // Arrival is stamped at 1000. At 21000 the age is exactly 20000, which still counts as fresh;
  // one millisecond more causes a second send.
  it.each<[string, number, number]>([
    ["taken at once", 0, 1],
    ["taken 20 s after it arrived", 20_000, 1],
    ["stale 1 ms later", 20_001, 2],
    ["stale after 200 s", 200_000, 2],
  ])("an answer %s", async (_n, waitedMs, sends) => {
    sendAhead(() => post(url("products")));
    await flush();
    clock += waitedMs;
    await post(url("products"));
    expect(sent).toHaveLength(sends);
  });

  it("hands out the latest of two kept answers: one an earlier opening left untaken is older", async () => {
    sendAhead(() => post(url("comments")));
    sendAhead(() => post(url("comments")));
    expect(await post(url("comments"))).toEqual({ answer: 2 });
    expect(sent).toHaveLength(2);
  });

  it("gives a taken answer's age for its address, and 0 for one that was not sent ahead", async () => {
    sendAhead(() => post(url("footer")));
    await flush();
    clock += 750;
    await post(url("footer"));
    // Arrived at 1000, taken at 1750 and asked about at 1800: the age runs from arrival, not from
    // the taking, hence 800.
    expect(msSinceAnswerAhead(url("footer"), clock + 50)).toBe(800);
    expect(msSinceAnswerAhead(url("never"), clock)).toBe(0);
  });

  it("a request aborted while it waits for a kept answer fails as aborted", async () => {
    let answer!: (r: Response) => void;
    const slow = withAnswersAhead(
      () => new Promise<Response>((r) => (answer = r)),
      () => undefined,
    );
    // Still unanswered, this entry has no arrival time and so cannot be stale; the next request
    // takes it and waits on it.
    sendAhead(() => slow(url("slow"), { method: "POST", body: "{}" }));
    const abort = new AbortController();
    const waiting = slow(url("slow"), { method: "POST", body: "{}", signal: abort.signal });
    abort.abort();
    await expect(waiting).rejects.toMatchObject({ name: "AbortError" });
    answer(Response.json({}));
  });

  it("takes the start-up script's requests, waiting for the ones it sends after the bootstrap", async () => {
    let settle!: () => void;
    const start: EarlyStart = { requests: [], settled: new Promise<void>((r) => (settle = r)), bootstrapAnswered: true };
    const network = vi.fn(() => Promise.resolve(Response.json({ from: "network" })));
    const app = withAnswersAhead(network, () => start);
    // The list is still empty here, so the first look finds nothing and the request waits for the
    // script to settle.
    const asked = app(url("all_options"), { method: "POST", body: "{}" }).then((r) => r.json());
    // Must be added before settling, since the wrapper looks only once more afterwards and would
    // otherwise go to the network.
    start.requests.push({
      method: "POST",
      url: url("all_options"),
      body: "{}",
      answer: Promise.resolve(Response.json({ from: "script" })),
    });
    settle();
    expect(await asked).toEqual({ from: "script" });
    expect(network).not.toHaveBeenCalled();
  });
});
