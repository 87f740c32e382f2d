/*
 * Renders a PlainPage without setting its inShell flag.
 */
import { PlainPage } from "../../core/views/PlainPage";

export default function CheckoutWebScreen() {
  return <PlainPage title="" />;
}
