import { showErrorSnackBar } from "../../core/feedback/feedback";
import { AppNotifiers } from "../notifiers";
import { Controller } from "../../core/state/Controller";
import { LoadController } from "../../core/state/LoadController";
import type { ProductSummary } from "../data/productSummary";
import { AddToWishlistUseCase, GetWishlistUseCase, RemoveFromWishlistUseCase } from "../data/ShopRepository";

/** Two products are the same wishlist entry when their ids agree. */
export const isWishlisted = (product: ProductSummary, items: readonly ProductSummary[] = AppNotifiers.wishlistItems.value): boolean =>
  product.id !== undefined && items.some((p) => p.id === product.id);

export type WishlistEvent = { readonly type: "LoadWishlist"; readonly userId: number };

export type WishlistState =
  | { readonly type: "WishlistInitial" }
  | { readonly type: "WishlistLoading" }
  | { readonly type: "WishlistLoaded"; readonly items: readonly ProductSummary[] }
  | { readonly type: "WishlistError"; readonly message: string };

/** The app-wide wishlist; a good load replaces `wishlistItems` with the server's list. */
export class WishlistController extends LoadController<WishlistEvent, WishlistState, readonly ProductSummary[]> {
  constructor() {
    super({
      initial: { type: "WishlistInitial" },
      loading: () => ({ type: "WishlistLoading" }),
      loaded: (items) => ({ type: "WishlistLoaded", items }),
      error: ({ message }) => ({ type: "WishlistError", message }),
    });
  }

  protected load(event: WishlistEvent) {
    return new GetWishlistUseCase().call(event.userId);
  }

  protected override onLoaded(items: readonly ProductSummary[]): void {
    AppNotifiers.wishlistItems.value = items;
  }
}

export type WishlistToggleEvent = { readonly type: "ToggleWishlist"; readonly userId: number; readonly product: ProductSummary };

export type WishlistToggleState =
  | { readonly type: "WishlistToggleInitial" }
  | { readonly type: "WishlistToggleBusy" }
  | { readonly type: "WishlistToggleDone" }
  | { readonly type: "WishlistToggleFailed" };

/** What the server holds for one product while toggles of it are under way. */
interface PendingEntry {
  /** In the wishlist on the server: what the latest tap that succeeded asked for. */
  held: boolean;
  /** The tap order of the toggle `held` comes from; an answer of an older tap that arrives later counts for less. */
  heldBy: number;
  taps: number;
  /** The entry as it stood, and where, so a failed remove puts it back in place. */
  entry: ProductSummary;
  index: number;
  running: number;
}

/**
 * Adds or removes one product. The hearts turn at once (the list is edited before the call); when
 * the last toggle of a product has answered, its entry is set back to what the server holds, so a
 * failed call never leaves a heart showing what the server does not have. Quick taps alternate in
 * tap order, and the server is taken to hold what the latest tap that succeeded asked for, in
 * whatever order the answers arrive.
 */
export class WishlistToggleController extends Controller<WishlistToggleEvent, WishlistToggleState> {
  private readonly pending = new Map<number, PendingEntry>();

  constructor() {
    super({ type: "WishlistToggleInitial" });
  }

  protected async handle(event: WishlistToggleEvent): Promise<void> {
    switch (event.type) {
      case "ToggleWishlist":
        return this.toggleWishlist(event.userId, event.product);
    }
  }

  private async toggleWishlist(userId: number, product: ProductSummary): Promise<void> {
    const productId = product.id;
    // A guest's heart sends nothing, and a product without an id cannot be wished for.
    if (!userId || productId === undefined) return;
    this.emit({ type: "WishlistToggleBusy" });
    const items = AppNotifiers.wishlistItems.value;
    const index = items.findIndex((p) => p.id === productId);
    const current = items[index];
    const found = current !== undefined;
    let entry = this.pending.get(productId);
    if (entry === undefined) {
      entry = { held: found, heldBy: 0, taps: 0, entry: current ?? product, index: found ? index : items.length, running: 0 };
      this.pending.set(productId, entry);
    }
    entry.running++;
    const tap = ++entry.taps;
    AppNotifiers.wishlistItems.value = found ? items.filter((p) => p.id !== productId) : [...items, product];
    const request = { userId, productId };
    const result = found ? await new RemoveFromWishlistUseCase().call(request) : await new AddToWishlistUseCase().call(request);
    if (result.kind === "success" && tap > entry.heldBy) {
      entry.held = !found;
      entry.heldBy = tap;
    }
    entry.running--;
    if (entry.running === 0) {
      this.pending.delete(productId);
      this.settle(productId, entry);
    }
    if (result.kind === "success") {
      this.emit({ type: "WishlistToggleDone" });
    } else {
      showErrorSnackBar(result.message);
      this.emit({ type: "WishlistToggleFailed" });
    }
  }

  /** Puts the product's entry back to what the server holds, leaving every other entry as it is now. */
  private settle(productId: number, entry: PendingEntry): void {
    const items = AppNotifiers.wishlistItems.value;
    const shown = items.some((p) => p.id === productId);
    if (shown === entry.held) return;
    if (entry.held) {
      const restored = [...items];
      restored.splice(Math.min(entry.index, restored.length), 0, entry.entry);
      AppNotifiers.wishlistItems.value = restored;
    } else {
      AppNotifiers.wishlistItems.value = items.filter((p) => p.id !== productId);
    }
  }
}
