import { showToastMessage } from "../../../core/feedback/feedback";
import { kCopiedText } from "../../../core/platform/share";
import type { Coupon } from "../../data/coupon";

/** Puts the code (an empty text when there is none) on the clipboard, then says so. */
export async function copyCouponCode(
  coupon: Coupon,
  writeText: (text: string) => Promise<void> = (text) => navigator.clipboard.writeText(text),
  toast: (text: string) => void = showToastMessage,
): Promise<void> {
  try {
    await writeText(coupon.code ?? "");
  } catch {
    // Without clipboard rights there is nothing copied to announce.
    return;
  }
  toast(kCopiedText);
}
