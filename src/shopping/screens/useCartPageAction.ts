import { useEffect, useRef, useState } from "react";
import { CartActionController, isCartActionBusy, type CartActionEvent, type CartActionState } from "../../commerce/controllers/CartActionController";

/**
 * A cart-action controller of one part of the cart page, made at its first use and closed
 * with the view, so answers that come after the view has gone change nothing. The page edits
 * its copy of the cart instead of reloading it, so a refused change must count as a failure.
 */
export function useCartPageAction(listener: (state: CartActionState) => void): {
  readonly state: CartActionState;
  readonly busy: boolean;
  send(event: CartActionEvent): void;
} {
  const owned = useRef<CartActionController | null>(null);
  // Set at the tap itself: the controller reports its request only once its handler starts.
  const pending = useRef(false);
  const latest = useRef(listener);
  latest.current = listener;
  const [state, setState] = useState<CartActionState>({ type: "CartActionInitial" });

  useEffect(
    () => () => {
      owned.current?.close();
      owned.current = null;
    },
    [],
  );

  const send = (event: CartActionEvent) => {
    // The controller sends nothing for a guest; nor does the page.
    if (pending.current || owned.current?.busy || !event.request.userId) return;
    let controller = owned.current;
    if (controller === null) {
      controller = new CartActionController({ refuseErrorStatus: true });
      controller.subscribe((s) => {
        if (s.type !== "CartActionInProgress") pending.current = false;
        setState(s);
        latest.current(s);
      });
      owned.current = controller;
    }
    pending.current = true;
    controller.add(event);
  };

  return { state, busy: pending.current || isCartActionBusy(state), send };
}
