/*
 * Builds the boxes of the account dashboard by turning controller states into a CountView for the
 * content components. The cart card makes its own controller and queues the load itself, while the
 * order cards get controllers from their parent, which starts their loads. Both order cards go
 * through one generic component that picks the view and decides whether a tap opens the list. The
 * two tiles hold no state and only pass their taps on.
 */
import { useRef } from "react";
import { SvgAsset } from "../../../core/assets";
import { openPage } from "../../../core/navigation/pages";
import { useControllerState, useOwnedController } from "../../../core/state/hooks";
import { CartCountController, type CompletedOrdersController, type InProgressOrdersController } from "../../controllers/accountControllers";
import type { Order } from "../../data/orderRecords";
import { CartCountContent, DashboardBox, OrderCountContent, TileContent, type CountView } from "./DashboardCards";

export function CartCountCard({ userId, onTap }: { userId: number; onTap: () => void }) {
  const controller = useOwnedController(
    () => new CartCountController(),
    (c) => c.add({ type: "LoadCartCount", userId }),
  );
  const state = useControllerState(controller);
  // A reply without a count shows as 0. A state that is neither loaded nor loading, such as a
  // failed load, gives "none" and leaves the box empty.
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

/**
 * An order card: a spinner until its list has loaded, the no-orders text after a failed load.
 * It keeps the list of its last loaded state; a tap opens that list unless it is empty.
 */
function OrdersCard<O extends Order>({
  kind,
  loaded,
  failed,
  open,
}: {
  kind: "inProgress" | "completed";
  loaded: readonly O[] | null;
  failed: boolean;
  open: (orders: readonly O[]) => void;
}) {
  const kept = useRef<readonly O[] | null>(null);
  // Not cleared when `loaded` goes back to null, so a tap can still open the earlier list while
  // the card shows a spinner or the no-orders text.
  if (loaded) kept.current = loaded;
  const orders = kept.current;
  // The order of the tests matters: a list wins over `failed`, and having neither means the
  // spinner. An empty list is still a loaded one, so it shows the count 0 and not the no-orders
  // text.
  const view: CountView = loaded ? { kind: "loaded", count: loaded.length } : failed ? { kind: "none" } : { kind: "loading" };
  const [label, testId] =
    kind === "inProgress" ? ["سفارش های در حال انجام", "in-progress-orders-card"] : ["سفارش های تکمیل شده", "completed-orders-card"];
  return (
    <DashboardBox pad="order" onTap={() => orders && orders.length > 0 && open(orders)} label={label} testId={testId}>
      <OrderCountContent kind={kind} view={view} />
    </DashboardBox>
  );
}

/**
 * States other than loaded and error leave both inputs unset, which the card shows as the spinner.
 * The page is opened with the orders already held here.
 */
export function InProgressOrdersCard({ controller }: { controller: InProgressOrdersController }) {
  const state = useControllerState(controller);
  return (
    <OrdersCard
      kind="inProgress"
      loaded={state.type === "InProgressOrdersLoaded" ? state.orders : null}
      failed={state.type === "InProgressOrdersError"}
      open={(orders) => void openPage("inProgressOrders", { orders })}
    />
  );
}

export function CompletedOrdersCard({ controller }: { controller: CompletedOrdersController }) {
  const state = useControllerState(controller);
  return (
    <OrdersCard
      kind="completed"
      loaded={state.type === "CompletedOrdersLoaded" ? state.orders : null}
      failed={state.type === "CompletedOrdersError"}
      open={(orders) => void openPage("completedOrders", { orders })}
    />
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
