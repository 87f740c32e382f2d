/*
 * Renders the post list page inside a navigator with a fake server and checks what it shows and
 * what it requests. Each test opens the page with its props, taps through the category menu where
 * needed, and reads the request bodies to see which categories were loaded and how often. Every
 * render and tap is followed by a wait, because loading and drawing happen asynchronously.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { topBanner } from "../../../core/feedback/feedback";
import { Navigator } from "../../../core/navigation/Navigator";
import { AppControllers, AppControllersProvider } from "../../../core/state/appControllers";
import { resetAppState } from "../../../test/appState";
import { installFakeServer, type FakeServer } from "../../../test/fakeServer";
import { settleRendered } from "../../../test/settle";
import BlogPostListPage from "./BlogPostListPage";

let server: FakeServer;
// The server is installed first, then the app state is reset, so banners and other shared state
// from an earlier test can't affect this one.
beforeEach(() => {
  ({ server } = installFakeServer());
  resetAppState();
  // jsdom lays nothing out; the windowed list reads its scroller's size.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(600);
});
// The size spies sit on a prototype shared by all elements, so they are removed after each test.
afterEach(() => vi.restoreAllMocks());

/**
 * Only category 3 has a description, which lets the tests see the description appear and disappear
 * when the category changes.
 */
const five = [1, 2, 3, 4, 5].map((id) => ({ id, name: `دسته ${id}`, excerptDescription: id === 3 ? "درباره سه" : undefined }));

/**
 * Each call gets its own controller registry, so tests share no app-wide controllers.
 */
async function open(props: Parameters<typeof BlogPostListPage>[0]) {
  render(
    <AppControllersProvider registry={new AppControllers()}>
      <Navigator initialPage={<BlogPostListPage {...props} />} />
    </AppControllersProvider>,
  );
  await settleRendered(6);
}

/**
 * Filtered by path, so its length counts category loads only, in the order they were sent.
 */
const listBodies = () => server.requests.filter((r) => r.path === "/list_post").map((r) => r.body);
const tap = async (el: HTMLElement) => {
  fireEvent.click(el);
  await settleRendered(6);
};
/**
 * The prefix match finds plain menu items as well as checkable ones. Row 0 is the hint, so
 * category n of the five is at index n: menuRows()[1] is category 1.
 */
const menuRows = () => [...screen.getByTestId("category-menu").querySelectorAll<HTMLElement>("[role^=menuitem]")];

describe("post list page", () => {
  it("opens on the given category: its name, description and highlighted row, and its posts", async () => {
    server.on("/list_post", { json: [{ post_id: 7, title: "پست هفت", date: "۱ دی" }] });
    // Index 2 is the category with id 3, hence the body {"category":3} and the heading below.
    await open({ category: five[2]!, categories: five });
    expect(screen.getByRole("heading").textContent).toBe("دسته 3");
    expect(screen.getByText("درباره سه")).toBeTruthy();
    expect(listBodies()).toEqual(['{"category":3}']);
    expect(screen.getAllByTestId("post-card").map((c) => within(c).getByTestId("post-card-title").textContent)).toEqual(["پست هفت"]);
    await tap(screen.getByTestId("category-menu-button"));
    // The hint row has no aria-checked at all, shown as null, while each category row says true or
    // false.
    expect(menuRows().map((r) => [r.textContent, r.getAttribute("aria-checked")])).toEqual([
      ["یک گزینه را انتخاب کنید", null],
      ["دسته 1", "false"],
      ["دسته 2", "false"],
      ["دسته 3", "true"],
      ["دسته 4", "false"],
      ["دسته 5", "false"],
    ]);
  });

  it("the hint row only closes the menu; a category row switches and loads, the same one again reloads", async () => {
    server.on("/list_post", { json: [] });
    await open({ category: five[2]!, categories: five });
    await tap(screen.getByTestId("category-menu-button"));
    await tap(menuRows()[0]!);
    expect(screen.queryByTestId("category-menu")).toBeNull();
    // Still the one request from opening the page: the hint row must not start a load.
    expect(listBodies()).toHaveLength(1);
    await tap(screen.getByTestId("category-menu-button"));
    await tap(menuRows()[1]!);
    expect(screen.getByRole("heading").textContent).toBe("دسته 1");
    // Category 1 has no description, so the paragraph must go and not keep the text of category 3.
    expect(screen.queryByText("درباره سه")).toBeNull();
    await tap(screen.getByTestId("category-menu-button"));
    await tap(menuRows()[1]!);
    // Category 3 on opening, 1 on switching, then 1 again, because choosing the current row is a
    // reload and not ignored.
    expect(listBodies()).toEqual(['{"category":3}', '{"category":1}', '{"category":1}']);
  });

  it("a category not in the list opens the first; a failed load leaves the area empty without a message", async () => {
    server.on("/list_post", { status: 500, json: { message: "خطا" } });
    // No category in the list has id 99, so the page falls back to index 0, which is category 1.
    await open({ category: { id: 99, name: "x" }, categories: five });
    expect(listBodies()).toEqual(['{"category":1}']);
    expect(screen.queryAllByTestId("post-card")).toHaveLength(0);
    // Without this check, a page stuck in loading would pass as an empty area too.
    expect(screen.queryByTestId("loading-indicator")).toBeNull();
    expect(topBanner.value).toBeNull();
  });

  it("with related posts only, lists them under its own title and asks for nothing", async () => {
    await open({ relatedPosts: [{ id: 4, title: "مرتبط" }] });
    expect(screen.getByRole("heading").textContent).toBe("مطالب وبلاک");
    expect(screen.getAllByTestId("related-post-card")).toHaveLength(1);
    // The related posts come complete in the props, so not even a first category load may happen.
    expect(server.requests).toHaveLength(0);
  });
});
