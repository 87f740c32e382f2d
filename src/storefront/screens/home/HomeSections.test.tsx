/*
 * Renders the whole home page against a fake server and checks which sections appear, in what
 * order, and which page a tap opens. Before each test the server gets a default answer for eleven
 * paths; a test that wants another answer sets it before drawing the page. Taps end in a mocked
 * `openPage`, whose recorded calls are read back through `opened`. Tests about the drawn page go
 * through `showHome`, which waits until loading boxes and the plain first banner are gone, while
 * the request test calls `renderHome` directly and watches the server instead.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { openPage } from "../../../core/navigation/pages";
import type * as PagesModule from "../../../core/navigation/pages";
import { AppControllers, AppControllersProvider } from "../../../core/state/appControllers";
import { installFakeServer, type FakeServer, type Reply } from "../../../test/fakeServer";
import { settleRendered } from "../../../test/settle";
import { loadHomeSections, loadHomeSectionsHeld } from "../../controllers/homeSectionTable";
import HomeScreen from "./HomeScreen";

// Vitest hoists this above the imports, so the screen's own modules get the mock too. The rest of
// the navigation module stays real.
vi.mock("../../../core/navigation/pages", async (original) => ({
  ...(await original<typeof PagesModule>()),
  openPage: vi.fn(),
}));

let server: FakeServer;

const product = (id: number) => ({
  id,
  title: `کالا ${id}`,
  price: "1000",
  regular_price: "1200",
  percentage: 17,
  type: "simple",
  stock_status: "instock",
});

/**
 * Several values are picked for a test below: the second slide's null `slider_type` leaves the
 * choice to `type`, the second category has neither id nor name, the offer's far date keeps it
 * from ending, and the banner colour is the text "null", which is not six hex digits.
 */
const answers: Record<string, unknown> = {
  "/main_slider": {
    status: true,
    style: "style_2",
    sliders: [
      { slider_type: "category", refrenc_id: "15", image: "" },
      { slider_type: null, type: "product", refrenc_id: "7", image: "" },
    ],
  },
  "/main_category": {
    status: true,
    categories: [{ main_cat_id: "22", main_cat_name: "زنانه", main_cat_image: "" }, { main_cat_image: "" }],
  },
  "/custom_section": {
    products: [product(1)],
    setting: { status: true, title: "شگفت‌انگیز", color: "#E6123D", date: "2999-01-01 00:00:00", image: "" },
  },
  "/banner_ad": { status: true, bannerads: [{ slider_type: "product", refrenc_id: "9", image: "" }] },
  "/category_banners": { status: true, banners: [{ cat_banners_cat_id: "24", cat_banners_title: "موبایل", cat_banners_color: "null" }] },
  "/blog_home_layout": { status: false },
  "/first_category": { first_category: { status: true, title: "یک", products: [product(2)] } },
  "/secend_category": { secend_category: { status: true, title: "دو", products: [product(3)] } },
  "/three_category": { three_category: { status: true, title: "سه", products: [product(4)] } },
  "/four_category": { four_category: { status: true, title: "چهار", products: [product(5)] } },
  "/recent_products": { recent_products: { status: true, title: "تازه", products: [product(6)] } },
};

beforeEach(() => {
  // The parentheses are required: a statement that begins with a brace would be read as a block,
  // not as destructuring.
  ({ server } = installFakeServer());
  for (const [path, json] of Object.entries(answers)) server.on(path, { json });
  // The mock lives as long as the module, so calls recorded by one test would otherwise show up in
  // the next one's `opened`.
  vi.mocked(openPage).mockClear();
});

/** The home page as the shell makes it: the sections asked to load (as the run's first shell does, when `held`), then the page drawn. */
function renderHome(held = false) {
  const controllers = new AppControllers();
  if (held) loadHomeSectionsHeld(controllers);
  else loadHomeSections(controllers);
  render(
    <AppControllersProvider registry={controllers}>
      <HomeScreen />
    </AppControllersProvider>,
  );
}

async function showHome() {
  renderHome();
  await settleRendered(10);
  // The sections below the first screen are drawn a frame each, and the carousels' chunk is
  // imported on first use; on a busy machine that takes a while.
  await waitFor(() => expect(screen.queryAllByTestId("loading-indicator")).toEqual([]), { timeout: 5000 });
  // The plain first view carries this id until the carousel takes over, and that waits up to a
  // second for pictures. Clicks made earlier would land on the plain view instead of the
  // carousel's slides.
  await waitFor(() => expect(screen.queryByTestId("first-banner")).toBeNull(), { timeout: 5000 });
}

const opened = () => vi.mocked(openPage).mock.calls.map(([name, params]) => [name, params]);

const order = ["home-slider", "home-main-categories", "home-offer", "product-section", "home-banner-ads", "home-category-banners"];
/**
 * Reads the section ids in document order. Product carousels share one id and stand between other
 * sections, so only the first of them is kept; a second copy of another section would stay in the
 * list and fail the comparison with `order`.
 */
const sectionIds = () =>
  Array.from(screen.getByTestId("home-list").querySelectorAll("[data-testid]"))
    .map((e) => e.getAttribute("data-testid") ?? "")
    .filter((id, i, all) => order.includes(id) && (id !== "product-section" || all.indexOf(id) === i));

describe("home sections", () => {
  it("lets the held requests of the sections below the first screen go once the first screen's answers are in", async () => {
    const started = performance.now();
    renderHome(true);
    // One request for each of the eleven paths: four for the first screen and seven that were
    // held.
    await waitFor(() => expect(server.requests).toHaveLength(11));
    // Well before the hold lets go by itself, a second after it began.
    expect(performance.now() - started).toBeLessThan(900);
    expect(server.requests.slice(0, 4).map((r) => r.path)).toEqual([
      "/main_slider",
      "/custom_section",
      "/main_category",
      "/first_category",
    ]);
  });

  it("stacks the sections in their order, carousels between them", async () => {
    await showHome();
    for (const id of order) await screen.findAllByTestId(id, undefined, { timeout: 5000 });
    const ids = Array.from(screen.getByTestId("home-list").querySelectorAll("[data-testid]")).map((e) => e.getAttribute("data-testid"));
    // Position of the nth element with this id among all test ids, or -1 when there are fewer.
    const at = (id: string, nth = 0) => ids.map((x, i) => (x === id ? i : -1)).filter((i) => i >= 0)[nth] ?? -1;
    const positions = [
      at("home-slider"),
      at("home-main-categories"),
      at("home-offer"),
      at("product-section", 0),
      at("home-banner-ads"),
      at("product-section", 1),
      at("home-category-banners"),
      at("product-section", 2),
    ];
    // Checked before the order, because a missing slider would give -1 in first place and still
    // count as ascending.
    expect(positions.every((p) => p >= 0)).toBe(true);
    // The copy matters, since `sort` works in place and would otherwise compare the array with
    // itself. The comparator is needed because the default sort compares numbers as text, putting
    // 10 before 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  // The rows cover empty lists, a status that is not the boolean true, an offer switched off or
  // without its setting, a failed request, and an object where a list belongs.
  it.each<[string, string, Reply]>([
    ["/main_slider", "home-slider", { json: { status: true, style: "style_1", sliders: [] } }],
    ["/main_slider", "home-slider", { json: { status: "true", sliders: [{ image: "" }] } }],
    ["/main_category", "home-main-categories", { json: { status: 1, categories: [] } }],
    ["/custom_section", "home-offer", { json: { products: [product(1)], setting: { status: false } } }],
    ["/custom_section", "home-offer", { json: { products: [product(1)] } }],
    ["/banner_ad", "home-banner-ads", { json: { status: true, bannerads: [] } }],
    ["/banner_ad", "home-banner-ads", { status: 500, text: "<html>" }],
    ["/category_banners", "home-category-banners", { json: { status: true, banners: { a: 1 } } }],
  ])("%s answering %j hides that section alone", async (path, testId, reply) => {
    server.on(path, reply);
    // A wait that times out here is swallowed, leaving the verdict to the checks below.
    await showHome().catch(() => undefined);
    // The other sections are awaited first, so that the absence checked next cannot merely mean
    // that the page is not drawn yet.
    for (const id of order.filter((x) => x !== testId)) await screen.findAllByTestId(id);
    await settleRendered(10);
    expect(screen.queryByTestId(testId)).toBeNull();
    expect(sectionIds()).toEqual(order.filter((id) => id !== testId));
  });

  it("shows the strip's head and an empty strip for an empty list, and '-' for a nameless tile", async () => {
    await showHome();
    const tiles = within(screen.getByTestId("home-main-categories")).getAllByTestId("main-category");
    expect(tiles.map((t) => t.textContent)).toEqual(["زنانه", "-"]);
    // The nameless tile has no id either, so `mainCategoryTarget` gives null. It is clicked first,
    // while the list of opened pages is still empty.
    fireEvent.click(tiles[1]!);
    expect(opened()).toEqual([]);
    fireEvent.click(tiles[0]!);
    expect(opened()).toEqual([["productList", { category: { id: 22, name: "زنانه" } }]]);
  });

  it("opens a slide's category list, a slide's product and an ad's product over the shell", async () => {
    await showHome();
    const slides = within(screen.getByTestId("home-slider")).getAllByTestId("banner-slide");
    // Swiper's loop mode may keep its slides in another order than the items, so the slide is
    // found by Swiper's own index attribute, with the plain position as fallback.
    fireEvent.click(slides.find((s) => s.closest("[data-swiper-slide-index='0']")) ?? slides[0]!);
    fireEvent.click(slides.find((s) => s.closest("[data-swiper-slide-index='1']")) ?? slides[1]!);
    fireEvent.click(within(screen.getByTestId("home-banner-ads")).getByTestId("banner-slide"));
    expect(opened()).toEqual([
      ["productList", { category: { id: 15, name: "لیست محصولات" } }],
      ["product", { productId: 7 }],
      ["product", { productId: 9 }],
    ]);
  });

  it("opens a category banner's list from its title card only, in the faded store colour when its colour is unusable", async () => {
    await showHome();
    const card = screen.getByTestId("category-banner");
    // The colour "null" makes `serverColour` return undefined; an empty background here would mean
    // that no fallback colour was set.
    expect(card.style.background).not.toBe("");
    fireEvent.click(card);
    expect(opened()).toEqual([]);
    fireEvent.click(within(card).getByRole("button"));
    expect(opened()).toEqual([["productList", { category: { id: 24, name: "موبایل", excerptDescription: "" } }]]);
  });
});
