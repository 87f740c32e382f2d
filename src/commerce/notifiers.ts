import { AppNotifiers as CoreNotifiers } from "../core/notifiers";
import { ValueNotifier } from "../core/state/ValueNotifier";
import type { ProductSummary } from "./data/productSummary";

/** The app's notifiers plus the wishlist, whose records belong to the shop (the same notifier objects as core's). */
export const AppNotifiers = {
  ...CoreNotifiers,
  wishlistItems: new ValueNotifier<readonly ProductSummary[]>([]),
};
