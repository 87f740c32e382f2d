/*
 * Drives the cart action controller with real use cases against a fake server and checks the
 * requests sent and the states passed through. Events go in through `add`, `settle` lets the
 * pending work finish, and `record` keeps the states in order. The cases cover the endpoint of
 * each operation, failure messages, the lock while a request runs and the silence for guests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HttpAnswer } from "../../core/http/httpClient";
import { kConnectionErrorText } from "../../core/result";
import { serviceLocator } from "../../core/serviceLocator";
import { installFakeServer, type FakeServer, type Reply } from "../../test/fakeServer";
import { cartItemFromJson } from "../data/cartItem";
import type { CartItemRequest } from "../data/cartRequests";
import { ShopRemoteSource, ShopRemoteSourceImpl } from "../data/ShopRemoteSource";
import {
  CartActionController,
  isCartActionBusy,
  type CartActionEvent,
  type CartActionState,
  type CartOperation,
} from "./CartActionController";
import { settle } from "../../test/settle";

let server: FakeServer;
beforeEach(() => ({ server } = installFakeServer()));

const line = cartItemFromJson({ id: 5, variation_id: 9, item_key: "k5" });

/**
 * Subscribers hear changes only, not the current state, so the initial state is missing from the
 * list. Subscribe before adding the event, or the in-progress state is lost.
 */
function record(controller: CartActionController): CartActionState[] {
  const seen: CartActionState[] = [];
  controller.subscribe((s) => seen.push(s));
  return seen;
}

const change = (request: CartItemRequest, operation: CartOperation): CartActionEvent => ({ type: "ChangeCartItem", request, operation });

describe("cart action controller", () => {
  // The bodies differ in form: add and decrease write absent fields as null, remove sends the
  // product id as the text "5", and clear has no body and puts the user id in the query.
  it.each<[string, CartActionEvent, string, string | null]>([
    [
      "an add",
      change({ userId: 7, productId: 5, quantity: 1, variationId: 9 }, { kind: "add" }),
      "/add_to_cart",
      '{"user_id":7,"product_id":5,"quantity":1,"variation_id":9,"key":null}',
    ],
    [
      "a decrease",
      change({ userId: 7, key: "k5" }, { kind: "decrease" }),
      "/decrease_item",
      '{"user_id":7,"product_id":null,"quantity":null,"variation_id":null,"key":"k5"}',
    ],
    [
      "a remove",
      change({ userId: 7, productId: 5, key: "k5" }, { kind: "remove", item: line }),
      "/remove_cart",
      '{"user_id":7,"product_id":"5","key":"k5"}',
    ],
    ["a clear", change({ userId: 7 }, { kind: "clear" }), "/clear_all?user_id=7", null],
  ])("sends %s to its endpoint and hands the operation back", async (_n, event, path, body) => {
    // Answers are registered by path alone, so the query is cut off here and compared with the
    // recorded request below.
    const [pathname] = path.split("?");
    server.on(pathname!, { status: 200 });
    const controller = new CartActionController();
    const seen = record(controller);
    controller.add(event);
    await settle();
    expect(server.requests.map((r) => [r.path + r.url.search, r.body])).toEqual([[path, body]]);
    // The operation comes back in both states, so a view can tell which change finished; for a
    // remove that includes the line that rode along.
    expect(seen).toEqual([
      { type: "CartActionInProgress", operation: event.operation },
      { type: "CartActionDone", operation: event.operation },
    ]);
  });

  // A message from the server is passed on as it is; with no answer at all, the general connection
  // text stands in.
  it.each<[string, Reply, string]>([
    ["status 400 with a message", { status: 400, json: { message: "ناموجود" } }, "ناموجود"],
    ["no answer", "offline", kConnectionErrorText],
  ])("fails with the message on %s", async (_n, reply, message) => {
    server.on("/add_to_cart", reply);
    const controller = new CartActionController();
    controller.add(change({ userId: 7, productId: 5, quantity: 1 }, { kind: "add" }));
    await settle();
    expect(controller.state).toEqual({ type: "CartActionFailed", message });
    expect(controller.busy).toBe(false);
  });

  it("takes no second change while its own request runs, and takes the next one after", async () => {
    let release = () => {};
    // The promise's executor runs at once, so `release` is already the real resolver when the test
    // calls it.
    const gate = new Promise<void>((r) => (release = r));
    // Only the add waits at the gate, and it waits before calling the real method, so nothing
    // reaches the fake server until `release`.
    class GatedRemote extends ShopRemoteSourceImpl {
      override async requestAddToCart(request: CartItemRequest): Promise<HttpAnswer> {
        await gate;
        return super.requestAddToCart(request);
      }
    }
    // Must be registered before the first change, so that the add goes through the gated source.
    serviceLocator.registerFactory(ShopRemoteSource, () => new GatedRemote());
    server.on("/add_to_cart", { status: 200 }).on("/remove_cart", { status: 200 });
    const controller = new CartActionController();
    const add = change({ userId: 7, productId: 5, quantity: 1 }, { kind: "add" });
    controller.add(add);
    await settle();
    expect(controller.busy).toBe(true);
    expect(isCartActionBusy(controller.state)).toBe(true);
    // Both changes arrive while the first is held. They are dropped, not queued: after the release
    // the server has seen a single add and no remove.
    controller.add(add);
    controller.add(change({ userId: 7, productId: 5, key: "k" }, { kind: "remove" }));
    release();
    await settle();
    await settle();
    expect(server.requests.map((r) => r.path)).toEqual(["/add_to_cart"]);
    expect(controller.state).toMatchObject({ type: "CartActionDone", operation: { kind: "add" } });
    // The same remove is accepted now, which shows that the lock ends with the request.
    controller.add(change({ userId: 7, productId: 5, key: "k" }, { kind: "remove" }));
    await settle();
    expect(server.requests.map((r) => r.path)).toEqual(["/add_to_cart", "/remove_cart"]);
  });

  // A missing id and 0 are both falsy, which is what the controller tests before it sends.
  it.each<[string, CartItemRequest]>([
    ["no user id", { productId: 5, quantity: 1 }],
    ["user id 0", { userId: 0, productId: 5, quantity: 1 }],
  ])("sends nothing for a guest (%s)", async (_n, request) => {
    const controller = new CartActionController();
    const seen = record(controller);
    controller.add(change(request, { kind: "add" }));
    controller.add(change(request, { kind: "clear" }));
    await settle();
    expect(server.requests).toEqual([]);
    // A guest's event is turned away before any state change, so a view shows neither a spinner
    // nor an error for it.
    expect(seen).toEqual([]);
    expect(controller.state).toEqual({ type: "CartActionInitial" });
  });
});
