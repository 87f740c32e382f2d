/*
 * Fetches the side drawer's store pages and social links and turns the JSON into typed records. A
 * call goes from a use case to the repository, through `drawerKeptAnswers`, to the remote source
 * and `requestApi`. Repository and source are looked up in `serviceLocator` at each call, so
 * `registerDrawerCalls` has to run before the first one.
 */
import { requestApi } from "../../core/http/apiCall";
import type { HttpAnswer } from "../../core/http/httpClient";
import { asObject, optText, readList } from "../../core/records/read";
import { KeptAnswers, type ApiResult } from "../../core/result";
import { serviceLocator, type ServiceLocator } from "../../core/serviceLocator";

export interface StorePage {
  readonly title?: string;
  readonly permalink?: string;
}

export function storePageFromJson(value: unknown): StorePage {
  const json = asObject(value, "page");
  return { title: optText(json, "title"), permalink: optText(json, "permalink") };
}

export interface SocialLinks {
  readonly facebook?: string;
  readonly twitter?: string;
  readonly linkedin?: string;
  readonly whatsapp?: string;
  readonly telegram?: string;
  readonly instagram?: string;
}

/**
 * A null field becomes `undefined` but an empty string stays, so a view that shows a link has to
 * allow for both.
 */
export function socialLinksFromJson(value: unknown): SocialLinks {
  const json = asObject(value, "social links");
  return {
    facebook: optText(json, "facebook"),
    twitter: optText(json, "twitter"),
    linkedin: optText(json, "linkedin"),
    whatsapp: optText(json, "whatsapp"),
    telegram: optText(json, "telegram"),
    instagram: optText(json, "instagram"),
  };
}

export abstract class DrawerRemoteSource {
  abstract requestStorePages(): Promise<HttpAnswer>;
  abstract requestSocialLinks(): Promise<HttpAnswer>;
}

export class DrawerRemoteSourceImpl extends DrawerRemoteSource {
  requestStorePages(): Promise<HttpAnswer> {
    // With no method given, `requestApi` sends a POST; the social links have to ask for GET
    // themselves.
    return requestApi("/main_pages");
  }

  requestSocialLinks(): Promise<HttpAnswer> {
    return requestApi("/social_link", {}, "GET");
  }
}

/** The drawer's answers are kept after the first good one, for the whole run. */
export const drawerKeptAnswers = new KeptAnswers<"pages" | "social">();

export abstract class DrawerRepository {
  abstract fetchStorePages(): Promise<ApiResult<StorePage[]>>;
  abstract fetchSocialLinks(): Promise<ApiResult<SocialLinks>>;
}

/**
 * A function rather than a constant, because the source is not yet registered when this module is
 * evaluated.
 */
const remote = () => serviceLocator.get(DrawerRemoteSource);

export class DrawerRepositoryImpl extends DrawerRepository {
  fetchStorePages(): Promise<ApiResult<StorePage[]>> {
    // The request is passed as a function so that it isn't sent when a good answer is already kept
    // under the key. An error status or a body that `readList` can't read is not kept, and the
    // next call asks again.
    return drawerKeptAnswers.call(
      "pages",
      () => remote().requestStorePages(),
      (data) => readList(data, storePageFromJson),
    );
  }

  fetchSocialLinks(): Promise<ApiResult<SocialLinks>> {
    return drawerKeptAnswers.call("social", () => remote().requestSocialLinks(), socialLinksFromJson);
  }
}

export class GetStorePagesUseCase {
  call(): Promise<ApiResult<StorePage[]>> {
    return serviceLocator.get(DrawerRepository).fetchStorePages();
  }
}

export class GetSocialLinksUseCase {
  call(): Promise<ApiResult<SocialLinks>> {
    return serviceLocator.get(DrawerRepository).fetchSocialLinks();
  }
}

/** Registered as the drawer's chunk loads: nothing else asks for its answers. */
export function registerDrawerCalls(locator: ServiceLocator): void {
  // Later calls leave the first registrations in place. `DrawerRepository` stands for both, since
  // the two are registered together.
  if (locator.isRegistered(DrawerRepository)) return;
  locator.registerFactory(DrawerRemoteSource, () => new DrawerRemoteSourceImpl());
  // A new repository per lookup loses nothing: the kept answers are in `drawerKeptAnswers`,
  // outside the instance.
  locator.registerFactory(DrawerRepository, () => new DrawerRepositoryImpl());
}
