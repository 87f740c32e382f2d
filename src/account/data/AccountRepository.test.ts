/*
 * Runs the account use cases against a fake server and checks both the request each one sends and
 * the result it gives back. The table of reads drives the request check and the shared failure
 * cases, and the list cases pick their call from it by path. The profile save is tested apart,
 * since it posts a form and also looks at the "status" in the answer.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { kConnectionErrorText, type ApiResult } from "../../core/result";
import { installFakeServer, type FakeServer, type Reply } from "../../test/fakeServer";
import {
  GetAccountDetailsUseCase,
  GetCartCountUseCase,
  GetCompletedOrdersUseCase,
  GetInProgressOrdersUseCase,
  GetRecentlyViewedUseCase,
  UpdateProfileUseCase,
} from "./AccountRepository";

let server: FakeServer;
beforeEach(() => ({ server } = installFakeServer()));

/**
 * Each row holds a name, the path, the call and the exact body text. The call is a function so
 * that nothing is sent before the test has its server.
 */
const reads: [string, string, () => Promise<ApiResult<unknown>>, string][] = [
  ["details", "/detial_account", () => new GetAccountDetailsUseCase().call(7), '{"user_id":7}'],
  ["cart count", "/cart_count", () => new GetCartCountUseCase().call(7), '{"user_id":7}'],
  ["orders in progress", "/user_order_process", () => new GetInProgressOrdersUseCase().call(7), '{"user_id":7}'],
  ["completed orders", "/user_order_complated", () => new GetCompletedOrdersUseCase().call(7), '{"user_id":7}'],
  [
    "recently viewed",
    "/recenlty_viewed",
    () => new GetRecentlyViewedUseCase().call({ userId: 7, orderBy: "price" }),
    '{"user_id":7,"order_by":"price"}',
  ],
];

describe("account calls", () => {
  it.each(reads)("%s POSTs %s with its JSON body", async (_n, path, call, body) => {
    await call();
    // Comparing the whole request list proves that one call sends exactly one request. The body is
    // compared as text, so key order counts too.
    expect(server.requests.map((r) => [r.method, r.path, r.body])).toEqual([["POST", path, body]]);
  });

  it.each<[string, Reply, string]>([
    ["status 404 with a message", { status: 404, json: { status: "error", message: "یافت نشد" } }, "یافت نشد"],
    ["status 500 with a page", { status: 500, text: "<html>" }, kConnectionErrorText],
    ["no body", { status: 200 }, kConnectionErrorText],
    ["no answer", "offline", kConnectionErrorText],
  ])("every read fails on %s", async (_n, reply, message) => {
    // All paths get the reply first, then the reads run in turn. The name stands in the compared
    // pair so that a failed check tells which read broke.
    for (const [, path] of reads) server.on(path, reply);
    for (const [name, , call] of reads) expect([name, await call()]).toEqual([name, { kind: "failure", message }]);
  });

  // These answers arrive, but their shape is wrong. One bad element is enough: [1] fails the whole
  // order list instead of giving a shorter one.
  it.each<[string, string, unknown]>([
    ["an order list that is an object", "/user_order_process", { message: "x" }],
    ["an order that is not an object", "/user_order_complated", [1]],
    ["a recently viewed answer that is an object", "/recenlty_viewed", { status: "error", message: "x" }],
    ["a product with a number title", "/recenlty_viewed", [{ id: 1, title: 5 }]],
  ])("a list read fails on %s with the connection text", async (_n, path, json) => {
    server.on(path, { json });
    // Works because each path occurs once in the table; a path missing from it would leave no row
    // to take the call from.
    const call = reads.find(([, p]) => p === path)![2];
    expect(await call()).toEqual({ kind: "failure", message: kConnectionErrorText });
  });

  it("reads an empty order list as an empty list", async () => {
    server.on("/user_order_complated", { json: [] });
    // No orders is a success with nothing in it, distinct from the failure an unreadable answer
    // gives.
    expect(await new GetCompletedOrdersUseCase().call(7)).toEqual({ kind: "success", data: [] });
  });

  it.each<[string, Reply, ApiResult<unknown>]>([
    [
      "a success",
      { json: { status: "success", message: { avatar: true } } },
      { kind: "success", data: { status: "success", message: expect.objectContaining({ avatar: true }) } },
    ],
    [
      'status 200 with "status" "error"',
      { json: { status: "error", message: "ایمیل تکراری است" } },
      { kind: "failure", message: "ایمیل تکراری است" },
    ],
    ["status 200 without an object", { json: ["ok"] }, { kind: "failure", message: kConnectionErrorText }],
  ])("a profile save ends as %s", async (_n, reply, result) => {
    server.on("/edit_detail_account", reply);
    expect(await new UpdateProfileUseCase().call({ userId: 7, firstName: "سارا" })).toEqual(result);
    // Checked in the refused cases as well: the form is sent the same way whatever the server
    // answers.
    expect(server.requests[0]?.form?.get("first_name")).toBe("سارا");
  });
});
