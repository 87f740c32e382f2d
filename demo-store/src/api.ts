/** The store's JSON API, registered under the API base path. */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { categoryJson, type Catalogue } from "./catalogue.js";
import { parseUserId, type CartStore } from "./cart.js";
import { STORE_PAGES, storePagePath } from "./pages.js";
import { HEADER_COLOR, PRIMARY_COLOR, SECONDARY_COLOR } from "./images.js";
import { API_BASE_PATH, type DemoControl } from "./control.js";

export interface StoreState {
  readonly catalogue: Catalogue;
  readonly carts: CartStore;
  readonly control: DemoControl;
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

export const SOCIAL_LINKS = {
  telegram: "https://t.me/veskshop",
  whatsapp: "https://wa.me/989120000000",
  instagram: "https://www.instagram.com/veskshop",
  linkedin: "https://www.linkedin.com/company/veskshop",
  twitter: "",
  facebook: null,
} as const;

function error(reply: FastifyReply, message: string, status = 200): FastifyReply {
  return reply.code(status).send({ status: "error", message });
}

export function registerApi(app: FastifyInstance, state: StoreState): void {
  const { catalogue, carts, control } = state;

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
        if (footerTitles) {
          for (const [key, title] of Object.entries(FOOTER_TITLES)) body[key] = { title };
        }
        if (footerStyle !== "none") body["footer_style"] = footerStyle;
        return body;
      });

      api.post("/main_pages", async (request) => {
        const origin = originOf(request);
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

      api.post("/show_cart", async (request, reply) => {
        const query = request.query as Record<string, unknown>;
        const body = (request.body ?? {}) as Record<string, unknown>;
        const userId = parseUserId(query["user_id"] ?? body["user_id"]);
        if (userId === null) return error(reply, "کاربر یافت نشد");
        return carts.toJson(userId, originOf(request));
      });
    },
    { prefix: API_BASE_PATH },
  );
}
