/*
 * Tests the wishlist's two controllers, which share one app-wide list of wished items. Loading
 * replaces that list with the server's, or leaves it alone on failure. Toggling changes it at
 * once, sends an add or a remove, and undoes its own change if the call fails. Several tests
 * overlap toggles to show that the final list does not depend on which answer arrives first. The
 * controllers' states are checked separately, because the toggle's states say nothing about the
 * list.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { topBanner } from "../../core/feedback/feedback";
import { AppNotifiers } from "../notifiers";
import { kConnectionErrorText } from "../../core/result";
import { productSummaryFromJson, type ProductSummary } from "../data/productSummary";
import { installFakeServer, type FakeServer, type Reply } from "../../test/fakeServer";
import { isWishlisted, WishlistController, WishlistToggleController, type WishlistToggleState } from "./wishlistControllers";
import { settle } from "../../test/settle";
import { resetAppState } from "../../test/appState";

let server: FakeServer;
beforeEach(() => {
  ({ server } = installFakeServer());
  // The wished items and the banner live outside the controllers, so a value left by one test
  // would reach the next. Several tests rely on starting with an empty list.
  resetAppState();
});

const product = (id: number): ProductSummary => productSummaryFromJson({ id, title: `p${id}` });
/**
 * Reads the shared list, not a controller's state, since that is where a toggle's effect shows.
 */
const ids = () => AppNotifiers.wishlistItems.value.map((p) => p.id);

function toggler(): { controller: WishlistToggleController; seen: WishlistToggleState["type"][] } {
  const controller = new WishlistToggleController();
  const seen: WishlistToggleState["type"][] = [];
  controller.subscribe((s) => seen.push(s.type));
  return { controller, seen };
}

describe("wishlist list", () => {
  it("replaces the wished items with the server's list, the one the state carries", async () => {
    server.on("/list_wishlist", { json: [{ id: 3 }, { id: 1 }] });
    const controller = new WishlistController();
    controller.add({ type: "LoadWishlist", userId: 7 });
    await settle();
    expect(controller.state.type).toBe("WishlistLoaded");
    // toBe asks for the same array, not an equal one, so the state and the shared list cannot
    // drift apart. The type check narrows the state for the compiler and yields false, failing the
    // test, if nothing was loaded.
    expect(controller.state.type === "WishlistLoaded" && controller.state.items).toBe(AppNotifiers.wishlistItems.value);
    expect(ids()).toEqual([3, 1]);
    expect(server.requests[0]?.url.searchParams.get("user_id")).toBe("7");
  });

  it.each<[string, Reply, string]>([
    ["the server's empty message", { status: 404, json: { message: "Wishlist is empty" } }, "Wishlist is empty"],
    ["no answer", "offline", kConnectionErrorText],
  ])("keeps the wished items on %s", async (_n, reply, message) => {
    // Product 9 stands for items wished before the load. Both failures must keep it, even the 404
    // whose message says that the wishlist is empty.
    AppNotifiers.wishlistItems.value = [product(9)];
    server.on("/list_wishlist", reply);
    const controller = new WishlistController();
    controller.add({ type: "LoadWishlist", userId: 7 });
    await settle();
    expect(controller.state).toEqual({ type: "WishlistError", message });
    expect(ids()).toEqual([9]);
  });
});

describe("wishlist heart", () => {
  // The columns are the list before, the list after and the endpoint. The choice between add and
  // remove follows from whether product 2 is already listed, since the event itself does not say
  // which is meant.
  it.each<[string, number[], number[], string]>([
    ["adds a product not wished, at the end", [1], [1, 2], "/wishlist_add"],
    ["removes a wished one, keeping the others' order", [3, 2, 1], [3, 1], "/wishlist_remove"],
  ])("%s before the call answers", async (_n, before, after, path) => {
    AppNotifiers.wishlistItems.value = before.map(product);
    server.on(path, { status: 200 });
    const { controller, seen } = toggler();
    controller.add({ type: "ToggleWishlist", userId: 7, product: product(2) });
    // Two microtask turns are enough for the toggle to change the list. Using settle here would
    // let the answer in as well, and the test could no longer tell an immediate change from one
    // made after the call.
    await Promise.resolve();
    await Promise.resolve();
    expect(ids()).toEqual(after);
    expect(isWishlisted(product(2))).toBe(after.includes(2));
    await settle();
    // Checked again after the answer: success must not apply the change a second time or reorder
    // the list.
    expect(ids()).toEqual(after);
    expect(seen).toEqual(["WishlistToggleBusy", "WishlistToggleDone"]);
    expect(Object.fromEntries(server.requests[0]!.url.searchParams)).toEqual({ user_id: "7", product_id: "2" });
    expect(server.requests[0]?.path).toBe(path);
    expect(topBanner.value).toBeNull();
  });

  // The remove row starts from 3, 2, 1 so that position matters. Putting product 2 back at the end
  // would give 3, 1, 2 and fail the comparison.
  it.each<[string, number[], string, Reply, string]>([
    ["a failed add takes the product out again", [1], "/wishlist_add", "offline", kConnectionErrorText],
    ["a failed remove puts it back in its place", [3, 2, 1], "/wishlist_remove", { status: 400, json: { message: "خطا" } }, "خطا"],
  ])("%s and says why", async (_n, before, path, reply, message) => {
    AppNotifiers.wishlistItems.value = before.map(product);
    server.on(path, reply);
    const { controller, seen } = toggler();
    controller.add({ type: "ToggleWishlist", userId: 7, product: product(2) });
    await settle();
    expect(ids()).toEqual(before);
    expect(seen).toEqual(["WishlistToggleBusy", "WishlistToggleFailed"]);
    expect(controller.state).toEqual({ type: "WishlistToggleFailed" });
    // The reason for the failure goes to the app's top banner, while the failed state itself
    // carries no message.
    expect(topBanner.value).toMatchObject({ kind: "error", message });
  });

  it("undoes only the failed product, keeping a change made to another meanwhile", async () => {
    // Only product 1's add fails. Both products are in the list by the time that failure is
    // handled, so restoring a copy taken before the first tap would lose product 2 as well; the
    // undo has to take out product 1 alone.
    server.on("/wishlist_add", ({ url }) => (url.searchParams.get("product_id") === "1" ? { status: 500, text: "" } : { status: 200 }));
    const { controller } = toggler();
    controller.add({ type: "ToggleWishlist", userId: 7, product: product(1) });
    // Accepted although the first toggle has not been answered yet; unlike the cart actions,
    // toggles are not limited to one at a time.
    controller.add({ type: "ToggleWishlist", userId: 7, product: product(2) });
    await settle();
    expect(ids()).toEqual([2]);
  });

  // The list starts empty, so the first tap adds and the second removes. Only when the add
  // succeeds and the remove fails does the server still hold product 2, which gives [2]. When both
  // fail the server never held it, so undoing the remove must not bring the product back.
  it.each<[string, Reply, Reply, number[]]>([
    ["both succeed", { status: 200 }, { status: 200 }, []],
    ["the add fails", "offline", { status: 200 }, []],
    ["the remove fails", { status: 200 }, "offline", [2]],
    ["both fail", "offline", "offline", []],
  ])("two quick taps send an add then a remove and end as the server holds it when %s", async (_n, addReply, removeReply, after) => {
    server.on("/wishlist_add", addReply).on("/wishlist_remove", removeReply);
    const { controller } = toggler();
    controller.add({ type: "ToggleWishlist", userId: 7, product: product(2) });
    controller.add({ type: "ToggleWishlist", userId: 7, product: product(2) });
    await settle();
    await settle();
    expect(server.requests.map((r) => r.path)).toEqual(["/wishlist_add", "/wishlist_remove"]);
    expect(ids()).toEqual(after);
  });

  // The first request's answer is held back until the second has been answered. A red heart sends
  // remove then add and must end wished; a grey one sends add then remove and must end not wished.
  // A late first answer must not overwrite the result of the second tap.
  it.each<[string, number[], string[]]>([
    ["the remove's answer arrives last on a red heart", [2], ["/wishlist_remove", "/wishlist_add"]],
    ["the add's answer arrives last on a grey heart", [], ["/wishlist_add", "/wishlist_remove"]],
  ])("two quick taps that both succeed leave the heart as it was when %s", async (_n, before, paths) => {
    AppNotifiers.wishlistItems.value = before.map(product);
    // A placeholder until the promise below is created, whose executor runs at once and puts the
    // real resolver in its place.
    let answerFirst: () => void = () => {};
    const first = new Promise<Reply>((resolve) => (answerFirst = () => resolve({ status: 200 })));
    server.on(paths[0]!, () => first).on(paths[1]!, { status: 200 });
    const { controller } = toggler();
    controller.add({ type: "ToggleWishlist", userId: 7, product: product(2) });
    controller.add({ type: "ToggleWishlist", userId: 7, product: product(2) });
    await settle();
    // Both requests are already out while the first is still unanswered, so the second tap does
    // not wait for the first one's answer.
    expect(server.requests.map((r) => r.path)).toEqual(paths);
    answerFirst();
    await settle();
    expect(ids()).toEqual(before);
  });

  // User id 0 and a product without an id are both turned away before anything happens: no
  // request, no busy state and no change to the list. Product 1 is placed there beforehand so that
  // an unwanted change in either direction would show.
  it.each<[string, number, ProductSummary]>([
    ["a guest", 0, product(2)],
    ["a product without id", 7, productSummaryFromJson({ title: "x" })],
  ])("sends and changes nothing for %s", async (_n, userId, p) => {
    AppNotifiers.wishlistItems.value = [product(1)];
    const { controller, seen } = toggler();
    controller.add({ type: "ToggleWishlist", userId, product: p });
    await settle();
    expect(server.requests).toEqual([]);
    expect(ids()).toEqual([1]);
    expect(seen).toEqual([]);
  });
});
