import { SvgAsset } from "../../../core/assets";
import { kPrimaryColor } from "../../../core/colors";
import { assetSvg } from "../../../core/views/layout";
import { countdownParts, countdownShown } from "../../../core/countdown";
import { useCountdown } from "../../../core/views/useCountdown";
import { countdownBoxWidth } from "./productCountdown";
import styles from "./ProductOfferCountdown.module.css";

/**
 * The special offer's panel: its heading and the time left, from its first frame. An offer already
 * over (or with an end that is no date) shows no panel, and a running one goes away when its end comes.
 */
export function ProductOfferCountdown({ endText }: { endText: string }) {
  const remaining = useCountdown(endText, true);
  if (remaining === null) return null;
  return (
    <div className={styles.panel} data-testid="offer-countdown">
      <div className={styles.heading}>
        {assetSvg(SvgAsset.clock, { color: "var(--white)", width: 22, height: 22 })}
        <span className={styles.headingText}>زمان باقی مانده</span>
      </div>
      <ProductCountdownClock remainingMs={remaining} />
    </div>
  );
}

/** Right to left, the row reads days : hours : minutes : seconds from the left. */
function ProductCountdownClock({ remainingMs }: { remainingMs: number }) {
  const { days, hours, minutes, seconds } = countdownParts(remainingMs);
  return (
    <div className={styles.clock} data-testid="countdown-clock">
      <ProductCountdownBox value={seconds} color={kPrimaryColor} />
      <span className={styles.colon}>:</span>
      <ProductCountdownBox value={minutes} />
      <span className={styles.colon}>:</span>
      <ProductCountdownBox value={hours} />
      <span className={styles.colon}>:</span>
      <ProductCountdownBox value={days} />
    </div>
  );
}

export function ProductCountdownBox({ value, color }: { value: string; color?: string }) {
  return (
    <span
      className={styles.box}
      style={{ inlineSize: countdownBoxWidth(value), color: color ?? "var(--text-secondary)" }}
      data-testid="countdown-box"
    >
      {countdownShown(value)}
    </span>
  );
}
