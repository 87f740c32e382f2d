import { Fragment, useEffect, useState } from "react";
import { primaryCss } from "../../../core/colors";
import { parseDateTime } from "../../../core/dateTime";
import { usePageVisible } from "../../../core/navigation/Navigator";
import { isNotNullOrEmpty } from "../../../core/text";
import { offerBoxText, offerCountdownBoxes, offerRemainingMs } from "./offerCountdown";
import styles from "./OfferCountdown.module.css";

export function CountdownUnitBox({ value, label, valueColor }: { value: string; label: string; valueColor?: string }) {
  return (
    <div className={styles.unit}>
      <span className={styles.value} style={{ color: valueColor ?? "var(--grey-61)" }}>
        {offerBoxText(value)}
      </span>
      <span className={styles.label}>{label}</span>
    </div>
  );
}

/**
 * Time left until the offer's end, ticking each second while its page is shown. Nothing during
 * the first second, and nothing once the end has passed.
 */
export function OfferCountdown({ endTime }: { endTime: string }) {
  const end = isNotNullOrEmpty(endTime) ? parseDateTime(endTime) : null;
  const visible = usePageVisible();
  const [remaining, setRemaining] = useState<number | null>(null);

  useEffect(() => {
    if (end === null || !visible) return;
    const ticker = setInterval(() => {
      const left = offerRemainingMs(end, Date.now());
      setRemaining(left);
      if (left === null) clearInterval(ticker);
    }, 1000);
    return () => clearInterval(ticker);
  }, [end, visible]);

  if (end === null || remaining === null) return null;
  const boxes = offerCountdownBoxes(remaining);
  return (
    <div className={styles.row} data-testid="offer-countdown" aria-live="off">
      {boxes.map((box, i) => (
        <Fragment key={box.label}>
          {i > 0 && <span className={styles.separator} aria-hidden="true" />}
          <CountdownUnitBox value={box.value} label={box.label} valueColor={box.highlighted ? primaryCss() : undefined} />
        </Fragment>
      ))}
    </div>
  );
}
