import { Controller } from "../../core/state/Controller";
import { GetSocialLinksUseCase, GetStorePagesUseCase, type SocialLinks, type StorePage } from "./drawerData";

export type StorePagesEvent = { readonly type: "LoadStorePages" };
export type StorePagesState =
  | { readonly type: "StorePagesInitial" }
  | { readonly type: "StorePagesLoading" }
  | { readonly type: "StorePagesLoaded"; readonly pages: StorePage[] }
  | { readonly type: "StorePagesError" };

export class StorePagesController extends Controller<StorePagesEvent, StorePagesState> {
  constructor() {
    super({ type: "StorePagesInitial" });
  }

  protected async handle(): Promise<void> {
    this.emit({ type: "StorePagesLoading" });
    const result = await new GetStorePagesUseCase().call();
    this.emit(result.kind === "success" ? { type: "StorePagesLoaded", pages: result.data } : { type: "StorePagesError" });
  }
}

export type SocialLinksEvent = { readonly type: "LoadSocialLinks" };
export type SocialLinksState =
  | { readonly type: "SocialLinksInitial" }
  | { readonly type: "SocialLinksLoading" }
  | { readonly type: "SocialLinksLoaded"; readonly links: SocialLinks }
  | { readonly type: "SocialLinksError" };

export class SocialLinksController extends Controller<SocialLinksEvent, SocialLinksState> {
  constructor() {
    super({ type: "SocialLinksInitial" });
  }

  protected async handle(): Promise<void> {
    this.emit({ type: "SocialLinksLoading" });
    const result = await new GetSocialLinksUseCase().call();
    this.emit(result.kind === "success" ? { type: "SocialLinksLoaded", links: result.data } : { type: "SocialLinksError" });
  }
}
