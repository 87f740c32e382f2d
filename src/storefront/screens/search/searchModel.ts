import type { LiveSearchHit } from "../../../commerce/data/liveSearchHit";

export const kSearchHint = "دنبال چیزی میگردی؟";
export const kSearchHelpText = "با استفاده از نوار جست و جوی بالا محصول مورد نظر خود را پیدا کنید.";
export const kSearchEmptyText = "موردی یافت نشد";

/** The search page's view of its controller's state. */
export type SearchStatus =
  | { readonly type: "LiveSearchInitial" }
  | { readonly type: "LiveSearchLoading" }
  | { readonly type: "LiveSearchLoaded"; readonly hits: readonly LiveSearchHit[]; readonly query: string }
  | { readonly type: "LiveSearchError" };

/**
 * The text to send for a submit, or undefined: nothing while a search runs, for an empty field,
 * or for the text whose results are shown. After a failure the same text may be sent again.
 */
export function searchTextToSend(state: SearchStatus, text: string): string | undefined {
  if (state.type === "LiveSearchLoading" || text === "") return undefined;
  if (state.type === "LiveSearchLoaded" && text === state.query) return undefined;
  return text.trim();
}

export type SearchBarIcon = "spinner" | "clear" | "search";

export function searchBarIcon(state: SearchStatus, text: string): SearchBarIcon {
  if (state.type === "LiveSearchLoading") return "spinner";
  return state.type === "LiveSearchLoaded" && text !== "" && text === state.query ? "clear" : "search";
}

export type SearchBody =
  | { readonly kind: "hint" }
  | { readonly kind: "nothing" }
  | { readonly kind: "empty" }
  | { readonly kind: "hits"; readonly hits: readonly LiveSearchHit[] };

export function searchBody(state: SearchStatus, text: string): SearchBody {
  if (text === "" || state.type === "LiveSearchLoading") return { kind: "hint" };
  switch (state.type) {
    case "LiveSearchLoaded":
      return state.hits.length > 0 ? { kind: "hits", hits: state.hits } : { kind: "empty" };
    case "LiveSearchError":
      return { kind: "empty" };
    case "LiveSearchInitial":
      return { kind: "nothing" };
  }
}
