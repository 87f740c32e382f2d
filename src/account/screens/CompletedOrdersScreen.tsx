/*
 * Shows the completed orders it is given on the shared orders page, loading nothing itself.
 */
import type { CompletedOrder } from "../data/orderRecords";
import { OrdersPage } from "./OrdersPage";

export default function CompletedOrdersScreen({ orders }: { orders: readonly CompletedOrder[] }) {
  return <OrdersPage title="سفارش های تکمیل شده" words="سفارش تکمیل شده" orders={orders} />;
}
