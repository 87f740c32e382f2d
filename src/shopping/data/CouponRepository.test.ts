/*
 * Runs the coupon use case against a fake server, from the call through repository and remote
 * source to the parsed result. One test fixes the request's form and the order of the list, and
 * the table fixes which message each kind of failure carries.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { kConnectionErrorText } from "../../core/result";
import { installFakeServer, type FakeServer } from "../../test/fakeServer";
import { GetCouponsUseCase } from "./CouponRepository";

let server: FakeServer;
// Each test takes a newly installed server, so the first recorded request is the one it made
// itself.
beforeEach(() => {
  ({ server } = installFakeServer());
});

describe("coupons", () => {
  it("posts with neither body nor query and keeps the server's order", async () => {
    server.on("/coupon", {
      json: [
        { code: "B", title: "دوم" },
        { code: "A", image: null },
      ],
    });
    // B stays ahead of A, which shows that nothing sorts by code. `toEqual` treats an undefined
    // field like a missing one, so a null `image` and an absent `title` both count as unset.
    expect(await new GetCouponsUseCase().call()).toEqual({
      kind: "success",
      data: [
        { title: "دوم", date: undefined, image: undefined, description: undefined, code: "B" },
        { title: undefined, date: undefined, image: undefined, description: undefined, code: "A" },
      ],
    });
    const [request] = server.requests;
    expect(request).toMatchObject({ method: "POST", body: null });
    expect(request?.url.search).toBe("");
  });

  it.each([
    ["an object where a list is read", { json: { status: "ok" } }, kConnectionErrorText],
    ["a number code", { json: [{ code: 12 }] }, kConnectionErrorText],
    ["no answer", "offline" as const, kConnectionErrorText],
    ["a refusal with a message", { status: 500, json: { message: "سرویس در دسترس نیست" } }, "سرویس در دسترس نیست"],
  ])("fails on %s", async (_n, reply, message) => {
    server.on("/coupon", reply);
    // The server's message survives a 500, while an answer of the wrong shape or no answer at all
    // gives the connection text.
    expect(await new GetCouponsUseCase().call()).toEqual({ kind: "failure", message });
  });
});
