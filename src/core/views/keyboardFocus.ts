/**
 * A control reached by the keyboard is brought whole into view. The browser scrolls only to a
 * control wholly out of view, and leaves one that peeks in (a card half out of a carousel) where it
 * is, its ring cut by the edge. Pages and panels that take the focus only to hand it on are left.
 */
export function keepKeyboardFocusInView(): () => void {
  const onFocus = (e: FocusEvent) => {
    const el = e.target;
    if (el instanceof HTMLElement && el.tabIndex >= 0 && el.matches(":focus-visible"))
      el.scrollIntoView({ block: "nearest", inline: "nearest" });
  };
  document.addEventListener("focusin", onFocus);
  return () => document.removeEventListener("focusin", onFocus);
}
