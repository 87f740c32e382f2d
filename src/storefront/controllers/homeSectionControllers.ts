/*
 * Runs the loading of the home page's sections, one controller class per section. A load event
 * added to a controller leads to its load(), which calls a use case of HomeRepository and hands
 * the ApiResult back to the LoadController base, where it becomes the next state. The five
 * carousels share one load() and differ in the key they pass to it. The table in
 * homeSectionTable.ts pairs these classes with their names and sends the events.
 */
import type { ApiResult } from "../../core/result";
import { LoadController, namedLoadStates, type NamedLoadState } from "../../core/state/LoadController";
import {
  type BannerAds,
  type CategoryBanners,
  type CustomSection,
  type HomeBlogLayout,
  type HomeProductSection,
  type MainCategories,
  type MainSlider,
} from "../data/homeSections";
import { kHomeProductSectionKeys, type HomeProductSectionKey } from "../data/HomeRemoteSource";
import {
  GetBannerAdsUseCase,
  GetCategoryBannersUseCase,
  GetCustomSectionUseCase,
  GetHomeBlogUseCase,
  GetHomeProductSectionUseCase,
  GetMainCategoriesUseCase,
  GetMainSliderUseCase,
} from "../data/HomeRepository";

/** The one load event of a home section: `LoadMainSlider`, `LoadBannerAds`, … */
export type HomeSectionEvent<N extends string> = { readonly type: `Load${N}` };

/** Four states of a home section; a failure keeps no message, the section just takes no room. */
export type HomeSectionState<N extends string, R> = NamedLoadState<N, "section", R>;

/** The shape every home section shares: load, then loaded with the record or a bare failure. */
abstract class HomeSectionController<N extends string, R> extends LoadController<HomeSectionEvent<N>, HomeSectionState<N, R>, R> {
  /**
   * The name is part of the event and state types, as in LoadMainSlider and MainSliderLoaded, and
   * must match the class's row in kHomeSections: loadHomeSections builds the event from the
   * table's name, and its cast hides a mismatch from the compiler.
   */
  protected constructor(name: N) {
    super(namedLoadStates(name, "section"));
  }

  protected abstract override load(): Promise<ApiResult<R>>;
}

export class MainSliderController extends HomeSectionController<"MainSlider", MainSlider> {
  constructor() {
    super("MainSlider");
  }
  /**
   * The use case looks up HomeRepository when called, so the repository has to be registered
   * before the first load, not before the controller is made.
   */
  protected load() {
    return new GetMainSliderUseCase().call();
  }
}

export class CustomSectionController extends HomeSectionController<"CustomSection", CustomSection> {
  constructor() {
    super("CustomSection");
  }
  protected load() {
    return new GetCustomSectionUseCase().call();
  }
}

export class MainCategoriesController extends HomeSectionController<"MainCategories", MainCategories> {
  constructor() {
    super("MainCategories");
  }
  protected load() {
    return new GetMainCategoriesUseCase().call();
  }
}

/** The five carousels differ only in their section key. */
export abstract class HomeProductSectionController<N extends string> extends HomeSectionController<N, HomeProductSection> {
  protected constructor(
    name: N,
    readonly sectionKey: HomeProductSectionKey,
  ) {
    // sectionKey is assigned only after super() returns, so no base constructor may call load(),
    // which would then send an undefined key.
    super(name);
  }
  /**
   * The key serves twice: "four_category" becomes the path /four_category and then names the
   * object read out of the answer.
   */
  protected load() {
    return new GetHomeProductSectionUseCase().call(this.sectionKey);
  }
}

export class FirstCategorySectionController extends HomeProductSectionController<"FirstCategorySection"> {
  constructor() {
    // The compiler accepts any of the five keys here, so a swapped key would load another
    // carousel's products under this name.
    super("FirstCategorySection", kHomeProductSectionKeys.first);
  }
}

export class SecondCategorySectionController extends HomeProductSectionController<"SecondCategorySection"> {
  constructor() {
    super("SecondCategorySection", kHomeProductSectionKeys.second);
  }
}

export class ThirdCategorySectionController extends HomeProductSectionController<"ThirdCategorySection"> {
  constructor() {
    super("ThirdCategorySection", kHomeProductSectionKeys.third);
  }
}

export class FourthCategorySectionController extends HomeProductSectionController<"FourthCategorySection"> {
  constructor() {
    super("FourthCategorySection", kHomeProductSectionKeys.fourth);
  }
}

export class RecentProductsSectionController extends HomeProductSectionController<"RecentProductsSection"> {
  constructor() {
    super("RecentProductsSection", kHomeProductSectionKeys.recent);
  }
}

export class BannerAdsController extends HomeSectionController<"BannerAds", BannerAds> {
  constructor() {
    super("BannerAds");
  }
  protected load() {
    return new GetBannerAdsUseCase().call();
  }
}

export class CategoryBannersController extends HomeSectionController<"CategoryBanners", CategoryBanners> {
  constructor() {
    super("CategoryBanners");
  }
  protected load() {
    return new GetCategoryBannersUseCase().call();
  }
}

/**
 * The last row of kHomeSections and below the first screen, so at start-up it is asked last of the
 * eleven.
 */
export class HomeBlogController extends HomeSectionController<"HomeBlog", HomeBlogLayout> {
  constructor() {
    super("HomeBlog");
  }
  protected load() {
    return new GetHomeBlogUseCase().call();
  }
}
