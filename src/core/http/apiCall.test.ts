/*
 * Sends calls through the shared client to a fake server and compares what arrived there: method,
 * address, body and content type. The server is installed again before each test, and the first
 * request it recorded is the call under test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installFakeServer, type FakeServer } from "../../test/fakeServer";
import { requestApi, type ApiCall } from "./apiCall";

let server: FakeServer;
beforeEach(() => {
  ({ server } = installFakeServer());
  server.on("/x", { json: { ok: 1 } });
});

const form = new FormData();
form.append("user_id", "7");

describe("a call to the store", () => {
  // Query parameters travel in the address even by POST, so that case expects neither a body nor a
  // content type; only the JSON case has both.
  it.each<[string, ApiCall, "GET" | "POST", string, string | null, string | null]>([
    ["a JSON body", { json: { user_id: 7 } }, "POST", "", '{"user_id":7}', "application/json; charset=utf-8"],
    ["query parameters", { query: { user_id: 7, product_id: 2 } }, "POST", "?user_id=7&product_id=2", null, null],
    ["nothing", {}, "POST", "", null, null],
    ["nothing, by GET", {}, "GET", "", null, null],
  ])("sends %s to the base address and path", async (_n, call, method, search, body, contentType) => {
    expect(await requestApi("/x", call, method)).toMatchObject({ status: 200, data: { ok: 1 } });
    const request = server.requests[0]!;
    expect(request).toMatchObject({ method, body, contentType, form: null });
    expect(request.url.href).toBe(`https://shop.test/api/x${search}`);
  });

  it("sends a multipart form as it is, leaving its content type to the browser", async () => {
    // A multipart content type has to name the boundary chosen when the form is encoded, so one
    // set by hand would not match the body.
    await requestApi("/x", { form });
    expect(server.requests[0]).toMatchObject({ method: "POST", form, contentType: null, body: null });
  });
});
