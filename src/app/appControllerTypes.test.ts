/*
 * Pins the content and the order of the app-wide controller list.
 */
import { describe, expect, it } from "vitest";
import { kAppControllerTypes } from "./appControllerTypes";

describe("app-wide controllers", () => {
  // Classes are compared by their name and toEqual checks order, so renaming a controller or
  // moving a home section in its table needs the same change here.
  it("are the eleven home sections, then the wishlist pair and the cart", () => {
    expect(kAppControllerTypes.map((t) => t.name)).toEqual([
      "MainSliderController",
      "CustomSectionController",
      "MainCategoriesController",
      "FirstCategorySectionController",
      "SecondCategorySectionController",
      "ThirdCategorySectionController",
      "FourthCategorySectionController",
      "RecentProductsSectionController",
      "BannerAdsController",
      "CategoryBannersController",
      "HomeBlogController",
      "WishlistController",
      "WishlistToggleController",
      "CartController",
    ]);
  });
});
