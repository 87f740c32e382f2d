import { useDeferredValue } from "react";
import { useControllerState, type StateSource } from "../../../core/state/hooks";
import type { HomeSectionState } from "../../controllers/homeSectionControllers";

export type SectionPhase<R> = { readonly kind: "loading" } | { readonly kind: "loaded"; readonly section: R } | { readonly kind: "none" };

/** What a home section view shows for its controller's state. */
export function sectionPhase<R>(state: HomeSectionState<string, R>): SectionPhase<R> {
  if ("section" in state) return { kind: "loaded", section: state.section };
  return state.type.endsWith("Loading") ? { kind: "loading" } : { kind: "none" };
}

/**
 * The phase a home section shows. The loading box and the removal of a section are taken in the
 * render of the state itself, so every section has its room in the same frame; with `deferContent`
 * a loaded section is drawn in a deferred render that gives way to the browser, keeping its
 * loading box until then.
 */
export function useHomeSectionPhase<R>(controller: StateSource<HomeSectionState<string, R>>, deferContent: boolean): SectionPhase<R> {
  const state = useControllerState(controller);
  const deferredState = useDeferredValue(state);
  const live = sectionPhase(state);
  if (live.kind !== "loaded" || !deferContent) return live;
  const deferred = sectionPhase(deferredState);
  return deferred.kind === "loaded" ? deferred : { kind: "loading" };
}
