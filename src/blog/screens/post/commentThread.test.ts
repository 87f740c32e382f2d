/*
 * Checks the order and selection of post comments on plain data, without rendering. Lists pass
 * through `sortComments` first, because `shownTopLevelComments` merely reverses what it is given.
 */
import { describe, expect, it } from "vitest";
import type { Comment } from "../../../commerce/data/comment";
import { repliesOf } from "../../../commerce/data/commentThreads";
import { shownTopLevelComments, sortComments } from "./commentThread";

const c = (id: string | undefined, parentId?: string, more: Partial<Comment> = {}): Comment => ({ id, parentId, ...more });
const ids = (list: readonly Comment[]) => list.map((x) => x.id);

describe("comment thread", () => {
  // Compared as texts, "1000" would sort before "998" and the newest comment would lose its place;
  // by number it leads and 995 falls out.
  it.each([
    ["ids across a digit boundary", ["8", "9", "10", "11", "12"], ["12", "11", "10", "9", "8"]],
    ["a newest comment with more digits", ["998", "999", "1000", "997", "996", "995"], ["1000", "999", "998", "997", "996"]],
    ["ids without a number, last", ["x", "3", undefined, "20"], ["20", "3", "x", undefined]],
  ])("shows %s newest first, five while collapsed", (_n, given, shown) => {
    expect(ids(shownTopLevelComments(sortComments(given.map((id) => c(id, "0"))), false))).toEqual(shown);
  });

  it("counts replies among the newest five before setting them aside; expanded shows every top-level comment", () => {
    const list = sortComments([c("1"), c("2", "0"), c("3", "null"), c("4", ""), c("5"), c("6", "1"), c("7", "5")]);
    // The newest five are 7, 6, 5, 4 and 3; 7 and 6 are replies, so three cards remain.
    expect(ids(shownTopLevelComments(list, false))).toEqual(["5", "4", "3"]);
    expect(ids(shownTopLevelComments(list, true))).toEqual(["5", "4", "3", "2", "1"]);
    expect(ids(repliesOf(list, c("1")))).toEqual(["6"]);
    expect(ids(repliesOf(list, c("5")))).toEqual(["7"]);
  });

  it("treats '0', 'null', 'Null', empty and missing parents as top level, and nests a reply only under its parent", () => {
    const list = sortComments([c("10", "0"), c("11", "null"), c("12", "Null"), c("13"), c("14", ""), c("15", "10")]);
    expect(ids(shownTopLevelComments(list, true))).toEqual(["14", "13", "12", "11", "10"]);
    expect(ids(repliesOf(list, c("10")))).toEqual(["15"]);
    // A comment without an id has no replies, although 13 has no parent id either.
    expect(repliesOf(list, c(undefined))).toEqual([]);
  });
});
