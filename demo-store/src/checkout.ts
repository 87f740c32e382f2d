/**
 * The store's checkout: "/back_order" says where the checkout page is and how its thank-you
 * address reads; the page (POSTed by the app with the user's id) lists the user's cart and pays
 * with a plain form; paying records an order, empties the cart and redirects to the thank-you page.
 */
import { randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { UserStore } from "./accounts.js";
import { currentPrice, type Catalogue } from "./catalogue.js";
import type { CartStore } from "./cart.js";
import { API_BASE_PATH } from "./control.js";
import { PRIMARY_COLOR, SECONDARY_COLOR } from "./images.js";
import { fieldsOf, parseId } from "./values.js";

export const CHECKOUT_PATH = "/checkout/";
export const PAY_PATH = "/checkout/pay";
/**
 * The app takes an address for the thank-you page when, with every "/" removed from both, the
 * address contains this text ("checkoutorder-received"); the checkout and pay addresses do not.
 */
export const THANK_YOU_MARKER = "checkout/order-received";
export const THANK_YOU_ENDPOINT = "order-received";

export function thankYouPath(order: Pick<Order, "id" | "key">): string {
  return `/checkout/order-received/${order.id}/?key=${order.key}`;
}

export interface OrderLine {
  readonly productId: number;
  readonly variationId: number;
  readonly title: string;
  /** The variation's options ("آبی، XL"), empty for a simple product. */
  readonly options: string;
  readonly quantity: number;
  readonly unitPrice: number;
}

export interface Order {
  readonly id: number;
  /** Random, so that one order's thank-you page cannot be guessed from another's. */
  readonly key: string;
  readonly userId: number;
  readonly lines: readonly OrderLine[];
  readonly total: number;
  readonly createdAt: Date;
}

const FIRST_ORDER_ID = 5001;

export class OrderBook {
  private orders: Order[] = [];

  reset(): void {
    this.orders = [];
  }

  add(userId: number, lines: readonly OrderLine[], createdAt: Date): Order {
    const order: Order = {
      id: FIRST_ORDER_ID + this.orders.length,
      key: `wc_order_${randomBytes(8).toString("hex")}`,
      userId,
      lines,
      total: totalOf(lines),
      createdAt,
    };
    this.orders.push(order);
    return order;
  }

  find(id: number): Order | undefined {
    return this.orders.find((o) => o.id === id);
  }

  ofUser(userId: number): readonly Order[] {
    return this.orders.filter((o) => o.userId === userId);
  }
}

export function totalOf(lines: readonly OrderLine[]): number {
  return lines.reduce((sum, l) => sum + l.quantity * l.unitPrice, 0);
}

/** The user's cart as order lines, at today's prices; lines whose product vanished are left out. */
export function cartOrderLines(catalogue: Catalogue, carts: CartStore, userId: number): OrderLine[] {
  return carts.lines(userId).flatMap((line): OrderLine[] => {
    const product = catalogue.product(line.productId);
    if (!product) return [];
    const variation = product.variations.find((v) => v.id === line.variationId);
    return [
      {
        productId: product.id,
        variationId: line.variationId,
        title: product.title,
        options: (variation?.attributes ?? []).map((a) => a.option).join("، "),
        quantity: line.quantity,
        unitPrice: currentPrice(variation ?? product),
      },
    ];
  });
}

/** Digits grouped by three with ",", as the app shows prices. */
export function groupDigits(n: number): string {
  return String(Math.round(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}

const toman = (n: number) => `${groupDigits(n)} تومان`;

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} | وسک شاپ</title>
<style>
  body { font-family: Vazirmatn, Tahoma, sans-serif; margin: 0; padding: 16px; line-height: 1.8; color: #333; background: #fff; }
  h1 { font-size: 20px; color: ${PRIMARY_COLOR}; margin: 0 0 12px; }
  p { font-size: 14px; margin: 0 0 10px; }
  ul { list-style: none; padding: 0; margin: 0 0 12px; }
  li { border-bottom: 1px solid #eee; padding: 8px 0; display: flex; justify-content: space-between; gap: 8px; font-size: 14px; }
  .options { color: #777; font-size: 12px; }
  .total { font-weight: bold; font-size: 16px; }
  button { width: 100%; height: 48px; border: 0; border-radius: 6px; background: ${SECONDARY_COLOR}; color: #1f1f1f; font: inherit; font-size: 16px; }
  a { color: #00754b; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * The store's origin as a test bank on another origin sees it, and back: "127.0.0.1" and
 * "localhost" name the same server as two origins. Any other host has no second name.
 */
export function otherOrigin(origin: string): string {
  const url = new URL(origin);
  if (url.hostname === "127.0.0.1") url.hostname = "localhost";
  else if (url.hostname === "localhost") url.hostname = "127.0.0.1";
  return url.origin;
}

export const BANK_PATH = "/__demo/bank";

/**
 * A test bank's payment page, on another origin than the store's; a tap on "تایید پرداخت" goes
 * back to the store's thank-you page. A breaking bank, as gateways that refuse frames do, moves
 * itself into the whole window by a link the user taps.
 */
export function bankPageHtml(order: Order, bankUrl: string, returnUrl: string, breaksOut: boolean): string {
  const breakOut = breaksOut
    ? `\n<p><a id="bank-whole-window" href="${escapeHtml(bankUrl)}" target="_top">پرداخت در صفحه کامل</a></p>`
    : "";
  return page(
    "درگاه پرداخت",
    `<h1>درگاه پرداخت آزمایشی</h1>
<p id="bank-order">پرداخت سفارش ${order.id}: ${toman(order.total)}</p>
<a id="bank-pay" href="${escapeHtml(returnUrl)}">تایید پرداخت</a>${breakOut}`,
  );
}

/** How a checkout pays: at once, or through the test bank ("?via=bank"), or a breaking one ("?via=breaking-bank"). */
export type PaymentWay = "direct" | "bank" | "breaking-bank";

export function checkoutPageHtml(origin: string, userId: number, lines: readonly OrderLine[], way: PaymentWay = "direct"): string {
  if (lines.length === 0) {
    return page("تسویه حساب", `<h1>تسویه حساب</h1>\n<p id="empty-cart">سبد خرید شما خالی است.</p>`);
  }
  const items = lines
    .map((l) => {
      const options = l.options === "" ? "" : `<br><span class="options">${escapeHtml(l.options)}</span>`;
      return (
        `<li data-product-id="${l.productId}"><span>${escapeHtml(l.title)}${options}</span>` +
        `<span>${l.quantity} × ${toman(l.unitPrice)}</span></li>`
      );
    })
    .join("\n");
  return page(
    "تسویه حساب",
    `<h1>تسویه حساب</h1>
<ul id="order-lines">
${items}
</ul>
<p class="total" id="order-total">جمع کل: ${toman(totalOf(lines))}</p>
<form method="post" action="${escapeHtml(origin + PAY_PATH + (way === "direct" ? "" : `?via=${way}`))}">
<input type="hidden" name="user_id" value="${userId}">
<button type="submit" id="pay">پرداخت</button>
</form>`,
  );
}

export function thankYouPageHtml(order: Order): string {
  return page(
    "سفارش ثبت شد",
    `<h1>از خرید شما سپاسگزاریم</h1>
<p id="order-number">سفارش شماره ${order.id} ثبت شد.</p>
<p>مبلغ پرداخت‌شده: ${toman(order.total)}</p>`,
  );
}

export function errorPageHtml(message: string): string {
  return page("خطا", `<h1>خطا</h1>\n<p id="error">${escapeHtml(message)}</p>`);
}

/** The user id of a checkout request: a JSON (or form) body, a JSON text sent as plain text, or the query. */
export function checkoutUserIdOf(body: unknown, query: unknown): number | null {
  let fields = fieldsOf(body);
  const raw = typeof body === "string" ? body : Buffer.isBuffer(body) ? body.toString("utf8") : null;
  if (raw !== null) {
    try {
      fields = fieldsOf(JSON.parse(raw));
    } catch {
      fields = {};
    }
  }
  return parseId(fields["user_id"] ?? fieldsOf(query)["user_id"]);
}

export interface CheckoutState {
  readonly catalogue: Catalogue;
  readonly carts: CartStore;
  readonly users: UserStore;
  readonly orders: OrderBook;
  readonly clock: () => number;
}

const NO_USER_PAGE = "کاربر مشخص نیست؛ لطفا ابتدا وارد حساب کاربری خود شوید.";
const EMPTY_CART_PAGE = "سبد خرید شما خالی است.";
const NO_ORDER_PAGE = "سفارش یافت نشد.";

export function registerCheckout(app: FastifyInstance, state: CheckoutState): void {
  const { catalogue, carts, users, orders } = state;
  const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host || "localhost"}`;
  const html = (reply: FastifyReply, status: number, body: string) =>
    reply.code(status).type("text/html; charset=utf-8").header("cache-control", "no-store").send(body);

  // "?via=..." on the checkout address: paying goes through the test bank on the other origin.
  const paymentWay = (request: FastifyRequest): PaymentWay => {
    const via = fieldsOf(request.query)["via"];
    return via === "bank" || via === "breaking-bank" ? via : "direct";
  };

  const knownUser = (request: FastifyRequest): number | null => {
    const userId = checkoutUserIdOf(request.body, request.query);
    return userId !== null && users.byId(userId) ? userId : null;
  };

  const showCheckout = async (request: FastifyRequest, reply: FastifyReply) => {
    const userId = knownUser(request);
    if (userId === null) return html(reply, 400, errorPageHtml(NO_USER_PAGE));
    return html(reply, 200, checkoutPageHtml(originOf(request), userId, cartOrderLines(catalogue, carts, userId), paymentWay(request)));
  };
  // No body and no user: the request names nobody; the user id comes with the page's own request.
  app.post(`${API_BASE_PATH}/back_order`, async (request) => checkoutInfoJson(originOf(request)));

  for (const url of [CHECKOUT_PATH, "/checkout"]) {
    app.post(url, showCheckout);
    app.get(url, showCheckout);
  }

  app.post(PAY_PATH, async (request, reply) => {
    const userId = knownUser(request);
    if (userId === null) return html(reply, 400, errorPageHtml(NO_USER_PAGE));
    const lines = cartOrderLines(catalogue, carts, userId);
    if (lines.length === 0) return html(reply, 400, errorPageHtml(EMPTY_CART_PAGE));
    const order = orders.add(userId, lines, new Date(state.clock()));
    carts.clear(userId);
    request.log.info({ order: order.id, userId, total: order.total }, `order ${order.id} paid`);
    const way = paymentWay(request);
    const next =
      way === "direct"
        ? originOf(request) + thankYouPath(order)
        : `${otherOrigin(originOf(request))}${BANK_PATH}?order=${order.id}&key=${order.key}${way === "breaking-bank" ? "&break=1" : ""}`;
    return reply.code(303).header("location", next).send();
  });

  app.get<{ Querystring: { order?: string; key?: string; break?: string } }>(BANK_PATH, async (request, reply) => {
    const id = parseId(request.query.order);
    const order = id === null ? undefined : orders.find(id);
    if (!order || request.query.key !== order.key) return html(reply, 404, errorPageHtml(NO_ORDER_PAGE));
    const bankUrl = originOf(request) + request.url;
    return html(
      reply,
      200,
      bankPageHtml(order, bankUrl, otherOrigin(originOf(request)) + thankYouPath(order), request.query.break === "1"),
    );
  });

  const showThankYou = async (request: FastifyRequest<{ Params: { id: string }; Querystring: { key?: string } }>, reply: FastifyReply) => {
    const id = parseId(request.params.id);
    const order = id === null ? undefined : orders.find(id);
    if (!order || request.query.key !== order.key) return html(reply, 404, errorPageHtml(NO_ORDER_PAGE));
    return html(reply, 200, thankYouPageHtml(order));
  };
  app.get("/checkout/order-received/:id/", showThankYou);
  app.get("/checkout/order-received/:id", showThankYou);
}

/** The answer of "/back_order". */
export function checkoutInfoJson(origin: string): Record<string, string> {
  return {
    status: "success",
    checkout_url: origin + CHECKOUT_PATH,
    thankyou: THANK_YOU_MARKER,
    thankyou_endpoint: THANK_YOU_ENDPOINT,
    home_url: `${origin}/`,
  };
}
