/*
 * Checks that the `firstScreen` mark in a section's table row governs two things: whether its
 * request leaves at once or waits for the release, and whether its view is drawn as soon as the
 * answer is in or only in a later frame. Each case flips one row's mark, draws that section alone,
 * starts the held loading, and then moves network answers and painted frames forward separately.
 */
import { act, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { releaseHeldRequests } from "../../../core/http/requestHold";
import { AppControllers, AppControllersProvider } from "../../../core/state/appControllers";
import { installFakeServer, type FakeServer } from "../../../test/fakeServer";
import { kHomeSections, loadHomeSectionsHeld, type HomeSectionName } from "../../controllers/homeSectionTable";
import { HomeCategoryBannersSection } from "./HomeCategorySections";
import { HomeFirstCategorySection, HomeSecondCategorySection } from "./HomeProductSections";

let server: FakeServer;

const carousel = (key: string) => ({
  [key]: { status: true, title: key, products: [{ id: 1, title: "کالا", price: "1000", type: "simple" }] },
});
const kAnswers: Record<string, unknown> = {
  "/first_category": carousel("first_category"),
  "/secend_category": carousel("secend_category"),
  "/category_banners": { status: true, banners: [{ cat_banners_cat_id: "24", cat_banners_title: "موبایل" }] },
};

const kFirstScreenPaths = ["/main_slider", "/custom_section", "/main_category", "/first_category"];

/** Network answers and the states they emit, without a frame being painted (frames are fake). */
const answersIn = () =>
  act(async () => {
    // `setImmediate` is not among the faked timers, so these rounds really run and let chains of
    // promises settle while the frames stand still.
    for (let i = 0; i < 20; i++) await new Promise((done) => setImmediate(done));
  });

beforeEach(() => {
  ({ server } = installFakeServer());
  for (const [path, json] of Object.entries(kAnswers)) server.on(path, { json });
  // Only these four are faked; faking `setImmediate` as well would leave `answersIn` waiting
  // forever.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"] });
});

let unmark = () => {};
afterEach(() => {
  // Lets go of requests a test left held, so that the hold does not reach into the next test.
  releaseHeldRequests();
  vi.useRealTimers();
  unmark();
});

/** Marks the row of `name` as on the first screen or not, until the test ends. */
function mark(name: HomeSectionName, firstScreen: boolean) {
  const row = kHomeSections.find((s) => s.name === name)!;
  const was = row.firstScreen;
  // The table is shared by the whole module, so the row is changed in place and its old mark must
  // be put back by `unmark`.
  Object.assign(row, { firstScreen });
  unmark = () => Object.assign(row, { firstScreen: was });
}

describe("the first-screen mark of a home section's row", () => {
  it.each<[HomeSectionName, boolean, ComponentType, string, string[]]>([
    ["SecondCategorySection", true, HomeSecondCategorySection, "product-section", [...kFirstScreenPaths, "/secend_category"]],
    ["CategoryBanners", true, HomeCategoryBannersSection, "home-category-banners", [...kFirstScreenPaths, "/category_banners"]],
    ["FirstCategorySection", false, HomeFirstCategorySection, "product-section", kFirstScreenPaths.slice(0, 3)],
  ])(
    "%s, firstScreen %s: its request leaves with the first screen's or waits for the release, its view is drawn as its answer comes or in turn",
    async (name, firstScreen, View, testId, leaveAtOnce) => {
      // The mark has to be set before the controllers, the view and the loading come into play, so
      // that they all meet the changed row.
      mark(name, firstScreen);
      const controllers = new AppControllers();
      render(
        <AppControllersProvider registry={controllers}>
          <View />
        </AppControllersProvider>,
      );
      loadHomeSectionsHeld(controllers);
      await answersIn();
      // The order counts too: a section newly marked leaves after the usual four, while unmarking
      // the first category leaves three.
      expect(server.requests.map((r) => r.path)).toEqual(leaveAtOnce);
      if (!firstScreen) {
        releaseHeldRequests();
        await answersIn();
        expect(server.requests).toHaveLength(11);
      }
      // Answered, with no frame painted since: a first-screen section is drawn, one below keeps its loading box until its turn.
      expect(screen.queryByTestId(testId) !== null).toBe(firstScreen);
      // Fake time moves on by 50 ms, enough for a few frames, so a section waiting its turn gets
      // drawn.
      await act(() => vi.advanceTimersByTimeAsync(50));
      expect(screen.getByTestId(testId)).toBeTruthy();
    },
  );
});
