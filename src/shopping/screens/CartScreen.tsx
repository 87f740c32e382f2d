/*
 * Renders a titled PlainPage with its inShell flag set.
 */
import { PlainPage } from "../../core/views/PlainPage";

export default function CartScreen() {
  return <PlainPage title="سبد خرید" inShell />;
}
