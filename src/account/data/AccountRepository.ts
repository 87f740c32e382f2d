/*
 * Turns raw account answers into typed results. A use case looks up the repository, whose method
 * hands `runRepositoryCall` two functions: one that sends the request through the remote source
 * and one that reads the answer's data into records. Both lookups go through the service locator
 * at the time of the call, so the repository and the source must be registered before the first
 * call, though not before this module loads.
 */
import { readList } from "../../core/records/read";
import { runRepositoryCall, type ApiResult } from "../../core/result";
import { serviceLocator } from "../../core/serviceLocator";
import { productSummaryFromJson, type ProductSummary } from "../../commerce/data/productSummary";
import {
  accountDetailsReplyFromJson,
  cartCountReplyFromJson,
  profileUpdateReplyFromJson,
  type AccountDetailsReply,
  type CartCountReply,
  type ProfileUpdate,
  type ProfileUpdateReply,
} from "./accountRecords";
import { AccountRemoteSource } from "./AccountRemoteSource";
import { completedOrderFromJson, inProgressOrderFromJson, type CompletedOrder, type InProgressOrder } from "./orderRecords";
import type { RecentlyViewedRequest } from "./recentlyViewed";

/** Results of the account calls; none of them throws. */
export abstract class AccountRepository {
  abstract fetchAccountDetails(userId: number): Promise<ApiResult<AccountDetailsReply>>;
  abstract updateProfile(update: ProfileUpdate): Promise<ApiResult<ProfileUpdateReply>>;
  abstract fetchCartCount(userId: number): Promise<ApiResult<CartCountReply>>;
  abstract fetchInProgressOrders(userId: number): Promise<ApiResult<InProgressOrder[]>>;
  abstract fetchCompletedOrders(userId: number): Promise<ApiResult<CompletedOrder[]>>;
  abstract fetchRecentlyViewed(request: RecentlyViewedRequest): Promise<ApiResult<ProductSummary[]>>;
}

/**
 * Looked up anew for each request instead of being kept in a field, so the source registered at
 * that moment is the one used.
 */
const remote = () => serviceLocator.get(AccountRemoteSource);

export class AccountRepositoryImpl extends AccountRepository {
  fetchAccountDetails(userId: number): Promise<ApiResult<AccountDetailsReply>> {
    // The request is passed as a function, not as a running promise, so that `runRepositoryCall`
    // starts it and can turn its failure into a result.
    return runRepositoryCall(() => remote().requestAccountDetails(userId), accountDetailsReplyFromJson);
  }

  // A save the store refuses with status 200 and "status" "error" is a failure with its message,
  // not a save: the page stays in edit mode with what the user typed.
  updateProfile(update: ProfileUpdate): Promise<ApiResult<ProfileUpdateReply>> {
    // With `checkStatus`, an answer of 200 with "status" "error" and the message "ایمیل تکراری
    // است" becomes a failure carrying that text. No other call in this class asks for this check.
    return runRepositoryCall(() => remote().requestEditAccount(update), profileUpdateReplyFromJson, { checkStatus: true });
  }

  fetchCartCount(userId: number): Promise<ApiResult<CartCountReply>> {
    return runRepositoryCall(() => remote().requestCartCount(userId), cartCountReplyFromJson);
  }

  fetchInProgressOrders(userId: number): Promise<ApiResult<InProgressOrder[]>> {
    // `readList` reads the elements one by one: [] succeeds as an empty list, while an object in
    // place of the list fails the call.
    return runRepositoryCall(
      () => remote().requestInProgressOrders(userId),
      (data) => readList(data, inProgressOrderFromJson),
    );
  }

  fetchCompletedOrders(userId: number): Promise<ApiResult<CompletedOrder[]>> {
    // A single element that is not an object, as in [1], fails the whole call; the readable orders
    // are not returned on their own.
    return runRepositoryCall(
      () => remote().requestCompletedOrders(userId),
      (data) => readList(data, completedOrderFromJson),
    );
  }

  fetchRecentlyViewed(request: RecentlyViewedRequest): Promise<ApiResult<ProductSummary[]>> {
    // An error object sent with status 200 is not a list, so the caller gets the connection text,
    // not the object's own message. A product with a number as its title fails in the same way.
    return runRepositoryCall(
      () => remote().requestRecentlyViewed(request),
      (data) => readList(data, productSummaryFromJson),
    );
  }
}

const repository = () => serviceLocator.get(AccountRepository);

export class GetAccountDetailsUseCase {
  call(userId: number): Promise<ApiResult<AccountDetailsReply>> {
    return repository().fetchAccountDetails(userId);
  }
}

/**
 * A refused save resolves like an accepted one, so callers must look at `kind` before they treat
 * the profile as changed.
 */
export class UpdateProfileUseCase {
  call(update: ProfileUpdate): Promise<ApiResult<ProfileUpdateReply>> {
    return repository().updateProfile(update);
  }
}

export class GetCartCountUseCase {
  call(userId: number): Promise<ApiResult<CartCountReply>> {
    return repository().fetchCartCount(userId);
  }
}

export class GetInProgressOrdersUseCase {
  call(userId: number): Promise<ApiResult<InProgressOrder[]>> {
    return repository().fetchInProgressOrders(userId);
  }
}

export class GetCompletedOrdersUseCase {
  call(userId: number): Promise<ApiResult<CompletedOrder[]>> {
    return repository().fetchCompletedOrders(userId);
  }
}

export class GetRecentlyViewedUseCase {
  call(request: RecentlyViewedRequest): Promise<ApiResult<ProductSummary[]>> {
    return repository().fetchRecentlyViewed(request);
  }
}
