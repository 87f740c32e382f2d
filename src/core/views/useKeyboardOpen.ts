import { useSyncExternalStore } from "react";

// The on-screen keyboard shrinks the visual viewport well below the layout viewport.
function isKeyboardOpen(): boolean {
  const vv = window.visualViewport;
  return !!vv && vv.height < window.innerHeight * 0.75;
}

function subscribe(onChange: () => void): () => void {
  const vv = window.visualViewport;
  vv?.addEventListener("resize", onChange);
  return () => vv?.removeEventListener("resize", onChange);
}

export const useKeyboardOpen = (): boolean => useSyncExternalStore(subscribe, isKeyboardOpen, () => false);
