export interface TabState {
  readonly current: number;
  /** Each tab at most once; back walks it from the end. */
  readonly history: readonly number[];
}

export const kHomeTab = 2;
export const initialTabState: TabState = { current: kHomeTab, history: [] };

/** The tab shown moves to the end of the history, even when the same tab is chosen again. */
export function switchTabState(state: TabState, tab: number): TabState {
  const history = state.history.filter((t) => t !== state.current);
  return { current: tab, history: [...history, state.current] };
}

/** Null when the history is empty: back then leaves the app. */
export function backTabState(state: TabState): TabState | null {
  const last = state.history[state.history.length - 1];
  if (last === undefined) return null;
  return { current: last, history: state.history.slice(0, -1) };
}
