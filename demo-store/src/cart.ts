/**
 * Carts, kept in memory per user id for the run and seeded at start (and on reset).
 * "/show_cart" reads them; "/add_to_cart", "/decrease_item", "/remove_cart" and "/clear_all"
 * change them through the operations below.
 */
import { createHash } from "node:crypto";
import {
  brandImagePath,
  currentPrice,
  percentageOf,
  productImagePath,
  type Catalogue,
  type JsonValue,
  type ProductModel,
  type VariationModel,
} from "./catalogue.js";
import { parseId } from "./values.js";

/** The user whose cart is seeded with three lines; every other user starts with an empty cart. */
export const SEEDED_CART_USER_ID = 1;

export interface CartLine {
  readonly productId: number;
  /** 0 for a simple product. */
  readonly variationId: number;
  quantity: number;
  readonly itemKey: string;
}

/** A refused change carries the HTTP status it is answered with: 404 for an unknown product or line, 400 otherwise. */
export type CartChange =
  { readonly ok: true; readonly line: CartLine | null } | { readonly ok: false; readonly status: 400 | 404; readonly message: string };

const refused = (status: 400 | 404, message: string): CartChange => ({ ok: false, status, message });

export const OUT_OF_STOCK_MESSAGE = "این محصول موجود نمی باشد";
export const NOT_ENOUGH_STOCK_MESSAGE = "موجودی کافی نیست";
export const CHOOSE_VARIATION_MESSAGE = "لطفا ویژگی‌های محصول را انتخاب کنید";
export const NOT_IN_CART_MESSAGE = "این کالا در سبد خرید نیست";

/** The server's key of a cart line: stable for one product and variation, like WooCommerce's. */
export function cartItemKey(productId: number, variationId: number): string {
  return createHash("md5").update(`${productId}:${variationId}`).digest("hex");
}

/** A user id from a query or body value: a positive whole number (as a number or a text), else null. */
export function parseUserId(value: unknown): number | null {
  return parseId(value);
}

function seedLines(catalogue: Catalogue): Map<number, CartLine[]> {
  const products = catalogue.products;
  const variable = products.find((p) => p.type === "variable" && p.variations.some((v) => v.attributes.length >= 2 && v.stockQuantity > 0));
  const variation = variable?.variations.find((v) => v.attributes.length >= 2 && v.stockQuantity > 0);
  const inStockSimple = (p: ProductModel): boolean => p.type === "simple" && p.stockStatus === "instock";
  const noBrand = products.find((p) => inStockSimple(p) && p.brandId === null);
  const branded = products.find((p) => inStockSimple(p) && p.brandId !== null && p.salePrice !== null);
  if (!variable || !variation || !noBrand || !branded) throw new Error("catalogue lacks the products of the seeded cart");
  const line = (productId: number, variationId: number, quantity: number): CartLine => ({
    productId,
    variationId,
    quantity,
    itemKey: cartItemKey(productId, variationId),
  });
  return new Map([[SEEDED_CART_USER_ID, [line(variable.id, variation.id, 2), line(noBrand.id, 0, 1), line(branded.id, 0, 1)]]]);
}

export class CartStore {
  private carts = new Map<number, CartLine[]>();

  constructor(private readonly catalogue: Catalogue) {
    this.reset();
  }

  /** Back to the seed: user 1's three lines, everyone else empty. */
  reset(): void {
    this.carts = seedLines(this.catalogue);
  }

  lines(userId: number): readonly CartLine[] {
    return this.carts.get(userId) ?? [];
  }

  private mutableLines(userId: number): CartLine[] {
    let lines = this.carts.get(userId);
    if (!lines) {
      lines = [];
      this.carts.set(userId, lines);
    }
    return lines;
  }

  /** Adds `quantity` of a product (and variation, for a variable product), within its stock. */
  add(userId: number, productId: number, quantity = 1, variationId = 0): CartChange {
    const product = this.catalogue.product(productId);
    if (!product) return refused(404, "محصول یافت نشد");
    if (!Number.isSafeInteger(quantity) || quantity < 1) return refused(400, "تعداد نامعتبر است");
    let stock: number | null = product.stockQuantity;
    if (product.type === "variable") {
      const variation = product.variations.find((v) => v.id === variationId);
      if (!variation) return refused(400, CHOOSE_VARIATION_MESSAGE);
      stock = variation.stockQuantity;
    } else {
      variationId = 0;
    }
    if (product.stockStatus !== "instock" || stock === 0) return refused(400, OUT_OF_STOCK_MESSAGE);
    const lines = this.mutableLines(userId);
    const existing = lines.find((l) => l.productId === productId && l.variationId === variationId);
    const wanted = (existing?.quantity ?? 0) + quantity;
    if (stock !== null && wanted > stock) return refused(400, NOT_ENOUGH_STOCK_MESSAGE);
    if (existing) {
      existing.quantity = wanted;
      return { ok: true, line: existing };
    }
    const line: CartLine = { productId, variationId, quantity, itemKey: cartItemKey(productId, variationId) };
    lines.push(line);
    return { ok: true, line };
  }

  /** Lowers a line's quantity by one; a line that reaches 0 is removed (`line` null then). */
  decrease(userId: number, itemKey: string): CartChange {
    const lines = this.mutableLines(userId);
    const index = lines.findIndex((l) => l.itemKey === itemKey);
    const line = lines[index];
    if (!line) return refused(404, NOT_IN_CART_MESSAGE);
    line.quantity -= 1;
    if (line.quantity > 0) return { ok: true, line };
    lines.splice(index, 1);
    return { ok: true, line: null };
  }

  remove(userId: number, itemKey: string): CartChange {
    const lines = this.mutableLines(userId);
    const index = lines.findIndex((l) => l.itemKey === itemKey);
    if (index < 0) return refused(404, NOT_IN_CART_MESSAGE);
    lines.splice(index, 1);
    return { ok: true, line: null };
  }

  /** Removes every line of a product (a remove sent without a line key). */
  removeProduct(userId: number, productId: number): CartChange {
    const lines = this.mutableLines(userId);
    const kept = lines.filter((l) => l.productId !== productId);
    if (kept.length === lines.length) return refused(404, NOT_IN_CART_MESSAGE);
    this.carts.set(userId, kept);
    return { ok: true, line: null };
  }

  clear(userId: number): void {
    this.carts.set(userId, []);
  }

  /** The "/show_cart" answer: one `CartItem` object per line (lines whose product vanished are skipped). */
  toJson(userId: number, origin: string): JsonValue[] {
    return this.lines(userId).flatMap((line) => {
      const json = cartItemJson(this.catalogue, line, origin);
      return json === null ? [] : [json];
    });
  }
}

/**
 * One cart line as `CartItem`: "id", "percentage", "quantity" integers; "title",
 * "image", "regular_price", "price", "item_key" strings; "variation_id" an integer (0 for a simple
 * product); "product_brand" an object with "image" or the empty list; "attributes" a list of
 * {"id", "option", "color_code"} ("color_code" "#RRGGBB" or null).
 */
export function cartItemJson(catalogue: Catalogue, line: CartLine, origin: string): { [key: string]: JsonValue } | null {
  const product = catalogue.product(line.productId);
  if (!product) return null;
  const variation: VariationModel | undefined = product.variations.find((v) => v.id === line.variationId);
  const priced = variation ?? product;
  const brand = product.brandId === null ? undefined : catalogue.brand(product.brandId);
  return {
    id: product.id,
    variation_id: line.variationId,
    title: product.title,
    image: origin + productImagePath(product),
    regular_price: String(priced.regularPrice),
    price: String(currentPrice(priced)),
    percentage: percentageOf(priced.regularPrice, priced.salePrice),
    item_key: line.itemKey,
    product_brand: brand ? { id: brand.id, name: brand.name, image: origin + brandImagePath(brand) } : [],
    attributes: (variation?.attributes ?? []).map((a) => ({ id: a.attributeId, option: a.option, color_code: a.colorCode })),
    quantity: line.quantity,
  };
}
