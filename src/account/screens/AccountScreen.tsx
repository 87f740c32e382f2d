/*
 * Shows a plain page with the account title.
 */
import { PlainPage } from "../../core/views/PlainPage";

export default function AccountScreen(_props: { showWishlist: () => void; showCart: () => void }) {
  return <PlainPage title="حساب کاربری" inShell />;
}
