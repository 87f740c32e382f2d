import type { HttpAnswer } from "../../core/http/httpClient";
import { asObject, readKey } from "../../core/records/read";
import { runRepositoryCallReadLater, type ApiResult } from "../../core/result";
import { serviceLocator } from "../../core/serviceLocator";
import type * as HomeSections from "./homeSections";
import type {
  BannerAds,
  CategoryBanners,
  CustomSection,
  HomeBlogLayout,
  HomeProductSection,
  MainCategories,
  MainSlider,
} from "./homeSections";
import { HomeRemoteSource, type HomeProductSectionKey } from "./HomeRemoteSource";

type Readers = typeof HomeSections;

let readers: Promise<Readers> | null = null;

/**
 * The sections' readers are a chunk of their own, not part of the start-up script: fetched while the
 * splash page holds (and by the first call, if that comes first), so they are in before the answers.
 */
export function loadHomeReaders(): Promise<Readers> {
  return (readers ??= import("./homeSections").catch((error: unknown) => {
    // A chunk that did not come is asked for again by the next call.
    readers = null;
    throw error;
  }));
}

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

const load = <T>(
  request: (source: HomeRemoteSource) => Promise<HttpAnswer>,
  read: (r: Readers) => (data: unknown) => T,
): Promise<ApiResult<T>> =>
  runRepositoryCallReadLater(
    () => request(remote()),
    () => loadHomeReaders().then(read),
  );

export class HomeRepositoryImpl extends HomeRepository {
  fetchMainSlider(): Promise<ApiResult<MainSlider>> {
    return load(
      (s) => s.requestMainSlider(),
      (r) => r.mainSliderFromJson,
    );
  }

  fetchMainCategories(): Promise<ApiResult<MainCategories>> {
    return load(
      (s) => s.requestMainCategories(),
      (r) => r.mainCategoriesFromJson,
    );
  }

  fetchCustomSection(): Promise<ApiResult<CustomSection>> {
    return load(
      (s) => s.requestCustomSection(),
      (r) => r.customSectionFromJson,
    );
  }

  /** The carousel sits under its own key in the answer; an answer without that key fails. */
  fetchHomeProductSection(key: HomeProductSectionKey): Promise<ApiResult<HomeProductSection>> {
    return load(
      (s) => s.requestNamedList(key),
      (r) => (data) => r.homeProductSectionFromJson(asObject(readKey(data, key), key)),
    );
  }

  fetchBannerAds(): Promise<ApiResult<BannerAds>> {
    return load(
      (s) => s.requestBannerAds(),
      (r) => r.bannerAdsFromJson,
    );
  }

  fetchCategoryBanners(): Promise<ApiResult<CategoryBanners>> {
    return load(
      (s) => s.requestCategoryBanners(),
      (r) => r.categoryBannersFromJson,
    );
  }

  fetchHomeBlog(): Promise<ApiResult<HomeBlogLayout>> {
    return load(
      (s) => s.requestHomeBlog(),
      (r) => r.homeBlogLayoutFromJson,
    );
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
