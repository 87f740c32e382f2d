/*
 * Runs the drawer's two use cases against a fake server and checks both the result and how many
 * requests went out.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installFakeServer, type FakeServer } from "../../test/fakeServer";
import { drawerKeptAnswers, GetSocialLinksUseCase, GetStorePagesUseCase } from "./drawerData";

let server: FakeServer;
beforeEach(() => {
  ({ server } = installFakeServer());
  // The kept answers live in a module-level object that outlasts a test; left in place, a good
  // answer from one test would spare the next its request.
  drawerKeptAnswers.clear();
});

describe("drawer data", () => {
  it("keeps the first good store pages answer for the run", async () => {
    server.on("/main_pages", { json: [{ title: "درباره ما", permalink: "https://shop.test/about" }, { title: null }] });
    const first = await new GetStorePagesUseCase().call();
    const second = await new GetStorePagesUseCase().call();
    expect(first).toEqual(second);
    expect(first).toMatchObject({ kind: "success", data: [{ title: "درباره ما" }, { title: undefined }] });
    // Two calls but one request: the second result came from `drawerKeptAnswers`.
    expect(server.count("/main_pages")).toBe(1);
    expect(server.requests[0]?.method).toBe("POST");
  });

  it.each([
    ["status 500", { status: 500, json: { message: "down" } }, "down"],
    ["an unreadable status-200 answer", { json: { pages: [] } }, "خطا در برقراری ارتباط با سرور"],
  ])("asks again after %s", async (_n, reply, message) => {
    server.on("/main_pages", reply);
    expect(await new GetStorePagesUseCase().call()).toEqual({ kind: "failure", message });
    // The path now gives a good answer. Had the failure been kept, the next call would return it
    // again and the count would stay at 1.
    server.on("/main_pages", { json: [] });
    expect(await new GetStorePagesUseCase().call()).toEqual({ kind: "success", data: [] });
    expect(server.count("/main_pages")).toBe(2);
  });

  it("reads the social links with a GET", async () => {
    // An empty string is kept as it is, while null is read as `undefined`.
    server.on("/social_link", { json: { telegram: "https://t.me/shop", twitter: "", facebook: null } });
    expect(await new GetSocialLinksUseCase().call()).toMatchObject({
      kind: "success",
      data: { telegram: "https://t.me/shop", twitter: "", facebook: undefined },
    });
    expect(server.requests[0]?.method).toBe("GET");
  });
});
