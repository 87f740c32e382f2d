import { apiBaseUrl } from "../../core/http/apiBaseUrl";
import { HttpClient, type HttpAnswer } from "../../core/http/httpClient";
import { asObject, optText, readList } from "../../core/records/read";
import { judgeAnswer, isResponseOk, kConnectionErrorText, apiFailure, type ApiResult } from "../../core/result";
import { serviceLocator } from "../../core/serviceLocator";

export interface StorePage {
  readonly title?: string;
  readonly permalink?: string;
}

export function storePageFromJson(value: unknown): StorePage {
  const json = asObject(value, "page");
  return { title: optText(json, "title"), permalink: optText(json, "permalink") };
}

export const storePageToJson = (p: StorePage) => ({ title: p.title ?? null, permalink: p.permalink ?? null });

export interface SocialLinks {
  readonly facebook?: string;
  readonly twitter?: string;
  readonly linkedin?: string;
  readonly whatsapp?: string;
  readonly telegram?: string;
  readonly instagram?: string;
}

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

export const socialLinksToJson = (s: SocialLinks) => ({
  facebook: s.facebook ?? null,
  twitter: s.twitter ?? null,
  linkedin: s.linkedin ?? null,
  whatsapp: s.whatsapp ?? null,
  telegram: s.telegram ?? null,
  instagram: s.instagram ?? null,
});

export abstract class DrawerRemoteSource {
  abstract requestStorePages(): Promise<HttpAnswer>;
  abstract requestSocialLinks(): Promise<HttpAnswer>;
}

export class DrawerRemoteSourceImpl extends DrawerRemoteSource {
  requestStorePages(): Promise<HttpAnswer> {
    return serviceLocator.get(HttpClient).post(`${apiBaseUrl()}/main_pages`);
  }

  requestSocialLinks(): Promise<HttpAnswer> {
    return serviceLocator.get(HttpClient).get(`${apiBaseUrl()}/social_link`);
  }
}

/** The drawer's answers are kept after the first good one, for the whole run. */
export const drawerKeptAnswers: { pages: HttpAnswer | null; social: HttpAnswer | null } = { pages: null, social: null };

async function keptCall<T>(slot: keyof typeof drawerKeptAnswers, request: () => Promise<HttpAnswer>, read: (data: unknown) => T): Promise<ApiResult<T>> {
  try {
    const kept = drawerKeptAnswers[slot];
    if (kept && isResponseOk(kept)) return judgeAnswer(kept, read);
    const answer = await request();
    const result = judgeAnswer(answer, read);
    // An answer that could not be read is not kept, so the next opening asks again.
    if (result.kind === "success") drawerKeptAnswers[slot] = answer;
    return result;
  } catch {
    return apiFailure(kConnectionErrorText);
  }
}

export abstract class DrawerRepository {
  abstract fetchStorePages(): Promise<ApiResult<StorePage[]>>;
  abstract fetchSocialLinks(): Promise<ApiResult<SocialLinks>>;
}

const remote = () => serviceLocator.get(DrawerRemoteSource);

export class DrawerRepositoryImpl extends DrawerRepository {
  fetchStorePages(): Promise<ApiResult<StorePage[]>> {
    return keptCall("pages", () => remote().requestStorePages(), (data) => readList(data, storePageFromJson));
  }

  fetchSocialLinks(): Promise<ApiResult<SocialLinks>> {
    return keptCall("social", () => remote().requestSocialLinks(), socialLinksFromJson);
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
