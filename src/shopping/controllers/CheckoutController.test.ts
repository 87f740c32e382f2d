/*
 * Drives the checkout controller against a fake server and records the states it emits, from the
 * load event to the final answer. It also checks that the checkout record survives a trip through
 * its JSON reader and writer, and that closing the controller cuts off a pending load.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { kConnectionErrorText } from "../../core/result";
import { installFakeServer, type FakeServer, type Reply } from "../../test/fakeServer";
import { checkoutInfoFromJson, checkoutInfoToJson } from "../../commerce/data/checkoutInfo";
import { CheckoutController, type CheckoutState } from "./CheckoutController";
import { settle } from "../../test/settle";

let server: FakeServer;
// The parentheses make this an assignment to the outer `server`. Each test gets a new one, so its
// request list holds only that test's calls.
beforeEach(() => ({ server } = installFakeServer()));

const full = {
  status: "success",
  checkout_url: "https://shop.test/checkout/",
  thankyou: "/checkout/order-received/",
  thankyou_endpoint: "order-received",
  home_url: "https://shop.test/",
};

describe("checkout controller", () => {
  // Each row is a name, the server's reply and the state expected last. A malformed answer, such
  // as a number for `checkout_url`, ends in the connection text, while a 500 with a `message`
  // passes that message on.
  it.each<[string, Reply, CheckoutState]>([
    [
      "a full answer",
      { json: full },
      {
        type: "CheckoutReady",
        info: {
          status: "success",
          checkoutUrl: "https://shop.test/checkout/",
          thankYou: "/checkout/order-received/",
          thankYouEndpoint: "order-received",
          homeUrl: "https://shop.test/",
        },
      },
    ],
    [
      "an answer without endpoint and home",
      { json: { status: "success", checkout_url: "https://shop.test/checkout/", thankyou: "order-received" } },
      {
        type: "CheckoutReady",
        info: {
          status: "success",
          checkoutUrl: "https://shop.test/checkout/",
          thankYou: "order-received",
          thankYouEndpoint: undefined,
          homeUrl: undefined,
        },
      },
    ],
    ["a list", { json: [full] }, { type: "CheckoutFailed", message: kConnectionErrorText }],
    ["an address that is no text", { json: { ...full, checkout_url: 5 } }, { type: "CheckoutFailed", message: kConnectionErrorText }],
    [
      "status 500 with a message",
      { status: 500, json: { message: "سرور در دسترس نیست" } },
      { type: "CheckoutFailed", message: "سرور در دسترس نیست" },
    ],
    ["an empty answer", { status: 200 }, { type: "CheckoutFailed", message: kConnectionErrorText }],
    ["no answer", "offline", { type: "CheckoutFailed", message: kConnectionErrorText }],
  ])('asks "/back_order" without body or query; %s', async (_n, reply, final) => {
    server.on("/back_order", reply);
    const controller = new CheckoutController();
    const seen: CheckoutState[] = [];
    // Subscribing before the event is added is what lets the loading state be recorded.
    controller.subscribe((s) => seen.push(s));
    controller.add({ type: "LoadCheckout" });
    await settle();
    // The initial state is not expected in the list, as subscribing does not replay it. `toEqual`
    // treats an undefined field and a missing one alike.
    expect(seen).toEqual([{ type: "CheckoutLoading" }, final]);
    // Comparing the whole list also proves that exactly one request was sent.
    expect(server.requests.map((r) => [r.method, r.path, r.body, r.url.search])).toEqual([["POST", "/back_order", null, ""]]);
  });

  it("writes the record back with the same keys in order", () => {
    const json = checkoutInfoToJson(checkoutInfoFromJson(full));
    expect(json).toEqual(full);
    // `toEqual` ignores key order, so the keys are compared separately as arrays.
    expect(Object.keys(json)).toEqual(Object.keys(full));
    // Fields missing from the input are still written, as null.
    expect(checkoutInfoToJson(checkoutInfoFromJson({}))).toEqual({
      status: null,
      checkout_url: null,
      thankyou: null,
      thankyou_endpoint: null,
      home_url: null,
    });
  });

  it("a late answer changes nothing once the page has closed", async () => {
    server.on("/back_order", { json: full });
    const controller = new CheckoutController();
    controller.add({ type: "LoadCheckout" });
    // Closing follows at once, before the answer can arrive. The state stays at `CheckoutInitial`,
    // so not even the loading step shows after the close.
    controller.close();
    await settle();
    expect(controller.state).toEqual({ type: "CheckoutInitial" });
  });
});
