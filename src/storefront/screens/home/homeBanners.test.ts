/*
 * Table tests for the pure rules behind the home banners: where a tap leads, which layout and
 * sections show, how slides repeat, what counts as a swipe and which colours are usable. Slides,
 * ads, sliders and offers start as raw server JSON and pass through the data layer's parsers
 * first, so those rows pin parser and rule together. Strip tiles and banner cards are given
 * already parsed.
 */
import { describe, expect, it } from "vitest";
import { bannerAdsFromJson, bannerItemFromJson, customSectionFromJson, mainSliderFromJson } from "../../data/homeSections";
import {
  loopSlides,
  areBannerAdsShown,
  bannerTarget,
  categoryBannerTarget,
  isCustomSectionShown,
  isSliderShown,
  kProductListTitle,
  mainCategoryTarget,
  serverColour,
  sliderLayoutOf,
  swipeStep,
} from "./homeBanners";

const list = (id: number, name?: string) => ({ kind: "productList", category: name === undefined ? { id } : { id, name } });
const product = (productId: number) => ({ kind: "product", productId });

describe("slide and banner targets", () => {
  // A missing reference counts as 0, but an empty one is present and not a number, so it opens
  // nothing. "categories" is not exactly "category" and therefore leads to a product.
  it.each([
    [{ slider_type: "category", refrenc_id: "15" }, list(15, kProductListTitle)],
    [{ slider_type: "CATEGORY", refrenc_id: "15" }, list(15, kProductListTitle)],
    [{ slider_type: null, type: "Category", refrenc_id: "15" }, list(15, kProductListTitle)],
    [{ type: "category", refrenc_id: "15" }, list(15, kProductListTitle)],
    // "slider_type" wins over "type" when it is set.
    [{ slider_type: "product", type: "category", refrenc_id: "15" }, product(15)],
    [{ slider_type: "product", refrenc_id: "15" }, product(15)],
    [{ slider_type: "categories", refrenc_id: "15" }, product(15)],
    [{ refrenc_id: "15" }, product(15)],
    [{ slider_type: "product" }, product(0)],
    [{ slider_type: "category" }, list(0, kProductListTitle)],
    [{ slider_type: "product", refrenc_id: "abc" }, null],
    [{ slider_type: "category", refrenc_id: "12.5" }, null],
    [{ slider_type: "category", refrenc_id: "" }, null],
  ])("%j leads to %j", (json, target) => {
    expect(bannerTarget(bannerItemFromJson(json))).toEqual(target);
  });

  // Unlike a slide, a tile without an id leads nowhere instead of to category 0.
  it.each([
    [{ id: "22", name: "زنانه" }, list(22, "زنانه")],
    [{ id: "22" }, list(22)],
    [{ name: "زنانه" }, null],
    [{ id: "x22", name: "زنانه" }, null],
  ])("a strip tile %j leads to %j", (tile, target) => {
    expect(mainCategoryTarget(tile)).toEqual(target);
  });

  it.each([
    [
      { categoryId: "24", title: "موبایل" },
      { kind: "productList", category: { id: 24, name: "موبایل", excerptDescription: "" } },
    ],
    [{ title: "موبایل" }, { kind: "productList", category: { id: 0, name: "موبایل", excerptDescription: "" } }],
    [{ categoryId: "n/a" }, null],
  ])("a banner card %j leads to %j", (banner, target) => {
    expect(categoryBannerTarget(banner)).toEqual(target);
  });
});

describe("slider layout and shown sections", () => {
  // The match is exact, so a capital letter or a leading space is enough to fall through to the
  // framed layout.
  it.each([
    ["style_1", "stacked"],
    ["style_2", "dotted"],
    ["style_3", "framed"],
    ["Style_1", "framed"],
    [" style_2", "framed"],
    [undefined, "framed"],
  ] as const)("style %j is the %s layout", (style, layout) => {
    expect(sliderLayoutOf(style)).toBe(layout);
  });

  it.each([
    [{ status: true, sliders: [{ image: "a" }] }, true],
    [{ status: true, sliders: [] }, false],
    [{ status: true }, false],
    [{ status: false, sliders: [{ image: "a" }] }, false],
  ])("slider %j shown: %s", (json, shown) => {
    expect(isSliderShown(mainSliderFromJson(json))).toBe(shown);
    // The same rows serve the banner ads, with the list moved to their own key. One row has no
    // `sliders` at all, hence the `in` check, which leaves the ads' list undefined.
    const ads = bannerAdsFromJson({ status: json.status, bannerads: "sliders" in json ? json.sliders : undefined });
    expect(areBannerAdsShown(ads)).toBe(shown);
  });

  // Only the setting's status decides: an offer with no products still shows, and products without
  // a setting do not.
  it.each([
    [{ setting: { status: true }, products: [] }, true],
    [{ setting: { status: true } }, true],
    [{ setting: { status: false }, products: [{ id: 1 }] }, false],
    [{ products: [{ id: 1 }] }, false],
    [{ setting: null }, false],
  ])("offer %j shown: %s", (json, shown) => {
    expect(isCustomSectionShown(customSectionFromJson(json))).toBe(shown);
  });
});

describe("endless carousel slides", () => {
  // Lists of two to nine are repeated whole until they reach ten. Three items need ceil(10 / 3) =
  // 4 copies, which makes 12 slides; two need 5 copies, which makes 10. None, one, or ten and more
  // stay as they are.
  it.each<[number, number]>([
    [0, 0],
    [1, 1],
    [2, 10],
    [3, 12],
    [5, 10],
    [10, 10],
    [12, 12],
  ])("%i items make %i slides, slide i showing item i mod n", (n, slides) => {
    const items = Array.from({ length: n }, (_, i) => i);
    const made = loopSlides(items);
    expect(made).toHaveLength(slides);
    // Each item equals its own index, so slide 4 of three items must hold 4 % 3 = 1.
    made.forEach((item, i) => expect(item).toBe(i % n));
  });
});

describe("a finger's swipe over a slider", () => {
  // The limit of 24 is itself a swipe. A move exactly as far down as sideways, like -50 and 50,
  // counts as none.
  it.each<[string, number, number, -1 | 0 | 1]>([
    ["to the right: the next slide", 120, 10, 1],
    ["to the left: the one before", -120, -10, -1],
    ["just far enough", 24, 0, 1],
    ["too short: a tap", 23, 0, 0],
    ["more down than sideways: a scroll", 60, 80, 0],
    ["as far down as sideways", -50, 50, 0],
  ])("%s", (_name, dx, dy, step) => {
    expect(swipeStep(dx, dy)).toBe(step);
  });
});

describe("server colours", () => {
  // Hash signs are stripped wherever they stand and the digits come back in upper case. The
  // three-digit short form and colour names are refused.
  it.each([
    ["#E6123D", "#E6123D"],
    ["1e88e5", "#1E88E5"],
    ["##1E88E5", "#1E88E5"],
    ["null", undefined],
    ["", undefined],
    [undefined, undefined],
    ["#FFF", undefined],
    ["#GGGGGG", undefined],
    ["red", undefined],
  ])("%j gives %j", (text, colour) => {
    expect(serverColour(text)).toBe(colour);
  });
});
