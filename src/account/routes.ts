/*
 * Adds the account pages to the PageRoutes interface by declaration merging, which ties each page
 * name to the props it is opened with. It holds types alone, so nothing here runs.
 */
import type { CompletedOrder, InProgressOrder } from "./data/orderRecords";

declare module "../core/navigation/pages" {
  interface PageRoutes {
    account: { showWishlist: () => void; showCart: () => void };
    signInCode: { phone: string };
    registerCode: { phone: string };
    recoveryCode: { phone: string };
    register: Record<never, never>;
    forgotPassword: Record<never, never>;
    newPassword: { mobileMode: boolean; resetKey?: string };
    recentlyViewed: Record<never, never>;
    inProgressOrders: { orders: readonly InProgressOrder[] };
    completedOrders: { orders: readonly CompletedOrder[] };
  }
}

export {};
