import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { ValueNotifier } from "./ValueNotifier";

/** What views need of a controller: its state and a way to follow it. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

export function useControllerState<S>(controller: StateSource<S>): S {
  return useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.state,
  );
}

/** Calls `listener` on every new state (not on the current one). */
export function useControllerListener<S>(controller: StateSource<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => controller.subscribe((s) => latest.current(s)), [controller]);
}

/**
 * A controller owned by one view: made on mount, closed on unmount. Its first event is sent from
 * an effect, after the view's listeners have subscribed, so no state of a fast answer is missed.
 */
export function useOwnedController<C extends { close(): void }>(make: () => C, start?: (controller: C) => void): C {
  const [controller] = useState(make);
  const startRef = useRef(start);
  useEffect(() => {
    startRef.current?.(controller);
    return () => controller.close();
  }, [controller]);
  return controller;
}

/**
 * A controller owned by one view but made at its first use (a tap, say) rather than on mount;
 * closed with the view. `make` also subscribes whatever the view follows.
 */
export function useLazyController<C extends { close(): void }>(make: () => C): { current(): C | null; get(): C } {
  const owned = useRef<C | null>(null);
  const makeRef = useRef(make);
  makeRef.current = make;
  useEffect(
    () => () => {
      owned.current?.close();
      owned.current = null;
    },
    [],
  );
  const [handle] = useState(() => ({
    current: () => owned.current,
    get: () => (owned.current ??= makeRef.current()),
  }));
  return handle;
}

export function useNotifier<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
}
