/*
 * Checks that the loader reaches the controllers listed in the table, replacing each `add` with a
 * spy so no section really loads.
 */
import { describe, expect, it, vi } from "vitest";
import { AppControllers } from "../../core/state/appControllers";
import { kHomeSections, loadHomeSections } from "./homeSectionTable";

describe("home section table", () => {
  it("the loader asks each of the eleven sections to load once, by its own event", () => {
    const controllers = new AppControllers();
    const adds = kHomeSections.map(({ controller }) =>
      vi.spyOn(controllers.get<{ add(event: unknown): void }>(controller), "add").mockImplementation(() => {}),
    );
    loadHomeSections(controllers);
    expect(kHomeSections).toHaveLength(11);
    // One inner list per section, in table order; a second call or a missing one would fail here.
    expect(adds.map((add) => add.mock.calls)).toEqual(kHomeSections.map(({ name }) => [[{ type: `Load${name}` }]]));
  });
});
