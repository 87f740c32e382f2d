/*
 * Runs the recently viewed page inside a real navigator and controller registry, with a fake
 * server in place of the store. The tests tap the sort menu as a user would and then look at three
 * things: the cards on screen, the banner and the exact request bodies. Before each test a new
 * server is installed and user 7 is signed in, which is where the 7 in the bodies comes from.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { topBanner } from "../../../core/feedback/feedback";
import { Navigator } from "../../../core/navigation/Navigator";
import { AppControllers, AppControllersProvider } from "../../../core/state/appControllers";
import { resetAppState } from "../../../test/appState";
import { installFakeServer, type FakeServer } from "../../../test/fakeServer";
import { settleRendered } from "../../../test/settle";
import RecentlyViewedScreen from "./RecentlyViewedScreen";
import { giveBoxesASize } from "../../../test/boxSizes";

let server: FakeServer;
beforeEach(() => {
  ({ server } = installFakeServer());
  resetAppState({ id: 7 });
});

const product = (id: number) => ({ id, title: `کالا ${id}`, price: "1000", regular_price: "1000", stock_status: "instock" });

/**
 * Returns once the first load has been answered, so a reply must be registered with the server
 * before this is called.
 */
async function showPage() {
  render(
    <AppControllersProvider registry={new AppControllers()}>
      <Navigator initialPage={<RecentlyViewedScreen />} />
    </AppControllersProvider>,
  );
  await settleRendered(10);
}

/**
 * Raw body texts in the order sent; the path is spelled the way the app requests it.
 */
const bodies = () => server.requests.filter((r) => r.path === "/recenlty_viewed").map((r) => r.body);
const choice = (name: string) => screen.getByRole("menuitemradio", { name });

beforeEach(() => giveBoxesASize());
afterEach(() => vi.restoreAllMocks());

describe("recently viewed page", () => {
  it("loads without an order, then with the chosen one, which the menu marks next time", async () => {
    server.on("/recenlty_viewed", { json: [product(1), product(2)] });
    await showPage();
    expect(screen.getAllByTestId("product-card")).toHaveLength(2);
    fireEvent.click(screen.getByTestId("sort-button"));
    fireEvent.click(choice("گران ترین"));
    await settleRendered(10);
    // Choosing closed the menu, so it is opened again to read the mark.
    fireEvent.click(screen.getByTestId("sort-button"));
    expect(choice("گران ترین").getAttribute("aria-checked")).toBe("true");
    // The header row sends nothing and closes the menu.
    fireEvent.click(screen.getByRole("menuitem", { name: "یک گزینه را انتخاب کنید" }));
    expect(screen.queryByRole("menu")).toBeNull();
    // Exactly two bodies: the first load with a null order and the chosen one. A third would mean
    // that the header row had sent something.
    expect(bodies()).toEqual(['{"user_id":7,"order_by":null}', '{"user_id":7,"order_by":"price-desc"}']);
  });

  it("shows an empty list quietly, and a failure's message with an empty page", async () => {
    server.on("/recenlty_viewed", { json: [] });
    await showPage();
    expect(screen.queryAllByTestId("product-card")).toHaveLength(0);
    // An empty list is a normal answer, so no banner may appear.
    expect(topBanner.value).toBeNull();
    // Takes the place of the earlier reply, so the load started by the next choice fails.
    server.on("/recenlty_viewed", { json: { status: "error", message: "x" } });
    fireEvent.click(screen.getByTestId("sort-button"));
    fireEvent.click(choice("ارزان ترین"));
    await settleRendered(10);
    // The server's own "x" is not shown; the user gets the general connection message.
    expect(topBanner.value).toMatchObject({ kind: "error", message: "خطا در برقراری ارتباط با سرور" });
    // The grid is drawn in the loaded state only, so a failed reload also takes away the list that
    // was there.
    expect(screen.queryByTestId("recently-viewed-grid")).toBeNull();
  });
});
