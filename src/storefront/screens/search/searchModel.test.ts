/*
 * Runs the three pure functions behind the search page over tables of state, field text and
 * expected result, with no rendering or request. The four status builders stand in for the
 * controller's state, and each table covers one decision: the text to send, the icon in the bar,
 * and the body below it.
 */
import { describe, expect, it } from "vitest";
import { searchBarIcon, searchBody, searchTextToSend, type SearchStatus } from "./searchModel";

const initial: SearchStatus = { type: "LiveSearchInitial" };
const loading: SearchStatus = { type: "LiveSearchLoading" };
const failed: SearchStatus = { type: "LiveSearchError" };
/**
 * One hit by default; pass 0 for a search that found nothing, which decides between the "hits" and
 * "empty" bodies.
 */
const loaded = (query: string, n = 1): SearchStatus => ({
  type: "LiveSearchLoaded",
  query,
  hits: Array.from({ length: n }, (_, i) => ({ id: i })),
});

describe("search page", () => {
  // The checks compare the raw text and trimming comes last. So " کفش " differs from the query
  // "کفش" and is sent again as "کفش", while "   " passes the empty check and is sent as "".
  it.each<[string, SearchStatus, string, string | undefined]>([
    ["a word", initial, "کفش", "کفش"],
    ["a word with spaces around it, trimmed", initial, "  کفش  ", "کفش"],
    ["while a search runs", loading, "کفش", undefined],
    ["an empty field", initial, "", undefined],
    ["spaces only, as the empty search", initial, "   ", ""],
    ["the text whose results are shown", loaded("کفش"), "کفش", undefined],
    ["the same word with spaces after its results", loaded("کفش"), " کفش ", "کفش"],
    ["another word after results", loaded("کفش"), "کیف", "کیف"],
    ["the same text after a failed search", failed, "کفش", "کفش"],
  ])("sends for %s", (_n, state, text, expected) => expect(searchTextToSend(state, text)).toBe(expected));

  // "clear" needs a non-empty text that equals the query exactly: one leading space is enough to
  // bring "search" back, and a loaded empty query never gives "clear".
  it.each<[string, SearchStatus, string, string]>([
    ["a running search", loading, "کفش", "spinner"],
    ["results of the field's text", loaded("کفش"), "کفش", "clear"],
    ["results of another text", loaded("کفش"), " کفش", "search"],
    ["results with the field emptied", loaded(""), "", "search"],
    ["a failed search", failed, "کفش", "search"],
    ["nothing yet", initial, "", "search"],
  ])("shows the bar's icon for %s", (_n, state, text, icon) => expect(searchBarIcon(state, text)).toBe(icon));

  // The empty field and the running search are decided before the state's own result, so an
  // emptied field hides hits that are still loaded. The query is not compared here, which is why
  // edited text keeps them.
  it.each<[string, SearchStatus, string, string]>([
    ["an empty field", loaded("کفش"), "", "hint"],
    ["a running search", loading, "کفش", "hint"],
    ["hits", loaded("کفش", 2), "کفش", "hits"],
    ["hits kept after editing the text", loaded("کفش", 2), "کفشی", "hits"],
    ["no hits", loaded("کفش", 0), "کفش", "empty"],
    ["a failed search", failed, "کفش", "empty"],
    ["text typed before any search", initial, "کفش", "nothing"],
  ])("shows for %s", (_n, state, text, kind) => expect(searchBody(state, text).kind).toBe(kind));
});
