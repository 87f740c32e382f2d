/** The store's JSON API, registered under the API base path. */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { categoryJson, productSummaryJson, type Catalogue, type ProductModel } from "./catalogue.js";
import { cartItemKey, parseUserId, type CartChange, type CartStore } from "./cart.js";
import {
  bannerAdsJson,
  categoryBannersJson,
  customSectionJson,
  homeBlogJson,
  mainCategoriesJson,
  mainSliderJson,
  PRODUCT_SECTION_KEYS,
  productSectionJson,
} from "./home.js";
import { listProducts, parseProductListRequest, productDetailJson } from "./products.js";
import { commentJson } from "./reviews.js";
import { fieldsOf, parseId, parseWhole, type Fields } from "./values.js";
import { EMPTY_WISHLIST_MESSAGE, type WishlistStore } from "./wishlist.js";
import type { ReviewBook } from "./reviewBook.js";
import { STORE_PAGES, storePagePath } from "./pages.js";
import { HEADER_COLOR, PRIMARY_COLOR, SECONDARY_COLOR } from "./images.js";
import { API_BASE_PATH, type DemoControl } from "./control.js";
import type { RecentViews } from "./recentViews.js";

/**
 * The objects shared by the request handlers. `readonly` fixes the references, not the contents:
 * the stores change as requests come in, and the changes are seen by the requests that follow.
 */
export interface StoreState {
  readonly catalogue: Catalogue;
  readonly carts: CartStore;
  readonly wishlists: WishlistStore;
  readonly control: DemoControl;
  readonly reviews: ReviewBook;
  /** Where the product page's requests are recorded as views of its user. */
  readonly views: RecentViews;
}

/** The request's own origin: protocol + Host header. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host || "localhost"}`;
}

/** The five tab titles of "/footer_items"; each differs from the app's built-in title. */
export const FOOTER_TITLES = {
  footer_item_category: "دسته‌ها",
  footer_item_cart: "سبد من",
  footer_item_wishlist: "علاقه‌مندی",
  footer_item_home: "فروشگاه",
  footer_item_myaccount: "پروفایل",
} as const;

/**
 * Sent as it stands by `/social_link`. A null entry keeps its key in the JSON, where undefined
 * would make the key disappear.
 */
export const SOCIAL_LINKS = {
  telegram: "https://t.me/veskshop",
  whatsapp: "https://wa.me/989120000000",
  instagram: "https://www.instagram.com/veskshop",
  linkedin: "https://www.linkedin.com/company/veskshop",
  twitter: "",
  facebook: null,
} as const;

/**
 * The status defaults to 200, so a caller that wants an HTTP error has to pass one; `/show_cart`
 * is the one endpoint here that relies on the default. The reply is returned so that an async
 * handler can return it in turn.
 */
function error(reply: FastifyReply, message: string, status = 200): FastifyReply {
  return reply.code(status).send({ status: "error", message });
}

const NO_USER_MESSAGE = "کاربر یافت نشد";
/**
 * Goes out with 400 when the product id cannot be read and, in `/wishlist_add`, with 404 when it
 * can but the catalogue has no such product.
 */
const NO_PRODUCT_MESSAGE = "محصول یافت نشد";

/**
 * The request's values: its query parameters with its JSON (or form) body over them, so an
 * endpoint reads the same keys whichever way the app sends them. Null body values do not hide
 * a query value.
 */
export function inputOf(request: FastifyRequest): Fields {
  // Copies the query values so that the body can be laid over them without changing the request.
  // For "?user_id=9" with the body `{ user_id: null, product_id: 5 }` the result is `{ user_id:
  // "9", product_id: 5 }`. Query values arrive as texts, which is why callers parse what they
  // take.
  const input: Fields = { ...fieldsOf(request.query) };
  for (const [key, value] of Object.entries(fieldsOf(request.body))) {
    // A key that is null in the body and absent from the query is missing from the result, so
    // callers need to test only for undefined to see that a value was not sent.
    if (value !== null && value !== undefined) input[key] = value;
  }
  return input;
}

/**
 * Turns a cart change into an answer: a refused change supplies its own message and status.
 * `success` is evaluated before this runs, even for a refused change, so callers must check
 * `change.ok` before reading the line for it.
 */
function changeAnswer(reply: FastifyReply, change: CartChange, success: Record<string, unknown>): FastifyReply {
  if (!change.ok) return error(reply, change.message, change.status);
  return reply.send({ status: "success", ...success });
}

export function registerApi(app: FastifyInstance, state: StoreState): void {
  // These references are taken once, at registration, so a reset has to change the stores in
  // place; handlers would not notice a replacement. `control.settings` is left inside `control`
  // and read per request, so changed settings apply from the next call.
  const { catalogue, carts, wishlists, control, reviews } = state;

  app.register(
    async (api) => {
      // Bootstrap: the API base URL as a JSON string.
      api.get("/variation_domain", async (request, reply) =>
        reply.type("application/json; charset=utf-8").send(JSON.stringify(originOf(request) + API_BASE_PATH)),
      );

      api.post("/all_options", async (request) => {
        const origin = originOf(request);
        return {
          status: "success",
          app_logo: `${origin}/images/logo.svg`,
          app_icon: `${origin}/images/icon.svg`,
          app_color: { primary_color: PRIMARY_COLOR, secondary_color: SECONDARY_COLOR, header_color: HEADER_COLOR },
        };
      });

      api.post("/footer_items", async () => {
        const { footerStyle, footerTitles } = control.settings;
        const body: Record<string, unknown> = {};
        // Without titles no title key is sent, and a style of "none" leaves out `footer_style` as
        // well; with both off the answer is an empty object.
        if (footerTitles) {
          for (const [key, title] of Object.entries(FOOTER_TITLES)) body[key] = { title };
        }
        if (footerStyle !== "none") body["footer_style"] = footerStyle;
        return body;
      });

      api.post("/main_pages", async (request) => {
        const origin = originOf(request);
        // Page links are made absolute with the request's origin, so they can be opened outside
        // the API's base path.
        return STORE_PAGES.map((page) => ({ title: page.title, permalink: origin + storePagePath(page) }));
      });

      api.get("/social_link", async () => SOCIAL_LINKS);

      api.post("/all_product_categories", async (request) => {
        const origin = originOf(request);
        return catalogue.productCategories.map((c) => categoryJson(catalogue, c, origin));
      });

      api.post("/all_post_categories", async (request) => {
        const origin = originOf(request);
        return catalogue.postCategories.map((c) => categoryJson(catalogue, c, origin));
      });

      // ---- Home sections (no body)
      api.post("/main_slider", async (request) => mainSliderJson(originOf(request), control.settings.sliderStyle));
      api.post("/main_category", async (request) => mainCategoriesJson(catalogue, originOf(request)));
      api.post("/custom_section", async (request) => customSectionJson(catalogue, originOf(request)));
      api.post("/banner_ad", async (request) => bannerAdsJson(originOf(request)));
      api.post("/category_banners", async (request) => categoryBannersJson(catalogue, originOf(request)));
      api.post("/blog_home_layout", async (request) => homeBlogJson(catalogue, originOf(request)));
      for (const key of PRODUCT_SECTION_KEYS) {
        // `carouselLength` is read inside the handler, not in the loop that registers the routes;
        // otherwise the length would stay as it was at start-up.
        api.post(`/${key}`, async (request) => productSectionJson(catalogue, key, originOf(request), control.settings.carouselLength));
      }

      // ---- Products: a list request, {"include": id} for the product page, {"include_related": [ids]}
      api.post("/products", async (request, reply) => {
        // Reads the body alone, not `inputOf`, so query parameters have no effect here and null
        // values stay in, which is why the checks below test for null as well as undefined.
        const body = fieldsOf(request.body);
        const origin = originOf(request);
        const summaries = (products: readonly ProductModel[]) => products.map((p) => productSummaryJson(catalogue, p, origin));
        // Accepts one id or a list. A single unreadable id makes the whole result null, which the
        // callers answer with 400, while an id that is merely unknown is dropped. The result
        // follows the order of the request, and a repeated id gives its product again.
        const byIds = (value: unknown): ProductModel[] | null => {
          const ids = Array.isArray(value) ? value.map(parseId) : [parseId(value)];
          if (ids.some((id) => id === null)) return null;
          return ids.flatMap((id) => catalogue.product(id as number) ?? []);
        };
        if (body["include_related"] !== undefined && body["include_related"] !== null) {
          // Must be a list; a single id is refused here, though `include` accepts one. This check
          // comes first, so `include_related` wins when both are sent.
          const related = Array.isArray(body["include_related"]) ? byIds(body["include_related"]) : null;
          if (related === null) return error(reply, "مقدار «include_related» نامعتبر است", 400);
          return summaries(related);
        }
        if (body["include"] !== undefined && body["include"] !== null) {
          const products = byIds(body["include"]);
          if (products === null) return error(reply, "مقدار «include» نامعتبر است", 400);
          const viewer = parseId(body["user_id"]);
          // A request without a readable user still gets the product, just without a recorded
          // view. Refused requests returned above, and unknown ids are not in `products`, so
          // neither leaves a view.
          if (viewer !== null) for (const p of products) state.views.record(viewer, p.id);
          // The comment total is added here because the reviews live in the review book.
          // `/get_all_comment` answers from the same list, which keeps the two in step.
          return products.map((p) => ({ ...productDetailJson(catalogue, p, origin), total_comment: reviews.list(p.id).length }));
        }
        // Reached when neither `include_related` nor `include` carries a value, so any other body
        // is taken as a list request.
        const parsed = parseProductListRequest(body);
        if (!parsed.ok) return error(reply, parsed.message, 400);
        return summaries(listProducts(catalogue, parsed.value));
      });

      api.post("/get_all_comment", async (request, reply) => {
        const productId = parseId(inputOf(request)["product_id"]);
        if (productId === null) return error(reply, NO_PRODUCT_MESSAGE, 400);
        const origin = originOf(request);
        return reviews.list(productId).map((r) => commentJson(catalogue, r, origin));
      });

      // ---- Cart
      api.post("/show_cart", async (request, reply) => {
        const userId = parseUserId(inputOf(request)["user_id"]);
        // Sent with status 200, so a client tells this from a cart by getting an object where a
        // cart is an array.
        if (userId === null) return error(reply, NO_USER_MESSAGE);
        return carts.toJson(userId, originOf(request));
      });

      api.post("/add_to_cart", async (request, reply) => {
        const input = inputOf(request);
        const userId = parseUserId(input["user_id"]);
        if (userId === null) return error(reply, NO_USER_MESSAGE, 400);
        const productId = parseId(input["product_id"]);
        if (productId === null) return error(reply, NO_PRODUCT_MESSAGE, 400);
        // Null values were dropped by `inputOf`, so a null quantity also counts as one piece. A
        // quantity that was sent but cannot be read is refused, not replaced by 1.
        const quantity = input["quantity"] === undefined ? 1 : parseId(input["quantity"]);
        if (quantity === null) return error(reply, "تعداد نامعتبر است", 400);
        // 0 stands for "no variation", the same value that `lineKeyOf` puts into a key.
        const variationId = input["variation_id"] === undefined ? 0 : parseWhole(input["variation_id"]);
        if (variationId === null) return error(reply, "مقدار «variation_id» نامعتبر است", 400);
        // The store is called after all four values have been read, so a malformed request cannot
        // change the cart halfway.
        const change = carts.add(userId, productId, quantity, variationId);
        return changeAnswer(reply, change, {
          message: "محصول به سبد خرید اضافه شد",
          item_key: change.ok ? (change.line?.itemKey ?? null) : null,
          quantity: change.ok ? (change.line?.quantity ?? 0) : 0,
        });
      });

      // A line is named by its key; without one, by product and variation.
      const lineKeyOf = (input: Fields): string | null => {
        // The key wins over the ids when both are sent. An empty key counts as not sent.
        if (typeof input["key"] === "string" && input["key"] !== "") return input["key"];
        const productId = parseId(input["product_id"]);
        // A missing or unreadable variation counts as 0, so the product id alone names the line of
        // a product without variations.
        return productId === null ? null : cartItemKey(productId, parseWhole(input["variation_id"]) ?? 0);
      };

      api.post("/decrease_item", async (request, reply) => {
        const input = inputOf(request);
        const userId = parseUserId(input["user_id"]);
        if (userId === null) return error(reply, NO_USER_MESSAGE, 400);
        const key = lineKeyOf(input);
        if (key === null) return error(reply, "کلید کالا ارسال نشده است", 400);
        const change = carts.decrease(userId, key);
        // The quantity is what remains in the line, or 0 when the change comes back without one.
        return changeAnswer(reply, change, {
          message: "از تعداد کالا کم شد",
          quantity: change.ok ? (change.line?.quantity ?? 0) : 0,
        });
      });

      api.post("/remove_cart", async (request, reply) => {
        const input = inputOf(request);
        const userId = parseUserId(input["user_id"]);
        if (userId === null) return error(reply, NO_USER_MESSAGE, 400);
        // `lineKeyOf` is not used here because a request without a key is handled differently: it
        // goes to `removeProduct` with the product id alone, and any `variation_id` is ignored.
        const key = typeof input["key"] === "string" && input["key"] !== "" ? input["key"] : null;
        const productId = parseId(input["product_id"]);
        if (key === null && productId === null) return error(reply, "کلید کالا ارسال نشده است", 400);
        // The cast holds because the check above has already returned when both the key and the
        // product id are null.
        const change = key !== null ? carts.remove(userId, key) : carts.removeProduct(userId, productId as number);
        return changeAnswer(reply, change, { message: "کالا از سبد خرید حذف شد" });
      });

      api.post("/clear_all", async (request, reply) => {
        const userId = parseUserId(inputOf(request)["user_id"]);
        if (userId === null) return error(reply, NO_USER_MESSAGE, 400);
        // Clearing has no refusal to report, so the answer is built directly and not through
        // `changeAnswer`.
        carts.clear(userId);
        return { status: "success", message: "سبد خرید خالی شد" };
      });

      // ---- Wishlist (query parameters)
      api.post("/list_wishlist", async (request, reply) => {
        const userId = parseUserId(inputOf(request)["user_id"]);
        if (userId === null) return error(reply, NO_USER_MESSAGE, 400);
        const origin = originOf(request);
        // The wishlist holds ids, and the products are looked up at each read. An id the catalogue
        // does not know is skipped, so the emptiness check has to come after the lookup.
        const products = wishlists.ids(userId).flatMap((id) => catalogue.product(id) ?? []);
        if (products.length === 0) return error(reply, EMPTY_WISHLIST_MESSAGE, 404);
        return products.map((p) => productSummaryJson(catalogue, p, origin));
      });

      api.post("/wishlist_add", async (request, reply) => {
        const input = inputOf(request);
        const userId = parseUserId(input["user_id"]);
        if (userId === null) return error(reply, NO_USER_MESSAGE, 400);
        const productId = parseId(input["product_id"]);
        if (productId === null) return error(reply, NO_PRODUCT_MESSAGE, 400);
        // Checked before the store is touched, so an unknown product does not enter a list through
        // this route.
        if (!catalogue.product(productId)) return error(reply, NO_PRODUCT_MESSAGE, 404);
        wishlists.add(userId, productId);
        return { status: "success", message: "به علاقه‌مندی‌ها اضافه شد" };
      });

      // Removing a product that is not in the list is no error: the app toggles before it asks.
      api.post("/wishlist_remove", async (request, reply) => {
        const input = inputOf(request);
        const userId = parseUserId(input["user_id"]);
        if (userId === null) return error(reply, NO_USER_MESSAGE, 400);
        const productId = parseId(input["product_id"]);
        if (productId === null) return error(reply, NO_PRODUCT_MESSAGE, 400);
        // The result only selects the message; the status is 200 either way. The catalogue is not
        // consulted, so an unknown product id also ends in success.
        const removed = wishlists.remove(userId, productId);
        return { status: "success", message: removed ? "از علاقه‌مندی‌ها حذف شد" : "این محصول در علاقه‌مندی‌ها نبود" };
      });
    },
    { prefix: API_BASE_PATH },
  );
}
