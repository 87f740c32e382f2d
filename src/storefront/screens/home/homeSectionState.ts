import type { HomeSectionState } from "../../controllers/homeSectionControllers";

export type SectionPhase<R> = { readonly kind: "loading" } | { readonly kind: "loaded"; readonly section: R } | { readonly kind: "none" };

/** What a home section view shows for its controller's state. */
export function sectionPhase<R>(state: HomeSectionState<string, R>): SectionPhase<R> {
  if ("section" in state) return { kind: "loaded", section: state.section };
  return state.type.endsWith("Loading") ? { kind: "loading" } : { kind: "none" };
}
