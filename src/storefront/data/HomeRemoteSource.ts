import { requestApi } from "../../core/http/apiCall";
import type { HttpAnswer } from "../../core/http/httpClient";
import { serviceLocator } from "../../core/serviceLocator";
import { CategoryRemoteSource } from "./CategoryRemoteSource";

/** The five product carousels, each answered under its own key. */
export const kHomeProductSectionKeys = {
  first: "first_category",
  second: "secend_category",
  third: "three_category",
  fourth: "four_category",
  recent: "recent_products",
} as const;

export type HomeProductSectionKey = (typeof kHomeProductSectionKeys)[keyof typeof kHomeProductSectionKeys];

/** The home page's sections: each a POST with neither body nor query. */
export abstract class HomeRemoteSource {
  abstract requestMainSlider(): Promise<HttpAnswer>;
  abstract requestMainCategories(): Promise<HttpAnswer>;
  abstract requestCustomSection(): Promise<HttpAnswer>;
  abstract requestBannerAds(): Promise<HttpAnswer>;
  abstract requestCategoryBanners(): Promise<HttpAnswer>;
  abstract requestHomeBlog(): Promise<HttpAnswer>;
  /** A product carousel, by its section key. */
  abstract requestNamedList(name: string): Promise<HttpAnswer>;
}

export class HomeRemoteSourceImpl extends HomeRemoteSource {
  requestMainSlider(): Promise<HttpAnswer> {
    return requestApi("/main_slider");
  }

  requestMainCategories(): Promise<HttpAnswer> {
    return requestApi("/main_category");
  }

  requestCustomSection(): Promise<HttpAnswer> {
    return requestApi("/custom_section");
  }

  requestBannerAds(): Promise<HttpAnswer> {
    return requestApi("/banner_ad");
  }

  requestCategoryBanners(): Promise<HttpAnswer> {
    return requestApi("/category_banners");
  }

  requestHomeBlog(): Promise<HttpAnswer> {
    return requestApi("/blog_home_layout");
  }

  // The carousels are asked exactly as the category lists are.
  requestNamedList(name: string): Promise<HttpAnswer> {
    // Looked up per call, so a CategoryRemoteSource must be registered before the first carousel
    // is requested. With CategoryRemoteSourceImpl, "recent_products" goes to "/recent_products".
    return serviceLocator.get(CategoryRemoteSource).requestNamedList(name);
  }
}
