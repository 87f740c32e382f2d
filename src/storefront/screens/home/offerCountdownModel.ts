import { countdownParts } from "../../../core/countdown";

/** One box of the special offer's countdown. */
export interface OfferCountdownBox {
  readonly value: string;
  readonly label: string;
  /** Only the seconds box is drawn in the store's colour. */
  readonly highlighted: boolean;
}

/**
 * The four boxes in reading order from the start (right) edge: seconds, minutes, hours, days, so
 * that read from the left they show days, hours, minutes, seconds.
 */
export function offerCountdownBoxes(remainingMs: number): OfferCountdownBox[] {
  const { days, hours, minutes, seconds } = countdownParts(remainingMs);
  return [
    { value: seconds, label: "تانیه", highlighted: true },
    { value: minutes, label: "دقیقه", highlighted: false },
    { value: hours, label: "ساعت", highlighted: false },
    { value: days, label: "روز", highlighted: false },
  ];
}
