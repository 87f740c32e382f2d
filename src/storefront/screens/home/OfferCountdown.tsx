/*
 * Draws the time left until an offer ends as a row of labelled boxes. `useCountdown` turns the end
 * time into what remains, `offerCountdownBoxes` splits that into boxes, and a separator goes
 * before each box but the first. The labels double as React keys, so they must differ within a
 * row.
 */
import { Fragment } from "react";
import { kPrimaryColor } from "../../../core/colors";
import { countdownShown } from "../../../core/countdown";
import { useCountdown } from "../../../core/views/useCountdown";
import { offerCountdownBoxes } from "./offerCountdownModel";
import styles from "./OfferCountdown.module.css";

/**
 * Without a `valueColor` the number takes the secondary text colour; only highlighted boxes are
 * given the primary one.
 */
export function CountdownUnitBox({ value, label, valueColor }: { value: string; label: string; valueColor?: string }) {
  return (
    <div className={styles.unit}>
      <span className={styles.value} style={{ color: valueColor ?? "var(--text-secondary)" }} data-testid="countdown-value">
        {countdownShown(value)}
      </span>
      <span className={styles.label}>{label}</span>
    </div>
  );
}

/** Time left until the offer's end: nothing during its first second, and nothing once it has ended. */
export function OfferCountdown({ endTime }: { endTime: string }) {
  const remaining = useCountdown(endTime, false);
  if (remaining === null) return null;
  const boxes = offerCountdownBoxes(remaining);
  return (
    <div className={styles.row} data-testid="offer-countdown" aria-live="off">
      {boxes.map((box, i) => (
        <Fragment key={box.label}>
          {i > 0 && <span className={styles.separator} aria-hidden="true" />}
          <CountdownUnitBox value={box.value} label={box.label} valueColor={box.highlighted ? kPrimaryColor : undefined} />
        </Fragment>
      ))}
    </div>
  );
}
