/*
 * Turns account events into requests and the answers into states a page can show. A controller
 * here gives its base class a table of state builders and supplies one method that makes the
 * request and resolves to an ApiResult; a payload or an error from that result is what the
 * builders receive. Loading the details and saving the profile do more than pass a result on: they
 * also hand the fetched user to refreshStoredUser and wait for it before returning. The
 * controllers share no fields with one another; what joins those two is the stored user they both
 * refresh.
 */
import { apiSuccess, type ApiResult } from "../../core/result";
import { ActionController } from "../../core/state/ActionController";
import { LoadController, namedLoadStates, type NamedLoadState } from "../../core/state/LoadController";
import { isNotNullOrEmpty } from "../../core/text";
import type { ProductSummary } from "../../commerce/data/productSummary";
import type { AccountDetailsReply, CartCountReply, ProfileUpdate } from "../data/accountRecords";
import {
  GetAccountDetailsUseCase,
  GetCartCountUseCase,
  GetCompletedOrdersUseCase,
  GetInProgressOrdersUseCase,
  GetRecentlyViewedUseCase,
  UpdateProfileUseCase,
} from "../data/AccountRepository";
import type { CompletedOrder, InProgressOrder } from "../data/orderRecords";
import type { RecentlyViewedRequest } from "../data/recentlyViewed";
import { refreshStoredUser } from "../data/refreshStoredUser";

// Account details: a new avatar is written back into the stored user before the page sees the details.

export type AccountDetailsEvent = { readonly type: "LoadAccountDetails"; readonly userId: number };
export type AccountDetailsState =
  | { readonly type: "AccountDetailsInitial" }
  | { readonly type: "AccountDetailsLoading" }
  | { readonly type: "AccountDetailsLoaded"; readonly reply: AccountDetailsReply }
  | { readonly type: "AccountDetailsFailure"; readonly message: string };

/**
 * The third type argument is the payload that load resolves to and that the loaded builder
 * receives, so changing the reply type means changing it there, in the state and in load together.
 */
export class AccountDetailsController extends LoadController<AccountDetailsEvent, AccountDetailsState, AccountDetailsReply> {
  constructor() {
    super({
      initial: { type: "AccountDetailsInitial" },
      loading: () => ({ type: "AccountDetailsLoading" }),
      loaded: (reply) => ({ type: "AccountDetailsLoaded", reply }),
      error: ({ message }) => ({ type: "AccountDetailsFailure", message }),
    });
  }

  /**
   * The result goes back unchanged whether or not the stored user was refreshed. A successful
   * reply without userDetail therefore still counts as loaded, and the page has to cope with the
   * missing details.
   */
  protected async load(event: AccountDetailsEvent): Promise<ApiResult<AccountDetailsReply>> {
    const result = await new GetAccountDetailsUseCase().call(event.userId);
    // Undefined stands for two cases, a failed request and a reply without userDetail, so the next
    // check covers both.
    const details = result.kind === "success" ? result.data.userDetail : undefined;
    // isClosed is read after the request because the page may have been left while it ran. Details
    // with an empty avatar leave the stored user as it is. The await keeps the write ahead of the
    // return; without it the loaded state could come first.
    if (details && isNotNullOrEmpty(details.avatar) && !this.isClosed) await refreshStoredUser(details, "detailsLoad");
    return result;
  }
}

// Profile save: the upload, then the details read again so the stored user takes what the store now holds.

export type EditProfileEvent = { readonly type: "SaveProfile"; readonly update: ProfileUpdate };
export type EditProfileState =
  | { readonly type: "EditProfileInitial" }
  | { readonly type: "EditProfileSaving" }
  | { readonly type: "ProfileSaved" }
  | { readonly type: "EditProfileFailure"; readonly message: string };

/**
 * The payload is void, so ProfileSaved carries nothing and a page that wants the new details must
 * get them elsewhere.
 */
export class EditProfileController extends ActionController<EditProfileEvent, EditProfileState, void> {
  constructor() {
    super({
      initial: { type: "EditProfileInitial" },
      running: () => ({ type: "EditProfileSaving" }),
      done: () => ({ type: "ProfileSaved" }),
      failed: ({ message }) => ({ type: "EditProfileFailure", message }),
    });
  }

  /**
   * Two requests in a fixed order: the re-read must follow the save, or it could bring back the
   * old details. If the save succeeds and the re-read fails, details is undefined, the refresh is
   * skipped and the state is still ProfileSaved.
   */
  protected async send(event: EditProfileEvent): Promise<ApiResult<void>> {
    const saved = await new UpdateProfileUseCase().call(event.update);
    // Leaves before the re-read, so a refused save keeps its own message and does not touch the
    // stored user.
    if (saved.kind === "failure") return saved;
    // A failed re-read is not reported: the save itself went through.
    const reread = await new GetAccountDetailsUseCase().call(event.update.userId);
    const details = reread.kind === "success" ? reread.data.userDetail : undefined;
    // Unlike the details load, this does not ask for an avatar: after a save, details without one
    // are passed on too.
    if (details && !this.isClosed) await refreshStoredUser(details, "profileSave");
    // Returning reread here instead would show a saved profile as failed whenever the second
    // request fails.
    return apiSuccess(undefined);
  }
}

// Cart count: a failure carries nothing; the card then shows nothing.

export type CartCountEvent = { readonly type: "LoadCartCount"; readonly userId: number };
export type CartCountState =
  | { readonly type: "CartCountInitial" }
  | { readonly type: "CartCountLoading" }
  | { readonly type: "CartCountLoaded"; readonly reply: CartCountReply }
  | { readonly type: "CartCountFailure" };

export class CartCountController extends LoadController<CartCountEvent, CartCountState, CartCountReply> {
  constructor() {
    super({
      initial: { type: "CartCountInitial" },
      loading: () => ({ type: "CartCountLoading" }),
      loaded: (reply) => ({ type: "CartCountLoaded", reply }),
      // Drops the error on purpose of the state's shape: CartCountFailure has no message field.
      error: () => ({ type: "CartCountFailure" }),
    });
  }

  protected load(event: CartCountEvent) {
    return new GetCartCountUseCase().call(event.userId);
  }
}

// The two order lists: a failure carries no message.

export type InProgressOrdersEvent = { readonly type: "LoadInProgressOrders"; readonly userId: number };
/**
 * The two names given here are repeated in the controller's call to namedLoadStates; change them
 * in both places.
 */
export type InProgressOrdersState = NamedLoadState<"InProgressOrders", "orders", InProgressOrder[]>;

export class InProgressOrdersController extends LoadController<InProgressOrdersEvent, InProgressOrdersState, InProgressOrder[]> {
  constructor() {
    super(namedLoadStates("InProgressOrders", "orders"));
  }

  protected load(event: InProgressOrdersEvent) {
    return new GetInProgressOrdersUseCase().call(event.userId);
  }
}

export type CompletedOrdersEvent = { readonly type: "LoadCompletedOrders"; readonly userId: number };
/**
 * Has the same field name as the in-progress list but its own state name and order type, so the
 * two lists cannot be mixed up in a switch over type.
 */
export type CompletedOrdersState = NamedLoadState<"CompletedOrders", "orders", CompletedOrder[]>;

export class CompletedOrdersController extends LoadController<CompletedOrdersEvent, CompletedOrdersState, CompletedOrder[]> {
  constructor() {
    super(namedLoadStates("CompletedOrders", "orders"));
  }

  protected load(event: CompletedOrdersEvent) {
    return new GetCompletedOrdersUseCase().call(event.userId);
  }
}

// Recently viewed products, in the order the page asks for.

export type RecentlyViewedEvent = { readonly type: "LoadRecentlyViewed"; readonly request: RecentlyViewedRequest };
export type RecentlyViewedState =
  | { readonly type: "RecentlyViewedInitial" }
  | { readonly type: "RecentlyViewedLoading" }
  | { readonly type: "RecentlyViewedLoaded"; readonly products: ProductSummary[] }
  | { readonly type: "RecentlyViewedError"; readonly message: string };

export class RecentlyViewedController extends LoadController<RecentlyViewedEvent, RecentlyViewedState, ProductSummary[]> {
  constructor() {
    super({
      initial: { type: "RecentlyViewedInitial" },
      loading: () => ({ type: "RecentlyViewedLoading" }),
      // The array goes into the state as the use case returned it, with no sorting or filtering
      // here.
      loaded: (products) => ({ type: "RecentlyViewedLoaded", products }),
      error: ({ message }) => ({ type: "RecentlyViewedError", message }),
    });
  }

  /**
   * Takes a whole request object where the other loads take a user id, so whatever shapes the list
   * must be set by the sender of the event.
   */
  protected load(event: RecentlyViewedEvent) {
    return new GetRecentlyViewedUseCase().call(event.request);
  }
}
