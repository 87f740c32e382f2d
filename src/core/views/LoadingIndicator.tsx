import { kPrimaryColor } from "../colors";
import styles from "./LoadingIndicator.module.css";

/** A small spoked spinner, in the store colour unless given another. */
export function LoadingIndicator({ color, className }: { color?: string; className?: string }) {
  const c = color ?? kPrimaryColor;
  return (
    <div className={`${styles.box} ${className ?? ""}`} role="progressbar" aria-label="در حال بارگذاری" data-testid="loading-indicator">
      <svg className={styles.spinner} viewBox="0 0 20 20" width="20" height="20" aria-hidden="true">
        {Array.from({ length: 12 }, (_, i) => (
          <rect
            key={i}
            x="9"
            y="1"
            width="2"
            height="5"
            rx="1"
            style={{ fill: c }}
            opacity={(i + 1) / 12}
            transform={`rotate(${i * 30} 10 10)`}
          />
        ))}
      </svg>
    </div>
  );
}

/** The room a loading section keeps, given by its class, with the spinner in it. */
export function LoadingBox({ className }: { className: string | undefined }) {
  return (
    <div className={className}>
      <LoadingIndicator />
    </div>
  );
}
