/*
 * Shows the orders in progress it is given on the shared orders page, loading nothing itself.
 */
import type { InProgressOrder } from "../data/orderRecords";
import { OrdersPage } from "./OrdersPage";

export default function InProgressOrdersScreen({ orders }: { orders: readonly InProgressOrder[] }) {
  return <OrdersPage title="سفارش های در حال انجام" words="سفارش  در حال انجام" orders={orders} />;
}
