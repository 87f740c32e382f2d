/*
 * Fetches the home page's sections and turns each answer into a typed result. A use case looks up
 * the registered HomeRepository, whose implementation pairs one remote request with one reader and
 * passes both to `load`. That helper runs them through runRepositoryCall, so callers receive an
 * ApiResult instead of the raw answer. Nothing is kept here between calls, so every call sends its
 * request anew.
 */
import type { HttpAnswer } from "../../core/http/httpClient";
import { asObject, readKey } from "../../core/records/read";
import { runRepositoryCall, type ApiResult } from "../../core/result";
import { serviceLocator } from "../../core/serviceLocator";
import {
  bannerAdsFromJson,
  categoryBannersFromJson,
  customSectionFromJson,
  homeBlogLayoutFromJson,
  homeProductSectionFromJson,
  mainCategoriesFromJson,
  mainSliderFromJson,
  type BannerAds,
  type CategoryBanners,
  type CustomSection,
  type HomeBlogLayout,
  type HomeProductSection,
  type HomeProductSectionKey,
  type MainCategories,
  type MainSlider,
} from "./homeSections";
import { HomeRemoteSource } from "./HomeRemoteSource";

/** One operation per home section; each reads only its own answer, so one bad section fails alone. */
export abstract class HomeRepository {
  abstract fetchMainSlider(): Promise<ApiResult<MainSlider>>;
  abstract fetchMainCategories(): Promise<ApiResult<MainCategories>>;
  abstract fetchCustomSection(): Promise<ApiResult<CustomSection>>;
  abstract fetchHomeProductSection(key: HomeProductSectionKey): Promise<ApiResult<HomeProductSection>>;
  abstract fetchBannerAds(): Promise<ApiResult<BannerAds>>;
  abstract fetchCategoryBanners(): Promise<ApiResult<CategoryBanners>>;
  abstract fetchHomeBlog(): Promise<ApiResult<HomeBlogLayout>>;
}

/**
 * A function rather than a constant, so the source is looked up at each request and need not be
 * registered when this module is first imported.
 */
const remote = () => serviceLocator.get(HomeRemoteSource);

/**
 * The lookup and the request both sit inside the callback, so neither happens before
 * runRepositoryCall invokes it. `read` is passed on uncalled, because it needs the answer's data.
 */
const load = <T>(request: (source: HomeRemoteSource) => Promise<HttpAnswer>, read: (data: unknown) => T): Promise<ApiResult<T>> =>
  runRepositoryCall(() => request(remote()), read);

export class HomeRepositoryImpl extends HomeRepository {
  fetchMainSlider(): Promise<ApiResult<MainSlider>> {
    return load((s) => s.requestMainSlider(), mainSliderFromJson);
  }

  fetchMainCategories(): Promise<ApiResult<MainCategories>> {
    return load((s) => s.requestMainCategories(), mainCategoriesFromJson);
  }

  fetchCustomSection(): Promise<ApiResult<CustomSection>> {
    return load((s) => s.requestCustomSection(), customSectionFromJson);
  }

  /** The carousel sits under its own key in the answer; an answer without that key fails. */
  fetchHomeProductSection(key: HomeProductSectionKey): Promise<ApiResult<HomeProductSection>> {
    // The key serves twice, as the name requested and as the property read from the answer. For
    // "first_category" the section is taken from { "first_category": { … } }, and only that inner
    // object reaches the reader. The key's spelling must therefore match the server in both
    // places.
    return load(
      (s) => s.requestNamedList(key),
      (data) => homeProductSectionFromJson(asObject(readKey(data, key), key)),
    );
  }

  fetchBannerAds(): Promise<ApiResult<BannerAds>> {
    return load((s) => s.requestBannerAds(), bannerAdsFromJson);
  }

  fetchCategoryBanners(): Promise<ApiResult<CategoryBanners>> {
    return load((s) => s.requestCategoryBanners(), categoryBannersFromJson);
  }

  fetchHomeBlog(): Promise<ApiResult<HomeBlogLayout>> {
    return load((s) => s.requestHomeBlog(), homeBlogLayoutFromJson);
  }
}

export class GetMainSliderUseCase {
  call(): Promise<ApiResult<MainSlider>> {
    return serviceLocator.get(HomeRepository).fetchMainSlider();
  }
}

export class GetMainCategoriesUseCase {
  call(): Promise<ApiResult<MainCategories>> {
    return serviceLocator.get(HomeRepository).fetchMainCategories();
  }
}

export class GetCustomSectionUseCase {
  call(): Promise<ApiResult<CustomSection>> {
    return serviceLocator.get(HomeRepository).fetchCustomSection();
  }
}

/**
 * The one use case here that takes an argument, since the five carousels differ only by key.
 */
export class GetHomeProductSectionUseCase {
  call(key: HomeProductSectionKey): Promise<ApiResult<HomeProductSection>> {
    return serviceLocator.get(HomeRepository).fetchHomeProductSection(key);
  }
}

export class GetBannerAdsUseCase {
  call(): Promise<ApiResult<BannerAds>> {
    return serviceLocator.get(HomeRepository).fetchBannerAds();
  }
}

export class GetCategoryBannersUseCase {
  call(): Promise<ApiResult<CategoryBanners>> {
    return serviceLocator.get(HomeRepository).fetchCategoryBanners();
  }
}

export class GetHomeBlogUseCase {
  call(): Promise<ApiResult<HomeBlogLayout>> {
    return serviceLocator.get(HomeRepository).fetchHomeBlog();
  }
}
