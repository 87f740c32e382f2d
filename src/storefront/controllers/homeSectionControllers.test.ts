/*
 * Checks all home section controllers with one table, since they share a life cycle and differ in
 * name, path and record. Each row of `kSections` drives the success test and the test that loads
 * every section together. The failure tests then use the main slider and the first category
 * section as samples for bad answers, and the last ones cover a fallback field, an absent setting
 * and a reload.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installFakeServer, type FakeServer, type Reply } from "../../test/fakeServer";
import {
  BannerAdsController,
  CategoryBannersController,
  CustomSectionController,
  FirstCategorySectionController,
  FourthCategorySectionController,
  HomeBlogController,
  MainCategoriesController,
  MainSliderController,
  RecentProductsSectionController,
  SecondCategorySectionController,
  ThirdCategorySectionController,
} from "./homeSectionControllers";
import { settle } from "../../test/settle";

let server: FakeServer;
beforeEach(() => ({ server } = installFakeServer()));

/** What the tests need of any section controller. */
interface Section {
  /**
   * Takes a plain string type because the event names are built from the table at run time.
   */
  add(event: { type: string }): void;
  readonly state: { type: string; section?: unknown };
  subscribe(listener: (state: { type: string }) => void): () => void;
}

const product = { id: 1, title: "کفش", price: "100" };
/**
 * `json` is spread last, so a test can replace one field, such as `products`, and keep the rest
 * valid.
 */
const section = (json: object) => ({ status: true, title: "پرفروش", icon: "i.svg", products: [product], ...json });

/**
 * Each row holds the state prefix, the class, the path, the server's answer and the part of the
 * record expected from it. Spellings such as `secend_category`, `three_category` and `refrenc_id`
 * belong to the answers being read, so correcting one here alone would make its test fail.
 */
const kSections: [string, new () => unknown, string, object, unknown][] = [
  [
    "MainSlider",
    MainSliderController,
    "/main_slider",
    { status: true, style: "1", sliders: [{ slider_type: "product", refrenc_id: "5", image: "s.jpg" }] },
    { sliders: [{ kind: "product", reference: "5" }] },
  ],
  [
    "CustomSection",
    CustomSectionController,
    "/custom_section",
    { products: [product], setting: { status: true, date: "2030-01-01 00:00:00", color: "#ff0000" } },
    { products: [{ id: 1 }], setting: { status: true } },
  ],
  [
    "MainCategories",
    MainCategoriesController,
    "/main_category",
    { status: true, categories: [{ main_cat_id: "3", main_cat_name: "کیف" }] },
    { categories: [{ id: "3", name: "کیف" }] },
  ],
  [
    "FirstCategorySection",
    FirstCategorySectionController,
    "/first_category",
    { first_category: section({}) },
    { title: "پرفروش", products: [{ id: 1 }] },
  ],
  ["SecondCategorySection", SecondCategorySectionController, "/secend_category", { secend_category: section({}) }, { status: true }],
  ["ThirdCategorySection", ThirdCategorySectionController, "/three_category", { three_category: section({}) }, { status: true }],
  ["FourthCategorySection", FourthCategorySectionController, "/four_category", { four_category: section({}) }, { status: true }],
  ["RecentProductsSection", RecentProductsSectionController, "/recent_products", { recent_products: section({}) }, { status: true }],
  [
    "BannerAds",
    BannerAdsController,
    "/banner_ad",
    { status: true, bannerads: [{ type: "category", refrenc_id: "2" }] },
    { bannerAds: [{ kind: "category", reference: "2" }] },
  ],
  [
    "CategoryBanners",
    CategoryBannersController,
    "/category_banners",
    { status: true, banners: [{ cat_banners_cat_id: "4", cat_banners_color: "#00ff00" }] },
    { banners: [{ categoryId: "4", color: "#00ff00" }] },
  ],
  [
    "HomeBlog",
    HomeBlogController,
    "/blog_home_layout",
    { status: true, title: "وبلاگ", icon_src: "b.svg", posts: [{ post_id: 9, date: "d" }] },
    { iconSrc: "b.svg", posts: [{ id: 9, date: "d" }] },
  ],
];

/**
 * The name must be the prefix the class was built with: "BannerAds" gives the event
 * `LoadBannerAds`. The reply has to be registered before this call, as the load starts and settles
 * inside it.
 */
async function load(name: string, type: new () => unknown): Promise<Section> {
  const controller = new type() as Section;
  controller.add({ type: `Load${name}` });
  await settle();
  return controller;
}

describe("home sections", () => {
  it.each(kSections)("%s: a bare POST to its path, then loaded with its record", async (name, type, path, json, expected) => {
    server.on(path, { json });
    const controller = new type() as Section;
    expect(controller.state).toEqual({ type: `${name}Initial` });
    const seen: string[] = [];
    controller.subscribe((s) => seen.push(s.type));
    controller.add({ type: `Load${name}` });
    await settle();
    // The initial state is missing from the list, so subscribing doesn't replay the current state;
    // only changes are reported.
    expect(seen).toEqual([`${name}Loading`, `${name}Loaded`]);
    expect(controller.state.section).toMatchObject(expected as object);
    const [request] = server.requests;
    // The body must be null, not an empty object, and the query string must be empty.
    expect(request).toMatchObject({ path, method: "POST", body: null });
    expect(request?.url.search).toBe("");
  });

  // The rows go from transport failures to ever deeper type errors: the whole answer, the status,
  // the list, one element, one field of an element. All end in the same state, and `toEqual` makes
  // sure that it carries no message.
  it.each<[string, Reply]>([
    ["no answer", "offline"],
    ["status 500 with a page", { status: 500, text: "<html>" }],
    ["status 200 without data", { status: 200 }],
    ["a list where a map is read", { json: [] }],
    ["a text status", { json: { status: "true", sliders: [] } }],
    ["a number status", { json: { status: 1 } }],
    ["an object where a list is read", { json: { status: true, sliders: {} } }],
    ["a list element that is not an object", { json: { status: true, sliders: ["x"] } }],
    ["a number reference", { json: { status: true, sliders: [{ refrenc_id: 5 }] } }],
  ])("fails bare on %s", async (_n, reply) => {
    server.on("/main_slider", reply);
    expect((await load("MainSlider", MainSliderController)).state).toEqual({ type: "MainSliderError" });
  });

  // A product section is read from under its own key, so a valid title and status at the top level
  // aren't enough. One product with a numeric rating fails the whole section.
  it.each<[string, object]>([
    ["lacks its own key", { status: true, title: "x" }],
    ["holds a list under its key", { first_category: [] }],
    ["holds a product of a wrong type", { first_category: section({ products: [{ id: 1, rating: 4 }] }) }],
  ])("fails a product section whose answer %s", async (_n, json) => {
    server.on("/first_category", { json });
    expect((await load("FirstCategorySection", FirstCategorySectionController)).state).toEqual({ type: "FirstCategorySectionError" });
  });

  it("fails only the section whose answer is bad", async () => {
    for (const [, , path, json] of kSections) server.on(path, { json });
    // This second reply for the path takes the place of the valid one from the loop; the text id
    // "1" makes it fail.
    server.on("/custom_section", { json: { products: [{ id: "1" }] } });
    // The eleven loads overlap, so this also shows that they don't disturb each other's states.
    const controllers = await Promise.all(kSections.map(([name, type]) => load(name, type)));
    expect(controllers.map((c) => c.state.type)).toEqual(
      kSections.map(([name]) => (name === "CustomSection" ? "CustomSectionError" : `${name}Loaded`)),
    );
  });

  // The slide has both fields, and the null `slider_type` must give way to `type`. The kind keeps
  // its capital letter: "Category" stays "Category".
  it('reads a slide\'s kind from "type" when "slider_type" is null, and keeps an absent setting unset', async () => {
    server.on("/main_slider", { json: { status: true, sliders: [{ slider_type: null, type: "Category", refrenc_id: "8" }] } });
    server.on("/custom_section", { json: { products: [] } });
    expect((await load("MainSlider", MainSliderController)).state.section).toMatchObject({
      sliders: [{ kind: "Category", reference: "8" }],
    });
    // An answer without a setting still counts as loaded, with no default setting made up for it.
    expect((await load("CustomSection", CustomSectionController)).state.section).toEqual({ products: [], setting: undefined });
  });

  it("a reload goes back through loading and ends in the later state", async () => {
    server.on("/banner_ad", { json: { status: true, bannerads: [] } });
    const controller = await load("BannerAds", BannerAdsController);
    // From here the same path fails, while the controller still holds its first, loaded state.
    server.on("/banner_ad", "offline");
    const seen: string[] = [];
    // Subscribed after the first load has settled, so `seen` holds the states of the reload alone.
    controller.subscribe((s) => seen.push(s.type));
    controller.add({ type: "LoadBannerAds" });
    await settle();
    // The earlier record isn't kept on a failed reload: the section passes through loading and
    // ends in the error state.
    expect(seen).toEqual(["BannerAdsLoading", "BannerAdsError"]);
  });
});
