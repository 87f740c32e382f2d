import { useEffect, useState } from "react";
import { SvgAsset } from "../../core/assets";
import { primaryCss } from "../../core/colors";
import { usePageVisible } from "../../core/navigation/Navigator";
import { isNotNullOrEmpty } from "../../core/text";
import { assetSvg } from "../../core/views/layout";
import { parseDateTime } from "../../core/dateTime";
import { countdownBoxText, countdownBoxWidth, countdownValues } from "./productCountdown";
import styles from "./ProductOfferCountdown.module.css";

/** The special offer's panel: its heading and the time left. */
export function ProductOfferCountdown({ endText }: { endText: string }) {
  return (
    <div className={styles.panel} style={{ background: primaryCss() }} data-testid="offer-countdown">
      <div className={styles.heading}>
        {assetSvg(SvgAsset.clock, { color: "var(--white)", width: 22, height: 22 })}
        <span className={styles.headingText}>زمان باقی مانده</span>
      </div>
      <ProductCountdownClock endText={endText} />
    </div>
  );
}

/**
 * Ticks every second while its page is on top; once the end has passed the shown time stays.
 * Nothing shows while no time was computed (or the end is no date).
 */
export function ProductCountdownClock({ endText }: { endText: string }) {
  const end = isNotNullOrEmpty(endText) ? parseDateTime(endText) : null;
  const visible = usePageVisible();
  const [remaining, setRemaining] = useState<number | null>(() => (end === null ? null : end - Date.now()));

  useEffect(() => {
    if (end === null) {
      setRemaining(null);
      return;
    }
    if (!visible) return;
    const refresh = (): boolean => {
      const left = end - Date.now();
      // Past the end only the first reading is taken (it shows zero).
      setRemaining((shown) => (left >= 0 || shown === null ? left : shown));
      return left >= 0;
    };
    if (!refresh()) return;
    const ticker = setInterval(() => {
      if (!refresh()) clearInterval(ticker);
    }, 1000);
    return () => clearInterval(ticker);
  }, [end, visible]);

  if (remaining === null) return null;
  const { days, hours, minutes, seconds } = countdownValues(remaining);
  // Right to left, the row reads days : hours : minutes : seconds from the left.
  return (
    <div className={styles.clock} data-testid="countdown-clock">
      <ProductCountdownBox value={seconds} color={primaryCss()} />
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
    <span className={styles.box} style={{ width: countdownBoxWidth(value), color: color ?? "var(--grey-61)" }} data-testid="countdown-box">
      {countdownBoxText(value)}
    </span>
  );
}
