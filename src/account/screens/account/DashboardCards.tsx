import type { ReactNode } from "react";
import { SvgAsset, type SvgAssetPath } from "../../../core/assets";
import { cssColor, kPrimaryColor } from "../../../core/colors";
import { LoadingIndicator } from "../../../core/views/LoadingIndicator";
import { assetSvg } from "../../../core/views/layout";
import styles from "./DashboardCards.module.css";

/** The coloured circle each dashboard box opens with. */
function Circle({ color, icon }: { color: number; icon: SvgAssetPath }) {
  return (
    <span className={styles.circle} style={{ background: cssColor(color, 0.3) }}>
      {assetSvg(icon, { width: 28, height: 28 })}
    </span>
  );
}

const Arrow = () => assetSvg(SvgAsset.arrowLeftRed, { color: kPrimaryColor, width: 20, height: 20 });

/** A white box with a grey border; `pad` names the inner space of each kind. */
export function DashboardBox({
  pad,
  children,
  onTap,
  label,
  testId,
}: {
  pad: "order" | "cart" | "tile";
  children: ReactNode;
  onTap?: () => void;
  label?: string;
  testId?: string;
}) {
  const className = `${styles.box} ${styles[pad]}`;
  if (!onTap)
    return (
      <div className={className} data-testid={testId}>
        {children}
      </div>
    );
  return (
    <button type="button" className={`${className} ${styles.tap}`} onClick={onTap} data-testid={testId}>
      {/* The name begins with the box's title and goes on with what the box shows. */}
      {label && <span className="visually-hidden">{label}</span>}
      {children}
    </button>
  );
}

export type CountView = { readonly kind: "loading" } | { readonly kind: "loaded"; readonly count: number } | { readonly kind: "none" };

/** The cart card's content: the count in one row, a spinner, or nothing. */
export function CartCountContent({ view }: { view: CountView }) {
  if (view.kind === "loading") return <LoadingIndicator />;
  if (view.kind === "none") return null;
  return (
    <span className={styles.row}>
      <Circle color={0xff1280e6} icon={SvgAsset.shoppingBagBlue} />
      <span className={styles.count} style={{ marginInlineStart: 8 }}>
        {view.count}
      </span>
      <span className={styles.words} style={{ marginInlineStart: 4 }}>
        محصول در سبد خرید
      </span>
      <span className={styles.flex} />
      <Arrow />
    </span>
  );
}

/** An order card's content: the circle, then the count and its words, a spinner, or the no-orders text. */
export function OrderCountContent({ view, kind }: { view: CountView; kind: "inProgress" | "completed" }) {
  const [color, icon, words, none] =
    kind === "inProgress"
      ? [0xffffb800, SvgAsset.loader, " سفارش در حال انجام", "سفارش در حال انجامی وجود ندارد"]
      : [0xff00b21d, SvgAsset.check, " سفارش تکمیل شده", "سفارش تکمیل شده ای وجود ندارد"];
  return (
    <span className={styles.column}>
      <Circle color={color} icon={icon} />
      {view.kind === "loading" && <LoadingIndicator />}
      {view.kind === "none" && <span className={styles.none}>{none}</span>}
      {view.kind === "loaded" && (
        <span className={styles.row} style={{ marginBlockStart: 8 }}>
          <span style={{ inlineSize: 4 }} />
          {/* One run of text, so that the words' leading space stays between them and the number. */}
          <span className={styles.words}>
            <span className={styles.count} data-testid="order-count">
              {view.count}
            </span>
            {words}
          </span>
          <span className={styles.flex} />
          <Arrow />
        </span>
      )}
    </span>
  );
}

/** The wishlist and recently viewed tiles: a circle, a gap, the label and the arrow. */
export function TileContent({ color, icon, label, gap }: { color: number; icon: SvgAssetPath; label: string; gap: number }) {
  return (
    <span className={styles.column}>
      <Circle color={color} icon={icon} />
      <span className={styles.row} style={{ marginBlockStart: gap }}>
        <span className={styles.words}>{label}</span>
        <span className={styles.flex} />
        <Arrow />
      </span>
    </span>
  );
}
