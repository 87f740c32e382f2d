/*
 * Shows the given orders still in progress in the shared orders frame, with this page's own
 * wording.
 */
import type { InProgressOrder } from "../../data/orderRecords";
import { OrdersFrame } from "../shared/OrdersFrame";

export default function InProgressOrdersScreen({ orders }: { orders: readonly InProgressOrder[] }) {
  return <OrdersFrame title="سفارش های در حال انجام" words="سفارش  در حال انجام" orders={orders} />;
}
