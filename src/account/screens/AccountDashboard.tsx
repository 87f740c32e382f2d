/*
 * Draws the cards and tiles of the account dashboard. The cart card owns its controller and starts
 * its own load, while the two order cards follow controllers handed in by the parent. Order cards
 * turn the controller's state into a count view and keep the last loaded list, which a tap passes
 * on to the matching orders page. The two tiles hold no state and just forward the tap.
 */
import { useRef } from "react";
import { SvgAsset } from "../../core/assets";
import { openPage } from "../../core/navigation/pages";
import { useControllerState, useOwnedController } from "../../core/state/hooks";
import { CartCountController, type CompletedOrdersController, type InProgressOrdersController } from "../controllers/accountControllers";
import type { Order } from "../data/orderRecords";
import { CartCountContent, DashboardBox, OrderCountContent, TileContent, type CountView } from "./DashboardCards";

/** What an order card shows for its controller's state, and the list a tap opens. */
export function orderCardView(state: { readonly type: string; readonly orders?: readonly Order[] }, kept: readonly Order[]): CountView {
  // States are matched by the end of their name, so one function serves both order controllers; a
  // name with any other ending falls through to loading. The number is the length of the kept
  // list: three orders show 3, whatever orderCount says.
  if (state.type.endsWith("Loaded")) return { kind: "loaded", count: kept.length };
  if (state.type.endsWith("Error")) return { kind: "none" };
  return { kind: "loading" };
}

export function CartCountCard({ userId, onTap }: { userId: number; onTap: () => void }) {
  const controller = useOwnedController(
    () => new CartCountController(),
    (c) => c.add({ type: "LoadCartCount", userId }),
  );
  const state = useControllerState(controller);
  // A loaded reply without a count shows 0, whereas a state that is neither loaded nor loading
  // shows no count at all.
  const view: CountView =
    state.type === "CartCountLoaded"
      ? { kind: "loaded", count: state.reply.cartCount ?? 0 }
      : state.type === "CartCountLoading"
        ? { kind: "loading" }
        : { kind: "none" };
  return (
    <DashboardBox pad="cart" onTap={onTap} label="سبد خرید" testId="cart-count-card">
      <CartCountContent view={view} />
    </DashboardBox>
  );
}

/** An order card keeps the list of its last loaded state; a tap opens it unless it is empty. */
function useKeptOrders<O extends Order>(state: { readonly type: string; readonly orders?: O[] }): readonly O[] {
  // A ref is enough, because the list changes only in a render that a new controller state has
  // already caused.
  const kept = useRef<readonly O[]>([]);
  // An empty loaded list replaces the kept one too, since an empty array is truthy. States without
  // orders leave the older list in place, so a card can still open it during a reload or after an
  // error.
  if (state.orders) kept.current = state.orders;
  return kept.current;
}

export function InProgressOrdersCard({ controller }: { controller: InProgressOrdersController }) {
  const state = useControllerState(controller);
  const kept = useKeptOrders(state);
  return (
    <DashboardBox
      pad="order"
      onTap={() => kept.length > 0 && void openPage("inProgressOrders", { orders: kept })}
      label="سفارش های در حال انجام"
      testId="in-progress-orders-card"
    >
      <OrderCountContent kind="inProgress" view={orderCardView(state, kept)} />
    </DashboardBox>
  );
}

/**
 * Works like InProgressOrdersCard; the page name, the texts and the kind have to stay those of
 * completed orders.
 */
export function CompletedOrdersCard({ controller }: { controller: CompletedOrdersController }) {
  const state = useControllerState(controller);
  const kept = useKeptOrders(state);
  return (
    <DashboardBox
      pad="order"
      onTap={() => kept.length > 0 && void openPage("completedOrders", { orders: kept })}
      label="سفارش های تکمیل شده"
      testId="completed-orders-card"
    >
      <OrderCountContent kind="completed" view={orderCardView(state, kept)} />
    </DashboardBox>
  );
}

export function WishlistTile({ onTap }: { onTap: () => void }) {
  return (
    <DashboardBox pad="tile" onTap={onTap} testId="wishlist-tile">
      <TileContent color={0xffe6123d} icon={SvgAsset.heartRed} label="علاقه مندی ها" gap={8} />
    </DashboardBox>
  );
}

export function RecentlyViewedTile({ onTap }: { onTap: () => void }) {
  return (
    <DashboardBox pad="tile" onTap={onTap} testId="recently-viewed-tile">
      <TileContent color={0xff1280e6} icon={SvgAsset.eye} label="آخرین بازدید ها" gap={16} />
    </DashboardBox>
  );
}
