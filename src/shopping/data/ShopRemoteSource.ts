import { apiBaseUrl } from "../../core/http/apiBaseUrl";
import { HttpClient, type HttpAnswer } from "../../core/http/httpClient";
import { serviceLocator } from "../../core/serviceLocator";

export abstract class ShopRemoteSource {
  abstract showCart(userId: number): Promise<HttpAnswer>;
}

const http = () => serviceLocator.get(HttpClient);

export class ShopRemoteSourceImpl extends ShopRemoteSource {
  showCart(userId: number): Promise<HttpAnswer> {
    return http().post(`${apiBaseUrl()}/show_cart`, { query: { user_id: userId } });
  }
}
