/*
 * Checks the text the request log writes for requests, answers and errors, and how the client
 * delivers those entries. The masking and layout cases call the formatters directly with literal
 * entries. The last two send calls through `createHttpClient` with the fake server's fetch, so
 * their entries pass the interceptor and the writer's queue first. That queue loads the formatter
 * asynchronously, so these two wait before they read the log.
 */
import { describe, expect, it, vi } from "vitest";
import { createHttpClient, TransportError } from "./httpClient";
import { formatErrorEntry, formatRequestEntry, formatResponseEntry } from "./requestLogFormat";
import { FakeServer } from "../../test/fakeServer";

describe("request log", () => {
  // Neither field is set on this request: the missing body is written as `null`, while a missing
  // query is replaced by an empty map first and so prints as `{}`.
  it("writes a GET with a null body and empty params", () => {
    expect(formatRequestEntry({ method: "GET", url: "https://s/x" })).toBe("Request=> https://s/x\nBody=> null\nParams=> {}\n");
  });

  it("writes maps in their usual text form and the answer with a blank before each break", () => {
    expect(formatRequestEntry({ method: "POST", url: "https://s/show_cart", query: { user_id: 7 } })).toBe(
      "Request=> https://s/show_cart\nBody=> null\nParams=> {user_id: 7}\n",
    );
    // The answer's entry ends without a line break, unlike the request's and the error's.
    expect(formatResponseEntry({ status: 404, data: { status: "error", list: [1, "a"] }, url: "https://s/y" })).toBe(
      "Response=> https://s/y \nStatusCode=> 404 \nData=> {status: error, list: [1, a]}",
    );
  });

  it("shows the user name and masks the password of a sign-in", () => {
    // The mask has a fixed eight characters, so the four of `p4ss` do not show in its length.
    const entry = formatRequestEntry({ method: "POST", url: "https://s/login", body: { user_name: "sara", password: "p4ss" } });
    expect(entry).toBe("Request=> https://s/login\nBody=> {user_name: sara, password: ********}\nParams=> {}\n");
  });

  it.each([
    ["a reset body", { mobile: "0912", key: "K1", new_pass: "N1" }, ["K1", "N1"]],
    ["the three code bodies", { otp_login: 1234, otp_forget: 5678, otp_register: 9012 }, ["1234", "5678", "9012"]],
    ["a nested body", { outer: { password: "deep" }, list: [{ key: "inlist" }] }, ["deep", "inlist"]],
  ])("masks secrets in %s", (_n, body, secrets) => {
    // Masking goes by key, whatever the value's type: the codes here are numbers, and `inlist` is
    // reached through a map inside a list inside a map.
    const entry = formatRequestEntry({ method: "POST", url: "https://s/x", body });
    for (const s of secrets) expect(entry).not.toContain(s);
  });

  it("masks the cookie, the code and the reset key of answers at any depth", () => {
    const entry = formatResponseEntry({
      status: 200,
      url: "https://s/verify_otp",
      data: {
        status: "success",
        cookie: "wordpress_logged_in=abc",
        cookie_name: "wp",
        otp: 4321,
        user: { id: 3, key: "reset-key" },
        list: [{ cookie: "c2" }],
      },
    });
    expect(entry).toContain("cookie: ********");
    // Keys are matched whole, so `cookie_name` keeps its value although it begins with `cookie`.
    expect(entry).toContain("cookie_name: wp");
    expect(entry).toContain("id: 3");
    for (const s of ["abc", "4321", "reset-key", "c2"]) expect(entry).not.toContain(s);
  });

  it.each([
    ["a password", { user: { password: "p4ss" } }, "p4ss"],
    ["a new password", { new_pass: "n3w" }, "n3w"],
    ["a token in a list", { list: [{ token: "t0k" }] }, "t0k"],
    ["a key", { data: { key: "k3y" } }, "k3y"],
  ])("masks %s echoed in an answer", (_n, data, secret) => {
    const entry = formatResponseEntry({ status: 200, url: "https://s/x", data });
    expect(entry).toContain("********");
    expect(entry).not.toContain(secret);
  });

  it("logs every exchange of the client, errors included, and still delivers 404s as answers", async () => {
    const server = new FakeServer().on("/missing", { status: 404, json: { message: "X" } }).on("/down", "offline");
    const log: string[] = [];
    // With a log function given, entries wait for the formatter but not for an idle browser.
    const client = createHttpClient((e) => log.push(e), server.fetch);
    const a = await client.post("https://shop.test/missing", { body: { a: 1 } });
    expect(a.status).toBe(404);
    await expect(client.get("https://shop.test/down")).rejects.toBeInstanceOf(TransportError);
    // In order, once the log's texts are fetched.
    await vi.waitFor(() => expect(log).toHaveLength(4));
    // Two calls give two entries each. The transport error's message already begins with its kind,
    // and the formatter puts `error: ` before that.
    expect(log).toEqual([
      "Request=> https://shop.test/missing\nBody=> {a: 1}\nParams=> {}\n",
      "Response=> https://shop.test/missing \nStatusCode=> 404 \nData=> {message: X}",
      "Request=> https://shop.test/down\nBody=> null\nParams=> {}\n",
      "error: connectionError: Failed to fetch\n",
    ]);
    expect(formatErrorEntry(new Error("boom"))).toBe("error: boom\n");
  });

  it("writes to the console only once the answer has been used, in order", async () => {
    const server = new FakeServer().on("/x", { json: { a: 1 } });
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    try {
      const client = createHttpClient(undefined, server.fetch);
      await client.post("https://shop.test/x");
      // Even if an earlier test has loaded the formatter, a console entry still waits for an idle
      // callback or a timer, which cannot run before this line.
      expect(debug).not.toHaveBeenCalled();
      await new Promise((r) => setTimeout(r, 20));
      expect(debug.mock.calls.map(([entry]) => String(entry).split("\n")[0])).toEqual([
        "Request=> https://shop.test/x",
        "Response=> https://shop.test/x ",
      ]);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the console silenced for
      // later tests.
      debug.mockRestore();
    }
  });
});
