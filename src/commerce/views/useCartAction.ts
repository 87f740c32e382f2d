import { useRef, useState } from "react";
import { useLazyController } from "../../core/state/hooks";
import { CartActionController, isCartActionBusy, type CartActionEvent, type CartActionState } from "../controllers/CartActionController";

/**
 * The cart-action controller of one cart button (card, list row, product page, a part of the
 * cart page), made at its first use and closed with the view, so answers that come after the
 * view has gone change nothing. One request at a time: a second add would put the product in twice.
 */
export function useCartAction(
  listener: (state: CartActionState) => void,
  options?: ConstructorParameters<typeof CartActionController>[0],
): {
  readonly state: CartActionState;
  /** Busy from the tap on: the controller reports its request only once its handler starts. */
  readonly busy: boolean;
  /** The same, read at the moment of a tap. */
  running(): boolean;
  send(event: CartActionEvent): void;
} {
  const pending = useRef(false);
  const latest = useRef(listener);
  latest.current = listener;
  const [state, setState] = useState<CartActionState>({ type: "CartActionInitial" });
  const controller = useLazyController(() => {
    const made = new CartActionController(options);
    made.subscribe((s) => {
      if (s.type !== "CartActionInProgress") pending.current = false;
      setState(s);
      latest.current(s);
    });
    return made;
  });

  const running = () => pending.current || controller.current()?.busy === true;
  const send = (event: CartActionEvent) => {
    // Nothing is sent for a guest.
    if (running() || !event.request.userId) return;
    pending.current = true;
    controller.get().add(event);
  };

  return { state, busy: pending.current || isCartActionBusy(state), running, send };
}
