/*
 * Drives the cart action controller against a fake server and checks both the requests that go out
 * and the states that come back. An event passes the guest check, is routed to one of four
 * endpoints by its flags, and ends in a done or failed state. Subscriptions are made before the
 * event is added, so the in-progress state is recorded too. One test holds a request open to show
 * that changes arriving meanwhile are dropped.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HttpAnswer } from "../../core/http/httpClient";
import { kConnectionErrorText } from "../../core/result";
import { serviceLocator } from "../../core/serviceLocator";
import { installFakeServer, type FakeServer, type Reply } from "../../test/fakeServer";
import { cartItemFromJson } from "../data/cartItem";
import type { CartItemRequest } from "../data/cartRequests";
import { ShopRemoteSource, ShopRemoteSourceImpl } from "../data/ShopRemoteSource";
import { CartActionController, isCartActionBusy, type CartActionEvent, type CartActionState } from "./CartActionController";
import { settle } from "../../test/settle";

let server: FakeServer;
beforeEach(() => ({ server } = installFakeServer()));

/**
 * A cart line for events to carry. The controller hands it back untouched and does not read it to
 * build the request, which comes from the event's request alone.
 */
const line = cartItemFromJson({ id: 5, variation_id: 9, item_key: "k5" });

function record(controller: CartActionController): CartActionState[] {
  const seen: CartActionState[] = [];
  // Only later changes are recorded: the initial state is not replayed to a new subscriber, which
  // is why the guest test can expect an empty list.
  controller.subscribe((s) => seen.push(s));
  return seen;
}

const change = (request: CartItemRequest, rest: Omit<CartActionEvent, "type" | "request"> = {}): CartActionEvent => ({
  type: "ChangeCartItem",
  request,
  ...rest,
});

describe("cart action controller", () => {
  // Each row gives the event, the endpoint it must reach and the final state. After an add the
  // item is undefined, although the event carried one. The last row sets both clearAll and
  // increase: clearAll is looked at first, so the request goes to "/clear_all", and the line is
  // handed back despite increase being true.
  it.each<[string, CartActionEvent, string, CartActionState]>([
    [
      "an add",
      change({ userId: 7, productId: 5, quantity: 1 }, { increase: true, item: line }),
      "/add_to_cart",
      { type: "CartActionDone", increase: true, item: undefined },
    ],
    [
      "a decrease",
      change({ userId: 7, key: "k5" }, { increase: false, item: line }),
      "/decrease_item",
      { type: "CartActionDone", increase: false, item: line },
    ],
    [
      "a remove",
      change({ userId: 7, productId: 5, key: "k5" }, { item: line }),
      "/remove_cart",
      { type: "CartActionDone", increase: undefined, item: line },
    ],
    [
      "a clear-all, whatever its flag",
      change({ userId: 7 }, { clearAll: true, increase: true, item: line }),
      "/clear_all",
      { type: "CartActionDone", increase: true, item: line },
    ],
  ])("sends %s to its endpoint and hands the line back", async (_n, event, path, done) => {
    server.on(path, { status: 200 });
    const controller = new CartActionController();
    const seen = record(controller);
    controller.add(event);
    await settle();
    expect(server.requests.map((r) => r.path)).toEqual([path]);
    expect(seen).toEqual([{ type: "CartActionInProgress", increase: event.increase }, done]);
  });

  // The first row takes its message from the server's JSON; the second has no answer to read, so
  // the shared connection text is used. The exact comparison also shows that neither failure
  // carries the refused flag.
  it.each<[string, Reply, string]>([
    ["status 400 with a message", { status: 400, json: { message: "ناموجود" } }, "ناموجود"],
    ["no answer", "offline", kConnectionErrorText],
  ])("fails with the message on %s", async (_n, reply, message) => {
    server.on("/add_to_cart", reply);
    const controller = new CartActionController();
    controller.add(change({ userId: 7, productId: 5, quantity: 1 }, { increase: true }));
    await settle();
    expect(controller.state).toEqual({ type: "CartActionFailed", message });
    expect(controller.busy).toBe(false);
  });

  it("takes no second change while its own request runs, and takes the next one after", async () => {
    let release = () => {};
    // The promise executor runs at once, so release already holds the real resolver when this
    // statement ends.
    const gate = new Promise<void>((r) => (release = r));
    // Waits at the gate before passing the add on to the normal implementation. Until release is
    // called the add has not reached the fake server, yet the controller already counts it as
    // running.
    class GatedRemote extends ShopRemoteSourceImpl {
      override async requestAddToCart(request: CartItemRequest): Promise<HttpAnswer> {
        await gate;
        return super.requestAddToCart(request);
      }
    }
    // Must be registered before the first add, so that the add's request goes through the gate.
    serviceLocator.registerFactory(ShopRemoteSource, () => new GatedRemote());
    server.on("/add_to_cart", { status: 200 }).on("/remove_cart", { status: 200 });
    const controller = new CartActionController();
    const add = change({ userId: 7, productId: 5, quantity: 1 }, { increase: true });
    controller.add(add);
    await settle();
    expect(controller.busy).toBe(true);
    expect(isCartActionBusy(controller.state)).toBe(true);
    // Both changes arrive while busy, a repeat of the same add and a remove. They are dropped, not
    // queued: after the release the server has seen a single "/add_to_cart", whereas a queued
    // remove would have appeared after it.
    controller.add(add);
    controller.add(change({ userId: 7, productId: 5, key: "k" }));
    release();
    await settle();
    await settle();
    expect(server.requests.map((r) => r.path)).toEqual(["/add_to_cart"]);
    expect(controller.state).toMatchObject({ type: "CartActionDone", increase: true });
    // The same kind of remove that was dropped earlier is taken now, because the state is
    // CartActionDone and no longer busy. With increase unset it goes to "/remove_cart".
    controller.add(change({ userId: 7, productId: 5, key: "k" }));
    await settle();
    expect(server.requests.map((r) => r.path)).toEqual(["/add_to_cart", "/remove_cart"]);
  });

  // A missing id and 0 are both falsy, so the controller's accepts check turns the event away
  // before a running state is emitted. That covers clear-all as well, so the 0 that send would
  // fall back to is not reached.
  it.each<[string, CartItemRequest]>([
    ["no user id", { productId: 5, quantity: 1 }],
    ["user id 0", { userId: 0, productId: 5, quantity: 1 }],
  ])("sends nothing for a guest (%s)", async (_n, request) => {
    const controller = new CartActionController();
    const seen = record(controller);
    controller.add(change(request, { increase: true }));
    controller.add(change(request, { clearAll: true }));
    await settle();
    expect(server.requests).toEqual([]);
    expect(seen).toEqual([]);
    expect(controller.state).toEqual({ type: "CartActionInitial" });
  });
});
