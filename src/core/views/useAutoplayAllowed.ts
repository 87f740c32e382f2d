import { useSyncExternalStore } from "react";
import { usePageVisible } from "../navigation/Navigator";

const kReducedMotion = "(prefers-reduced-motion: reduce)";

function subscribe(onChange: () => void): () => void {
  const media = typeof matchMedia === "function" ? matchMedia(kReducedMotion) : null;
  document.addEventListener("visibilitychange", onChange);
  media?.addEventListener("change", onChange);
  return () => {
    document.removeEventListener("visibilitychange", onChange);
    media?.removeEventListener("change", onChange);
  };
}

const snapshot = (): boolean =>
  document.visibilityState !== "hidden" && !(typeof matchMedia === "function" && matchMedia(kReducedMotion).matches);

/**
 * Whether a carousel may move by itself: not while the browser tab or the page is hidden (under
 * another page), and never for users who ask for reduced motion.
 */
export function useAutoplayAllowed(): boolean {
  const pageVisible = usePageVisible();
  const allowed = useSyncExternalStore(subscribe, snapshot, () => false);
  return pageVisible && allowed;
}
