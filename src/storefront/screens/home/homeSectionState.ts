import { useEffect, useState } from "react";
import { flushSync } from "react-dom";
import { afterNextPaint } from "../../../core/afterNextPaint";
import { useAppController, type AppControllers, type ControllerClass } from "../../../core/state/appControllers";
import { useControllerState, type StateSource } from "../../../core/state/hooks";
import { HomeProductSectionController, type HomeSectionState } from "../../controllers/homeSectionControllers";
import { kHomeSections } from "../../controllers/homeSectionTable";

type HomeSectionControllerType = (typeof kHomeSections)[number]["controller"];

/** Whether the section of `controller` is on the first screen (read here, in the home page's chunk, not the start-up's). */
function isFirstScreenSection(controller: ControllerClass<unknown>): boolean {
  return kHomeSections.some((section) => section.controller === controller && section.firstScreen);
}

/** The first screen's sections in the table's order; with "productCarousels", only its carousels of product cards. */
export function firstScreenSections(only?: "productCarousels"): HomeSectionControllerType[] {
  return kHomeSections
    .filter((s) => s.firstScreen && (!only || s.controller.prototype instanceof HomeProductSectionController))
    .map((s) => s.controller);
}

export type SectionPhase<R> = { readonly kind: "loading" } | { readonly kind: "loaded"; readonly section: R } | { readonly kind: "none" };

/** What a home section view shows for its controller's state. */
export function sectionPhase<R>(state: HomeSectionState<string, R>): SectionPhase<R> {
  if ("section" in state) return { kind: "loaded", section: state.section };
  return state.type.endsWith("Loading") ? { kind: "loading" } : { kind: "none" };
}

// Loaded sections waiting to be drawn, in the order their answers came.
const turns: Array<() => void> = [];
let turning = false;

function nextTurn(): void {
  turning = turns.length > 0;
  if (!turning) return;
  afterNextPaint(() => {
    turns.shift()?.();
    nextTurn();
  });
}

/** Queues `draw` for a frame of its own, after the frame of the one before; the result takes it out of the queue. */
export function drawInTurn(draw: () => void): () => void {
  turns.push(draw);
  if (!turning) nextTurn();
  return () => {
    const at = turns.indexOf(draw);
    if (at >= 0) turns.splice(at, 1);
  };
}

/**
 * The phase a home section shows. The loading box and the removal of a section are taken in the
 * render of the state itself, so every section has its room in the same frame. A section of the
 * first screen is drawn as its answer comes; one below it keeps its loading box until its turn,
 * one section a frame, each after the last one was painted, so that none of them holds the page in
 * a long task. A view made while its section is loaded (a shell made again) shows it at once.
 */
export function useHomeSectionPhase<R>(type: ControllerClass<StateSource<HomeSectionState<string, R>>>): SectionPhase<R> {
  const state = useControllerState(useAppController(type));
  const [drawn, setDrawn] = useState(state);
  const live = sectionPhase(state);
  const waiting = !isFirstScreenSection(type) && live.kind === "loaded" && drawn !== state;
  useEffect(() => {
    if (!waiting) return;
    // Drawn and committed within the turn's own task, before the next frame.
    return drawInTurn(() => flushSync(() => setDrawn(state)));
  }, [waiting, state]);
  return waiting ? { kind: "loading" } : live;
}

/**
 * Runs `run` once none of `sections` is loading, after the frame that shows their answers is
 * painted; the result cancels it.
 */
export function afterAnswersPainted(
  controllers: AppControllers,
  sections: readonly ControllerClass<StateSource<{ readonly type: string }>>[],
  run: () => void,
): () => void {
  const sources = sections.map((type) => controllers.get(type));
  let cancelPaint = () => {};
  let unsubscribes: Array<() => void> = [];
  const stop = () => unsubscribes.forEach((unsubscribe) => unsubscribe());
  const check = () => {
    if (sources.some((source) => source.state.type.endsWith("Loading"))) return;
    stop();
    cancelPaint = afterNextPaint(run);
  };
  unsubscribes = sources.map((source) => source.subscribe(check));
  check();
  return () => {
    stop();
    cancelPaint();
  };
}
