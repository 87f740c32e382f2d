/*
 * Turns a downward drag that begins at the top of the scroller into a pull distance, which shifts
 * the content and fades in a spinner. Touch start records where the finger landed, moves update
 * the pull, and the end decides whether to refresh and then resets both.
 */
import { useRef, useState, type ReactNode } from "react";
import styles from "./PullToRefresh.module.css";

/**
 * Compared with the pull, which is half the finger's travel: 80 px of drag arms the refresh, and
 * from 160 px on the pull stays at its cap.
 */
const kTrigger = 40;
const kMaxPull = 80;

/**
 * A vertical scroller that calls `onRefresh` when it is pulled down at its top and let go.
 * The refresh is fire-and-forget: the spinner goes as soon as the pull ends.
 */
export function PullToRefresh({
  onRefresh,
  spinnerTop = 100,
  className,
  children,
}: {
  onRefresh: () => void;
  spinnerTop?: number;
  className?: string;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const onTouchStart = (e: React.TouchEvent) => {
    // Null marks a gesture that began further down the content, so its moves scroll as usual and
    // its end refreshes nothing.
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? (e.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (e: React.TouchEvent) => {
    if (start.current === null) return;
    const dy = (e.touches[0]?.clientY ?? 0) - start.current;
    // The start point is kept here, so dragging down again within the same touch resumes the pull.
    if (dy <= 0 || (scroller.current?.scrollTop ?? 0) > 0) {
      setPull(0);
      return;
    }
    setPull(Math.min(kMaxPull, dy * 0.5));
  };
  const onTouchEnd = () => {
    if (start.current !== null && pull >= kTrigger) onRefresh();
    start.current = null;
    setPull(0);
  };

  return (
    <div className={`${styles.wrap} ${className ?? ""}`}>
      {pull > 0 && (
        <div
          className={styles.spinner}
          style={{ insetBlockStart: spinnerTop + Math.min(pull, kTrigger) - kTrigger, opacity: Math.min(1, pull / kTrigger) }}
          data-testid="refresh-spinner"
        >
          <svg viewBox="0 0 24 24" width="24" height="24" style={{ transform: `rotate(${pull * 6}deg)` }} aria-hidden="true">
            <circle
              cx="12"
              cy="12"
              r="9"
              fill="none"
              stroke="var(--scheme-primary)"
              strokeWidth="2.5"
              strokeDasharray="42 100"
              strokeLinecap="round"
            />
          </svg>
        </div>
      )}
      <div
        ref={scroller}
        className={styles.scroller}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        data-testid="refresh-scroller"
      >
        <div style={{ transform: pull ? `translateY(${pull}px)` : undefined, transition: pull ? undefined : "transform 200ms" }}>
          {children}
        </div>
      </div>
    </div>
  );
}
