/*
 * Draws a menu through a portal into the document body, above a backdrop that catches presses
 * outside it. The menu is first laid out hidden at the requested point, then measured, moved
 * inside the window and made visible before the browser paints.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { createPortal } from "react-dom";
import styles from "./MenuPopup.module.css";

/**
 * A pop-up menu laid over the page at a point (kept inside the screen); a tap outside it closes
 * it without a choice.
 */
export function MenuPopup({
  at,
  width,
  className,
  onClose,
  children,
}: {
  at: { x: number; y: number };
  width?: number;
  className?: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ left: number; top: number } | null>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const { innerWidth, innerHeight } = window;
    // With a 400 px window, a 120 px menu asked for at 350 lands at 280. A menu wider than the
    // window starts at 0.
    const left = Math.max(0, Math.min(at.x, innerWidth - el.offsetWidth));
    const top = Math.max(0, Math.min(at.y, innerHeight - el.offsetHeight));
    setPlace({ left, top });
  }, [at.x, at.y]);
  return createPortal(
    <div className={styles.backdrop} onPointerDown={(e) => e.target === e.currentTarget && onClose()} dir="rtl">
      <div
        ref={box}
        role="menu"
        className={`${styles.menu} ${className ?? ""}`}
        style={{ left: place?.left ?? at.x, top: place?.top ?? at.y, width, visibility: place ? "visible" : "hidden" }}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}

/**
 * Choosing calls only `onChoose`; the menu stays until its parent stops rendering it.
 */
export function MenuItem({ children, onChoose, className }: { children: ReactNode; onChoose: () => void; className?: string }) {
  return (
    <button type="button" role="menuitem" className={`${styles.item} ${className ?? ""}`} onClick={onChoose}>
      {children}
    </button>
  );
}
