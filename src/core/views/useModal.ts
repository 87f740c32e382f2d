import { useEffect, useLayoutEffect, useRef, type RefObject } from "react";
import { kBackPriority, registerBackHandler } from "../navigation/backButton";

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

const kFocusable = "a[href], button, input, select, textarea, iframe, summary, [tabindex], [contenteditable]";

/** What Tab stops at inside `root`, in document order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(kFocusable)].filter(
    (e) =>
      e.tabIndex >= 0 &&
      !e.matches(":disabled") &&
      e.closest("[inert]") === null &&
      // Not in a folded section (a browser without the check counts every one).
      (typeof e.checkVisibility !== "function" || e.checkVisibility({ visibilityProperty: true })),
  );
}

interface OpenModal {
  layer: HTMLElement;
  readonly panel: HTMLElement;
}

/** The open modals, the latest last. */
const openModals: OpenModal[] = [];

/**
 * The modal that answers keys and keeps the focus: the latest one still shown, or one opened inside
 * it. A modal whose page is covered by another (its page made inert) waits until that page is shown again.
 */
function activeModal(): OpenModal | undefined {
  let top: OpenModal | undefined;
  for (const m of openModals) {
    if (m.layer.parentElement?.closest("[inert]")) continue;
    if (!top || !m.layer.contains(top.layer)) top = m;
  }
  return top;
}

const focusLost = () => document.activeElement === null || document.activeElement === document.body;

export interface ModalParts {
  /**
   * The layer that holds the panel and what lies beside it on screen (the scrim): the rest of the
   * app is made inert, the layer stays hit-testable. The panel itself when not given.
   */
  readonly layer?: RefObject<HTMLElement | null>;
  /** Takes the focus as the panel opens; the panel itself when not given (or when it gives none). */
  readonly first?: RefObject<HTMLElement | null> | (() => HTMLElement | null | undefined);
  /** Takes the focus back as the panel closes; else what held it as the panel opened. */
  readonly returnTo?: RefObject<HTMLElement | null>;
}

/**
 * While `open`, the panel behind `panel` is modal:
 * - the rest of the app is inert (out of reach of Tab, of taps and of screen readers), the layer
 *   around the panel excepted, so a tap on the scrim still reaches it;
 * - the focus moves into the panel, Tab and Shift+Tab go round inside it, and a focus that is lost
 *   (its control removed, a press beside the panel) or lands outside goes back into the panel;
 * - Escape and the back button close it, wherever the focus is;
 * - on closing, the focus goes back to what had it, unless it has since moved on elsewhere.
 * Of several open modals, the latest one shown answers; one in a page that another covers answers
 * nothing, so that back closes the page on top.
 */
export function useModal(panel: RefObject<HTMLElement | null>, open: boolean, onClose: () => void, parts: ModalParts = {}): void {
  // The latest close and parts, without making the panel modal again (and moving the focus) on every render.
  const close = useRef(onClose);
  close.current = onClose;
  const given = useRef(parts);
  given.current = parts;
  const shown = useRef<OpenModal | null>(null);
  // Open, and holding back, from the very commit that shows the panel to the one that closes it: a
  // press in between, before the effects below, still reaches the panel on top.
  useLayoutEffect(() => {
    const box = panel.current;
    if (!open || !box) return;
    // A layer made by a view around the one that holds the panel has no element yet: the panel stands for it until the effect below.
    const modal: OpenModal = { layer: box, panel: box };
    openModals.push(modal);
    shown.current = modal;
    const releaseBack = registerBackHandler(() => {
      if (activeModal() !== modal) return false;
      close.current();
      return true;
    }, kBackPriority.overlay);
    return () => {
      releaseBack();
      openModals.splice(openModals.indexOf(modal), 1);
      shown.current = null;
    };
  }, [panel, open]);
  useEffect(() => {
    const modal = shown.current;
    if (!modal) return;
    const { panel: box } = modal;
    const { layer: layerRef, first, returnTo } = given.current;
    const layer = (modal.layer = layerRef?.current ?? box);
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const undo = inertOthers(layer);
    const firstStop = (typeof first === "function" ? first() : first?.current) ?? box;
    if (!box.contains(document.activeElement)) firstStop.focus({ preventScroll: true });

    const refocus = () => {
      if (activeModal() === modal && focusLost()) box.focus({ preventScroll: true });
    };
    // A focus that lands outside (a tap that passes through the inert page to a box that takes focus) is taken back.
    const onFocusIn = (e: FocusEvent) => {
      if (activeModal() === modal && e.target instanceof Node && !layer.contains(e.target)) box.focus({ preventScroll: true });
    };
    const onKey = (e: KeyboardEvent) => {
      // The panel's own keys (a menu's) come first.
      if (e.defaultPrevented || activeModal() !== modal) return;
      if (e.key === "Escape") {
        e.preventDefault();
        close.current();
      } else if (e.key === "Tab") {
        const stops = tabStops(box);
        const at = stops.indexOf(document.activeElement as HTMLElement);
        const to = e.shiftKey ? (at <= 0 ? stops.at(-1) : undefined) : at < 0 || at === stops.length - 1 ? stops[0] : undefined;
        if (stops.length === 0 || to) {
          e.preventDefault();
          (to ?? box).focus();
        }
      }
    };
    // A press beside the panel (on the scrim) leaves the focus where it is, rather than on the body.
    const onPress = (e: MouseEvent) => {
      if (!(e.target instanceof Node) || !box.contains(e.target)) e.preventDefault();
    };
    // Told after the focus has moved: nothing to do if it went to another control.
    const onFocusOut = () => setTimeout(refocus, 0);
    // A focused control that is removed or disabled drops the focus without a word to the panel.
    const watch = new MutationObserver(refocus);
    watch.observe(box, { subtree: true, childList: true, attributes: true, attributeFilter: ["disabled", "hidden", "inert"] });
    document.addEventListener("keydown", onKey);
    document.addEventListener("focusin", onFocusIn);
    layer.addEventListener("mousedown", onPress);
    box.addEventListener("focusout", onFocusOut);
    return () => {
      document.removeEventListener("keydown", onKey);
      document.removeEventListener("focusin", onFocusIn);
      layer.removeEventListener("mousedown", onPress);
      box.removeEventListener("focusout", onFocusOut);
      watch.disconnect();
      undo();
      // Only when the focus is still in the panel (or was lost with it), never taken from elsewhere,
      // and never into a page the panel's action covered (a page opened over the shell): that page
      // takes no focus, and a focus there would style it as the page opened takes its own.
      const back = returnTo?.current ?? before;
      const active = document.activeElement;
      if (back?.isConnected && !back.closest("[inert]") && (focusLost() || layer.contains(active))) back.focus({ preventScroll: true });
    };
  }, [panel, open]);
}
