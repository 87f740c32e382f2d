import type { CSSProperties, ReactNode } from "react";
import styles from "./TapIconButton.module.css";

/** A child on a transparent surface with an ink splash; 6 of padding unless given. */
export function TapIconButton({
  onTap,
  padding = 6,
  children,
  label,
  className,
  style,
  disabled = false,
  pressed,
}: {
  onTap: () => void;
  padding?: number | string;
  children: ReactNode;
  label?: string;
  className?: string;
  style?: CSSProperties;
  disabled?: boolean;
  /** A toggle's state, for screen readers. */
  pressed?: boolean;
}) {
  return (
    <button
      type="button"
      className={`${styles.button} ${className ?? ""}`}
      style={{ padding, ...style }}
      onClick={onTap}
      aria-label={label}
      aria-pressed={pressed}
      disabled={disabled}
    >
      {children}
    </button>
  );
}
