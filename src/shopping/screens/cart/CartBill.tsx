/*
 * Draws the cart's bill from numbers its parent has worked out: the line count, the total, an
 * optional saving and the checkout button. It computes nothing and keeps no state; a tap on the
 * button only calls onCheckout. Amounts come as bigint and reach tomanText as decimal text, so
 * large sums are not rounded on the way. The total appears twice, in its own row and on the
 * button.
 */
import { tomanText } from "../../../commerce/views/toman";
import styles from "./CartBill.module.css";
import { SvgAsset } from "../../../core/assets";
import { assetSvg } from "../../../core/views/layout";

/** A row of underscores in equal cells: the bill's dashed rule. */
export function DashedLine({ count, className }: { count: number; className?: string }) {
  // One span per dash lets the style sheet spread the cells over the width. The row is hidden from
  // screen readers, which would otherwise read out the underscores, and the fallback keeps the
  // word "undefined" out of the class list.
  return (
    <div className={`${styles.dashed} ${className ?? ""}`} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={styles.dash}>
          _
        </span>
      ))}
    </div>
  );
}

export function BillSummaryLine({ label, value, valueColor }: { label: string; value: string; valueColor?: string }) {
  // Without a colour of its own the value takes the secondary text colour; the bill passes red for
  // the saving alone.
  return (
    <div className={styles.line}>
      <span className={styles.label} data-testid="bill-label">
        {label}
      </span>
      <span className={styles.value} style={{ color: valueColor ?? "var(--text-secondary)" }} data-testid="bill-value">
        {value}
      </span>
    </div>
  );
}

/** The material forward chevron; it follows the reading direction. */
function ForwardArrow() {
  // Called as a plain function that returns the finished element, with the style sheet's class
  // placed on the picture.
  return assetSvg(SvgAsset.chevronForward, { color: "var(--white)", width: 18, height: 18, className: styles.arrow });
}

/** The bill panel: line count, total, saving and the checkout button. */
export function CartBill({
  lineCount,
  total,
  saving,
  onCheckout,
}: {
  lineCount: number;
  total: bigint;
  /**
   * Null, zero and negative savings all hide the row together with the gap above it, so 0n leaves
   * no empty space in the bill.
   */
  saving: bigint | null;
  onCheckout: () => void;
}) {
  return (
    <div className={styles.bill} data-testid="cart-bill">
      <div className={styles.heading}>
        <DashedLine count={12} className={styles.headingDashesStart} />
        <span className={styles.headingText}>خلاصه صورت حساب</span>
        <DashedLine count={12} className={styles.headingDashesEnd} />
      </div>
      <div className={styles.gap16} />
      <BillSummaryLine label="تعداد محصولات" value={`${lineCount} عدد`} />
      <div className={styles.gap14} />
      <BillSummaryLine label="جمع قیمت محصولات" value={tomanText(total.toString())} />
      {saving !== null && saving > 0n && (
        <>
          <div className={styles.gap14} />
          <BillSummaryLine label="سود شما از این خرید" value={tomanText(saving.toString())} valueColor="var(--red-500)" />
        </>
      )}
      <DashedLine count={50} className={styles.rule} />
      <button type="button" className={`elevatedButton ${styles.checkout}`} onClick={onCheckout} data-testid="checkout-button">
        <span>جمع صورت حساب: {tomanText(total.toString())}</span>
        <span className={styles.checkoutEnd}>
          ادامه خرید
          <ForwardArrow />
        </span>
      </button>
    </div>
  );
}
