import { readList } from "../../core/records/read";
import { runRepositoryCall, type ApiResult } from "../../core/result";
import { serviceLocator } from "../../core/serviceLocator";
import { cartItemFromJson, type CartItem } from "./cartItem";
import { ShopRemoteSource } from "./ShopRemoteSource";

export abstract class ShopRepository {
  abstract fetchCart(userId: number): Promise<ApiResult<CartItem[]>>;
}

const remote = () => serviceLocator.get(ShopRemoteSource);

export class ShopRepositoryImpl extends ShopRepository {
  fetchCart(userId: number): Promise<ApiResult<CartItem[]>> {
    return runRepositoryCall(() => remote().showCart(userId), (data) => readList(data, cartItemFromJson));
  }
}

export class GetCartUseCase {
  call(userId: number): Promise<ApiResult<CartItem[]>> {
    return serviceLocator.get(ShopRepository).fetchCart(userId);
  }
}
