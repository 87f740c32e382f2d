/*
 * Checks how server answers become success or failure results, using answers built in memory
 * instead of a network. The first table judges answers directly; later ones cover readers that
 * load separately, actions refused with status 200, and answers kept between calls. Throughout, a
 * problem without a usable server message must end as kConnectionErrorText, not as a thrown error
 * or a rejected promise. The small readers at the top decide what data counts as readable in a
 * case.
 */
import { describe, expect, it } from "vitest";
import type { HttpAnswer } from "./http/httpClient";
import { asObject, readList } from "./records/read";
import {
  isRefusal,
  isResponseOk,
  judgeAnswer,
  judgeRefusableAction,
  KeptAnswers,
  kConnectionErrorText,
  runRepositoryCall,
  runRepositoryCallReadLater,
  type ResponseFlags,
} from "./result";

const answer = (status: number, data: unknown): HttpAnswer => ({ status, data, url: "https://shop.test/x" });
/**
 * Passes list elements through unchanged but throws on anything that is not a list, which is how a
 * status-200 answer can still end as a failure.
 */
const asList = (data: unknown) => readList(data, (e) => e);
const asNothing = () => undefined;
// Sign-in calls (checkStatus) read a map; the loads here read a list.
const readerFor = (flags: ResponseFlags): ((data: unknown) => unknown) =>
  flags.acceptNullData ? asNothing : flags.checkStatus ? asObject : asList;

describe("judging answers", () => {
  // The boolean is isResponseOk's verdict, the last column what judgeAnswer makes of the answer,
  // and the two can differ. For { a: 1 } without flags, status and data pass, so the verdict is
  // true, but asList throws on the map and the result is the connection text. With 404 and a
  // message of 5 it is the message lookup that throws, to the same end.
  it.each<[string, HttpAnswer | null, ResponseFlags, boolean, "success" | string]>([
    ["200 with data, no flags", answer(200, [1]), {}, true, "success"],
    ["200, a map where a list is read", answer(200, { a: 1 }), {}, true, kConnectionErrorText],
    ["200, a text where a list is read", answer(200, "<html>"), {}, true, kConnectionErrorText],
    ["200 without data", answer(200, undefined), {}, false, kConnectionErrorText],
    ["200 without data, checkStatus", answer(200, undefined), { checkStatus: true }, false, kConnectionErrorText],
    ["200 without data, acceptNullData", answer(200, undefined), { acceptNullData: true }, true, "success"],
    ["status error with message, checkStatus", answer(200, { status: "error", message: "X" }), { checkStatus: true }, false, "X"],
    ["status error without message, checkStatus", answer(200, { status: "error" }), { checkStatus: true }, false, kConnectionErrorText],
    ["status error, list payload, no flags", answer(200, { status: "error", message: "X" }), {}, true, kConnectionErrorText],
    ["no status, checkStatus passes", answer(200, { message: "X" }), { checkStatus: true }, true, "success"],
    ["a list cannot be indexed by status", answer(200, [1]), { checkStatus: true }, false, kConnectionErrorText],
    ["both flags ignore status", answer(200, { status: "error" }), { acceptNullData: true, checkStatus: true }, true, "success"],
    ["500 with an HTML page", answer(500, "<html>oops</html>"), {}, false, kConnectionErrorText],
    ["404 with a message", answer(404, { message: "X" }), {}, false, "X"],
    ["404 with a message that is not a text", answer(404, { message: 5 }), {}, false, kConnectionErrorText],
    ["500 without message", answer(500, { status: "error" }), {}, false, kConnectionErrorText],
    ["no answer", null, {}, false, kConnectionErrorText],
  ])("%s", (_name, a, flags, ok, outcome) => {
    expect(isResponseOk(a, flags)).toBe(ok);
    // judgeAnswer needs an answer, so the null row stops here and its last column is not compared.
    if (!a) return;
    const result = judgeAnswer(a, readerFor(flags), flags);
    expect(result.kind === "success" ? "success" : result.message).toBe(outcome);
  });

  it("turns a transport failure into the connection text", async () => {
    const result = await runRepositoryCall(() => Promise.reject(new TypeError("Failed to fetch")), asList);
    expect(result).toEqual({ kind: "failure", message: kConnectionErrorText });
  });
});

describe("a reader loaded beside the request", () => {
  // A function, so the rejected promise exists only once the loader is called. When both fail, the
  // loader's failure returns first, and the request's rejection has already been given a handler.
  const readerFails = () => Promise.reject(new TypeError("Failed to fetch dynamically imported module"));
  it.each<[string, () => Promise<HttpAnswer>, () => Promise<(data: unknown) => unknown>, unknown]>([
    ["reads a good answer", () => Promise.resolve(answer(200, [1])), () => Promise.resolve(asList), { kind: "success", data: [1] }],
    [
      "gives the server's message",
      () => Promise.resolve(answer(404, { message: "X" })),
      () => Promise.resolve(asList),
      { kind: "failure", message: "X" },
    ],
    [
      "a reader that does not load",
      () => Promise.resolve(answer(200, [1])),
      readerFails,
      { kind: "failure", message: kConnectionErrorText },
    ],
    [
      "both failing",
      () => Promise.reject(new TypeError("Failed to fetch")),
      readerFails,
      { kind: "failure", message: kConnectionErrorText },
    ],
    [
      "a request that throws at once",
      () => {
        // Thrown before there is a promise, so it is caught around the request call itself and the
        // reader is not loaded.
        throw new TypeError("bad url");
      },
      () => Promise.resolve(asList),
      { kind: "failure", message: kConnectionErrorText },
    ],
  ])("%s", async (_name, request, loadReader, outcome) => {
    expect(await runRepositoryCallReadLater(request, loadReader)).toEqual(outcome);
  });

  it("sends the request before the reader has loaded", async () => {
    const order: string[] = [];
    const request = () => (order.push("request"), Promise.resolve(answer(200, [1])));
    const loadReader = () => new Promise<typeof asList>((done) => setTimeout(() => (order.push("reader"), done(asList)), 5));
    await runRepositoryCallReadLater(request, loadReader);
    // Would be "reader" first if the call waited for its reader before asking.
    expect(order).toEqual(["request", "reader"]);
  });
});

describe("refused actions", () => {
  // A refusal is judged under checkStatus, which fails it and looks for its message; other
  // status-200 answers go under acceptNullData, so a missing body or a list passes.
  it.each<[string, HttpAnswer, "success" | string]>([
    ["200 without a body", answer(200, undefined), "success"],
    ["200 with another status", answer(200, { status: "ok", message: "X" }), "success"],
    ["200 with a list", answer(200, [1]), "success"],
    ['200 with "status" "error" and a message', answer(200, { status: "error", message: "X" }), "X"],
    ['200 with "status" "error" without a message', answer(200, { status: "error" }), kConnectionErrorText],
    ['200 with "status" "error" and a message that is no text', answer(200, { status: "error", message: 5 }), kConnectionErrorText],
    ["404 with a message", answer(404, { status: "error", message: "X" }), "X"],
    ["500 with an HTML page", answer(500, "<html>"), kConnectionErrorText],
  ])("%s", (_name, a, outcome) => {
    const result = judgeRefusableAction(a);
    expect(result.kind === "success" ? "success" : result.message).toBe(outcome);
    // The 404 row also carries "status" "error", but it fails by its HTTP status and so is not a
    // refusal.
    expect(isRefusal(a)).toBe(a.status === 200 && outcome !== "success");
  });
});

describe("kept answers", () => {
  // The number is how many requests two calls under one name send.
  it.each<[string, HttpAnswer, number]>([
    ["a good answer that was read is kept", answer(200, [1]), 1],
    ["an answer that could not be read is asked for again", answer(200, { a: 1 }), 2],
    ["a failed answer is asked for again", answer(500, [1]), 2],
  ])("%s", async (_n, first, asked) => {
    const kept = new KeptAnswers<"list">();
    let calls = 0;
    // Only the first request gets the row's answer and later ones get [2], so the data tells a
    // kept answer from a new one.
    const request = () => Promise.resolve(++calls === 1 ? first : answer(200, [2]));
    await kept.call("list", request, asList);
    const second = await kept.call("list", request, asList);
    expect(calls).toBe(asked);
    expect(second).toEqual({ kind: "success", data: asked === 1 ? [1] : [2] });
  });

  it("judges a fresh answer like any other: a failed status is a failure even when its body reads", async () => {
    const kept = new KeptAnswers<"list">();
    // asList could read [1], but status 404 fails first; looking for a message in a list then
    // throws, hence the connection text.
    expect(await kept.call("list", () => Promise.resolve(answer(404, [1])), asList)).toEqual({
      kind: "failure",
      message: kConnectionErrorText,
    });
    // Same name as before: the 404 was not kept, so this request is sent and its own message comes
    // back.
    expect(await kept.call("list", () => Promise.resolve(answer(503, { message: "X" })), asList)).toEqual({
      kind: "failure",
      message: "X",
    });
  });

  it("keeps nothing after a transport failure and forgets all on clear", async () => {
    const kept = new KeptAnswers<"list">();
    expect(await kept.call("list", () => Promise.reject(new Error("offline")), asList)).toEqual({
      kind: "failure",
      message: kConnectionErrorText,
    });
    await kept.call("list", () => Promise.resolve(answer(200, [1])), asList);
    kept.clear();
    // Without the clear this would give the kept [1], and the request would not be sent.
    expect(await kept.call("list", () => Promise.resolve(answer(200, [3])), asList)).toEqual({ kind: "success", data: [3] });
  });
});
