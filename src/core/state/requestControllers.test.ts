/*
 * Runs load and action controllers through the same cases, since both number their requests and
 * drop an answer that is no longer the latest. Fakes record what was asked and hand the resolve
 * function of each request to the test, which then answers in the order it likes. Cases for
 * actions alone follow: one at a time, and events that are refused. Events are handled in a later
 * microtask, so each case settles after `add` before it looks at `pending`.
 */
import { describe, expect, it } from "vitest";
import { apiFailure, apiSuccess, type ApiResult } from "../result";
import { ActionController } from "./ActionController";
import { LoadController, namedLoadStates, type NamedLoadState } from "./LoadController";
import { settle } from "../../test/settle";

type Ask = { readonly type: "Ask"; readonly n: number };
type Answer = (result: ApiResult<string>) => void;

/** Both kinds of controller over answers the test gives by hand, in any order. */
interface Pending {
  /**
   * Grows in step with `asked`: the answer at index i settles the request whose number is at index
   * i.
   */
  readonly answers: Answer[];
  readonly asked: number[];
}

class FakeLoad extends LoadController<Ask, NamedLoadState<"Fake", "text", string>, string> {
  /**
   * `pending` is assigned only after `super` returns, which is enough because the base
   * constructors do not call `load`.
   */
  constructor(private readonly pending: Pending) {
    super(namedLoadStates("Fake", "text"));
  }
  protected load(event: Ask): Promise<ApiResult<string>> {
    this.pending.asked.push(event.n);
    return new Promise((resolve) => this.pending.answers.push(resolve));
  }
}

/**
 * Has the same shapes as the named load states of `FakeLoad`, so one set of expected objects fits
 * both kinds.
 */
type FakeActionState =
  | { readonly type: "FakeInitial" }
  | { readonly type: "FakeLoading" }
  | { readonly type: "FakeLoaded"; readonly text: string }
  | { readonly type: "FakeError" };

class FakeAction extends ActionController<Ask, FakeActionState, string> {
  constructor(
    private readonly pending: Pending,
    oneAtATime = false,
  ) {
    super(
      {
        initial: { type: "FakeInitial" },
        running: () => ({ type: "FakeLoading" }),
        done: (text) => ({ type: "FakeLoaded", text }),
        failed: () => ({ type: "FakeError" }),
      },
      { oneAtATime },
    );
  }
  /**
   * Refuses zero and below. The check comes before the request is counted or the running state is
   * emitted, so a refused event leaves no trace.
   */
  protected override accepts(event: Ask): boolean {
    return event.n > 0;
  }
  protected send(event: Ask): Promise<ApiResult<string>> {
    this.pending.asked.push(event.n);
    return new Promise((resolve) => this.pending.answers.push(resolve));
  }
}

/** What the shared cases need of either kind. */
interface Subject {
  /**
   * States are `unknown` because the cases only compare them by structure.
   */
  add(event: Ask): void;
  subscribe(listener: (state: unknown) => void): () => void;
  readonly state: unknown;
  close(): void;
}

const kKinds: [string, (pending: Pending) => Subject][] = [
  ["a load", (p) => new FakeLoad(p)],
  ["an action", (p) => new FakeAction(p)],
];

function start(make: (pending: Pending) => Subject) {
  const pending: Pending = { answers: [], asked: [] };
  const controller = make(pending);
  const seen: unknown[] = [];
  // Subscribing does not replay the current state, so `seen` begins with the loading state and
  // never holds the initial one.
  controller.subscribe((s) => seen.push(s));
  return { controller, pending, seen };
}

describe.each(kKinds)("%s controller", (_kind, make) => {
  it.each<[string, ApiResult<string>, unknown]>([
    ["loaded with the data", apiSuccess("x"), { type: "FakeLoaded", text: "x" }],
    ["an error", apiFailure("خطا"), { type: "FakeError" }],
  ])("goes from initial through loading to %s", async (_n, result, last) => {
    const { controller, pending, seen } = start(make);
    expect(controller.state).toEqual({ type: "FakeInitial" });
    controller.add({ type: "Ask", n: 1 });
    await settle();
    expect(seen).toEqual([{ type: "FakeLoading" }]);
    pending.answers[0]!(result);
    await settle();
    expect(seen).toEqual([{ type: "FakeLoading" }, last]);
  });

  it.each<[string, number[]]>([
    ["in order", [0, 1]],
    ["the older one last", [1, 0]],
  ])("keeps the latest request's answer when two answer %s", async (_n, order) => {
    const { controller, pending } = start(make);
    controller.add({ type: "Ask", n: 1 });
    controller.add({ type: "Ask", n: 2 });
    await settle();
    expect(pending.asked).toEqual([1, 2]);
    for (const i of order) {
      // With order 1, 0 the second request matches the latest number, 2, and its answer is shown;
      // the first then compares 1 with 2 and is dropped. With order 0, 1 the first answer is
      // dropped while the second is still awaited.
      pending.answers[i]!(apiSuccess(`answer ${i + 1}`));
      await settle();
    }
    expect(controller.state).toEqual({ type: "FakeLoaded", text: "answer 2" });
  });

  it("tells nobody of an answer that comes after close", async () => {
    const { controller, pending, seen } = start(make);
    controller.add({ type: "Ask", n: 1 });
    await settle();
    // Closing does not cancel the request; its promise still resolves below. The load stops at its
    // `isClosed` check, while the action gets as far as `emit`, which ignores a closed controller.
    controller.close();
    pending.answers[0]!(apiSuccess("late"));
    await settle();
    expect(seen).toEqual([{ type: "FakeLoading" }]);
  });
});

describe("action controller", () => {
  it("one at a time drops an event that comes while one runs, and takes the next after it", async () => {
    const pending: Pending = { answers: [], asked: [] };
    const controller = new FakeAction(pending, true);
    controller.add({ type: "Ask", n: 1 });
    await settle();
    expect(controller.busy).toBe(true);
    // Dropped rather than queued: `run` returns while `busy` holds, so number 2 is not sent even
    // after the first answer arrives.
    controller.add({ type: "Ask", n: 2 });
    await settle();
    pending.answers[0]!(apiSuccess("one"));
    await settle();
    // The running count falls in a `finally` once the answer is handled, and that lets event 3
    // through.
    expect(controller.busy).toBe(false);
    controller.add({ type: "Ask", n: 3 });
    await settle();
    expect(pending.asked).toEqual([1, 3]);
  });

  it("sends nothing and stays as it is for an event it does not accept", async () => {
    const pending: Pending = { answers: [], asked: [] };
    const controller = new FakeAction(pending);
    controller.add({ type: "Ask", n: 0 });
    await settle();
    expect(pending.asked).toEqual([]);
    expect(controller.state).toEqual({ type: "FakeInitial" });
  });
});
