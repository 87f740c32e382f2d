/*
 * Shows the given completed orders in the shared orders frame, with this page's own wording.
 */
import type { CompletedOrder } from "../../data/orderRecords";
import { OrdersFrame } from "../shared/OrdersFrame";

export default function CompletedOrdersScreen({ orders }: { orders: readonly CompletedOrder[] }) {
  return <OrdersFrame title="سفارش های تکمیل شده" words="سفارش تکمیل شده" orders={orders} />;
}
