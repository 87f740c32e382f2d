/*
 * Renders a titled PlainPage without setting its inShell flag.
 */
import { PlainPage } from "../../core/views/PlainPage";

export default function CouponsScreen() {
  return <PlainPage title="کد تخفیف" />;
}
