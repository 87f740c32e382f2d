import { useEffect, useRef, type RefObject } from "react";

/** Everything beside the path from the body down to `element` is made inert; the undo gives back only what this set. */
function inertOthers(element: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  for (let node: HTMLElement | null = element; node && node !== document.body; node = node.parentElement) {
    const parent: HTMLElement | null = node.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      sibling.inert = true;
      made.push(sibling);
    }
  }
  return () => made.forEach((e) => (e.inert = false));
}

/**
 * While `open`, the panel behind `ref` is modal: the rest of the app is inert (out of reach of Tab
 * and of screen readers), focus moves into the panel (onto `first` when given), Escape closes it,
 * and on closing the focus goes back to what had it before.
 */
export function useModal(
  ref: RefObject<HTMLElement | null>,
  open: boolean,
  onClose: () => void,
  first?: RefObject<HTMLElement | null>,
): void {
  // The latest close, without making the panel modal again (and moving the focus) on every render.
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => {
    const panel = ref.current;
    if (!open || !panel) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const undo = inertOthers(panel);
    (first?.current ?? panel).focus({ preventScroll: true });
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== "Escape") return;
      e.preventDefault();
      close.current();
    };
    panel.addEventListener("keydown", onKey);
    return () => {
      panel.removeEventListener("keydown", onKey);
      undo();
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [ref, open, first]);
}
