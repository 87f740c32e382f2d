/*
 * Two load controllers for the side drawer, one for the store's pages and one for its social
 * links. Each pairs an event and a state union with a `load` that calls a use case from
 * drawerData.ts, and inherits the rest from `LoadController`.
 */
import { LoadController, namedLoadStates } from "../../core/state/LoadController";
import { GetSocialLinksUseCase, GetStorePagesUseCase, type SocialLinks, type StorePage } from "./drawerData";

export type StorePagesEvent = { readonly type: "LoadStorePages" };
export type StorePagesState =
  | { readonly type: "StorePagesInitial" }
  | { readonly type: "StorePagesLoading" }
  | { readonly type: "StorePagesLoaded"; readonly pages: StorePage[] }
  | { readonly type: "StorePagesError" };

export class StorePagesController extends LoadController<StorePagesEvent, StorePagesState, StorePage[]> {
  constructor() {
    // Both names have to agree with `StorePagesState`: `StorePages` begins each `type`, and
    // `pages` is the data field of the loaded state.
    super(namedLoadStates("StorePages", "pages"));
  }

  protected load() {
    return new GetStorePagesUseCase().call();
  }
}

export type SocialLinksEvent = { readonly type: "LoadSocialLinks" };
export type SocialLinksState =
  | { readonly type: "SocialLinksInitial" }
  | { readonly type: "SocialLinksLoading" }
  | { readonly type: "SocialLinksLoaded"; readonly links: SocialLinks }
  | { readonly type: "SocialLinksError" };

export class SocialLinksController extends LoadController<SocialLinksEvent, SocialLinksState, SocialLinks> {
  constructor() {
    super(namedLoadStates("SocialLinks", "links"));
  }

  protected load() {
    return new GetSocialLinksUseCase().call();
  }
}
