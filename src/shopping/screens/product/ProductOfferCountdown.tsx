import { useEffect, useState } from "react";
import { SvgAsset } from "../../../core/assets";
import { primaryCss } from "../../../core/colors";
import { usePageVisible } from "../../../core/navigation/Navigator";
import { assetSvg } from "../../../core/views/layout";
import { countdownBoxText, countdownBoxWidth, countdownValues, offerTimeLeftMs } from "./productCountdown";
import styles from "./ProductOfferCountdown.module.css";

/**
 * The special offer's panel: its heading and the time left, ticking every second while its page
 * is on top. An offer already over (or with an end that is no date) shows no panel, and a running
 * one goes away when its end comes.
 */
export function ProductOfferCountdown({ endText }: { endText: string }) {
  const visible = usePageVisible();
  const [remaining, setRemaining] = useState<number | null>(() => offerTimeLeftMs(endText, Date.now()));

  useEffect(() => {
    const refresh = (): boolean => {
      const left = offerTimeLeftMs(endText, Date.now());
      setRemaining(left);
      return left !== null;
    };
    if (!visible || !refresh()) return;
    const ticker = setInterval(() => {
      if (!refresh()) clearInterval(ticker);
    }, 1000);
    return () => clearInterval(ticker);
  }, [endText, visible]);

  if (remaining === null) return null;
  return (
    <div className={styles.panel} style={{ background: primaryCss() }} data-testid="offer-countdown">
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
  const { days, hours, minutes, seconds } = countdownValues(remainingMs);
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
