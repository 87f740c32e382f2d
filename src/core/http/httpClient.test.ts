/*
 * Drives the client against a fake server: one test follows bodies and queries out and decoded
 * answers back, the other lets the connect timeout run out on faked timers. Real timers are
 * restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HttpClient, TransportError } from "./httpClient";
import { FakeServer } from "../../test/fakeServer";

describe("http client", () => {
  afterEach(() => vi.useRealTimers());

  it("sends JSON bodies and query parameters, and decodes every kind of body", async () => {
    const server = new FakeServer()
      .on("/json", { json: { a: 1 } })
      .on("/empty", { status: 200 })
      .on("/html", { status: 500, text: "<html></html>" });
    const client = new HttpClient(server.fetch);
    expect((await client.post("https://s.test/json", { body: { user_id: 3 }, query: { q: "x y" } })).data).toEqual({ a: 1 });
    expect(server.requests[0]?.body).toBe('{"user_id":3}');
    // Spaces are percent-encoded as %20, not written as a plus sign.
    expect(server.requests[0]?.url.search).toBe("?q=x%20y");
    expect((await client.post("https://s.test/empty")).data).toBeUndefined();
    const html = await client.get("https://s.test/html");
    expect(html).toMatchObject({ status: 500, data: "<html></html>" });
  });

  it("gives up after the connect timeout when no answer starts", async () => {
    vi.useFakeTimers();
    const client = new HttpClient(new FakeServer().on("/slow", "hang").fetch);
    const call = client.get("https://s.test/slow");
    // The expectation is attached before the clock moves; otherwise the call would reject during
    // the advance with no handler on it.
    const outcome = expect(call).rejects.toThrow(TransportError);
    // Exactly the client's default connect timeout, as none is passed to it here.
    await vi.advanceTimersByTimeAsync(60_000);
    await outcome;
  });
});
