/*
 * Drives the product list page inside a navigator and a controller registry, with a fake server
 * answering its requests. A test renders the page, lets pending work settle, then reads either the
 * recorded request bodies or the rendered roles and texts. The server and the app state are set up
 * afresh before each test.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "../../../core/navigation/Navigator";
import { AppControllers, AppControllersProvider } from "../../../core/state/appControllers";
import { resetAppState } from "../../../test/appState";
import { installFakeServer, type FakeServer } from "../../../test/fakeServer";
import { settleRendered } from "../../../test/settle";
import ProductListScreen from "./ProductListScreen";
import { kEmptyProductListBody } from "../../../test/productListBody";

let server: FakeServer;
beforeEach(() => {
  // jsdom lays nothing out: the windowed list reads its scroller as a phone-sized box.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(412);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(700);
  ({ server } = installFakeServer());
  resetAppState();
  // One product by default, so the view test has exactly one card or row to count.
  server.on("/products", { json: [{ id: 1, title: "کفش", price: "1000" }] }).on("/attributes", { json: {} });
});

afterEach(() => vi.restoreAllMocks());

const settle = settleRendered;
/**
 * Parses the bodies recorded for one path and keeps their order, so at(-1) is the latest request
 * and the length is the number sent.
 */
const bodies = (path: string) => server.requests.filter((r) => r.path === path).map((r) => JSON.parse(r.body!) as Record<string, unknown>);

async function showPage() {
  render(
    <AppControllersProvider registry={new AppControllers()}>
      <Navigator initialPage={<ProductListScreen category={{ id: 12 }} />} />
    </AppControllersProvider>,
  );
  await settle();
}

describe("product list page", () => {
  it("asks for its products and filter options at once, and names a category without a name '-'", async () => {
    await showPage();
    // Comparing the whole array also proves that opening the page sends one request, not two.
    expect(bodies("/products")).toEqual([{ ...kEmptyProductListBody, category: 12 }]);
    expect(bodies("/attributes")).toEqual([{ category: 12 }]);
    expect(screen.getByRole("heading").textContent).toBe("-");
  });

  it("offers four orders under a heading row that changes nothing", async () => {
    await showPage();
    fireEvent.click(screen.getByRole("button", { name: "مرتب سازی" }));
    expect(screen.getAllByRole("menuitemradio").map((r) => r.textContent)).toEqual([
      "محبوب ترین",
      "بیشترین امتیاز",
      "ارزان ترین",
      "گران ترین",
    ]);
    // The heading is a plain menuitem, not a menuitemradio, so it wasn't among the four above.
    // Clicking it closes the menu, and the count of one shows that no second request went out.
    fireEvent.click(screen.getByRole("menuitem", { name: /یک گزینه را انتخاب کنید/ }));
    await settle();
    expect(screen.queryByRole("menu")).toBeNull();
    expect(bodies("/products")).toHaveLength(1);

    fireEvent.click(screen.getByRole("button", { name: "مرتب سازی" }));
    fireEvent.click(screen.getByRole("menuitemradio", { name: "گران ترین" }));
    await settle();
    expect(bodies("/products").at(-1)).toMatchObject({ category: 12, order_by: "price-desc" });
    // Clicking the heading with an order already chosen must leave that order in place: the fourth
    // entry is still the checked one.
    fireEvent.click(screen.getByRole("button", { name: "مرتب سازی" }));
    fireEvent.click(screen.getByRole("menuitem", { name: /یک گزینه/ }));
    fireEvent.click(screen.getByRole("button", { name: "مرتب سازی" }));
    expect(screen.getAllByRole("menuitemradio").map((r) => r.getAttribute("aria-checked"))).toEqual(["false", "false", "false", "true"]);
  });

  // The last column says whether the text is expected. A failure shows it, while a successful
  // empty answer leaves the product area without it.
  it.each([
    ["a failed list", { status: 500, text: "<h1>x</h1>" }, true],
    ["an empty list", { json: [] }, false],
  ])("shows the empty text for %s only", async (_n, reply, text) => {
    // Has to come before showPage, because the page asks for its products as it opens.
    server.on("/products", reply);
    await showPage();
    expect(screen.queryByText("موردی یافت نشد!") !== null).toBe(text);
  });

  it("switches between the grid of cards and the column of rows", async () => {
    await showPage();
    expect(screen.getAllByTestId("product-card")).toHaveLength(1);
    // The button's label names the view it switches to, not the one on screen.
    fireEvent.click(screen.getByRole("button", { name: "نمایش فهرستی" }));
    expect(screen.getAllByTestId("product-tile")).toHaveLength(1);
    expect(screen.queryAllByTestId("product-card")).toHaveLength(0);
  });
});
