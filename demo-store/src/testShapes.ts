/**
 * JSON shapes as the app's strict readers take them, for the store's tests: "int" is a JSON
 * integer, "text" a string, "bool" true or false, "any" whatever (a text-form key); a trailing
 * "?" also lets the value be null or missing.
 */
export type Rule =
  | "int"
  | "text"
  | "bool"
  | "any"
  | "int?"
  | "text?"
  | "bool?"
  | { readonly list: Rule; readonly nullable?: boolean }
  | { readonly object: { readonly [key: string]: Rule }; readonly exact?: boolean; readonly nullable?: boolean }
  /** An object whose every value is a list of `groups` (the product page's feature groups). */
  | { readonly groups: Rule }
  | { readonly oneOf: readonly Rule[] };

/**
 * Null and lists are told apart first, since `typeof` calls both "object". Whole numbers are named
 * apart from others: 3 is "int", 3.5 is "number".
 */
function typeName(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  if (typeof value === "number") return Number.isInteger(value) ? "int" : "number";
  return typeof value === "object" ? "object" : typeof value;
}

/** Every place where `value` breaks `rule`, as "where: expected X, got Y" lines. */
export function shapeErrors(value: unknown, rule: Rule, where = "$"): string[] {
  if (typeof rule === "string") {
    // Returns ahead of the null check, so an "any" key may also be null or missing altogether.
    if (rule === "any") return [];
    const nullable = rule.endsWith("?");
    // Null and undefined are treated alike. A required key that is absent therefore reads
    // "$.price: expected text, got undefined".
    if (value === null || value === undefined) return nullable ? [] : [`${where}: expected ${rule}, got ${typeName(value)}`];
    // From here the value is present, so "int?" is checked just as "int" is.
    const base = rule.replace("?", "");
    const ok =
      base === "int"
        ? typeof value === "number" && Number.isInteger(value)
        : base === "text"
          ? typeof value === "string"
          : typeof value === "boolean";
    // The value is printed as JSON, which shows a number sent as text: `$.id: expected int, got
    // string "5"`.
    return ok ? [] : [`${where}: expected ${base}, got ${typeName(value)} ${JSON.stringify(value)}`];
  }
  // One alternative without errors is enough. When all fail, the errors of all of them are
  // returned, so a single bad value can give several lines.
  if ("oneOf" in rule) {
    const results = rule.oneOf.map((r) => shapeErrors(value, r, where));
    return results.some((e) => e.length === 0) ? [] : results.flat();
  }
  if ("list" in rule) {
    // Without `nullable`, a null or missing list falls through to the next check and is reported.
    if ((value === null || value === undefined) && rule.nullable) return [];
    if (!Array.isArray(value)) return [`${where}: expected list, got ${typeName(value)}`];
    // Each item is checked under its own index, giving paths such as "$.images[0].src". An empty
    // list passes.
    return value.flatMap((item, i) => shapeErrors(item, rule.list, `${where}[${i}]`));
  }
  // Shared by the `object` and `groups` rules, the two kinds left by now. Only an `object` rule
  // can be nullable, so null for `groups` is an error.
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    if ((value === null || value === undefined) && "object" in rule && rule.nullable) return [];
    return [`${where}: expected object, got ${typeName(value)}`];
  }
  const record = value as Record<string, unknown>;
  if ("groups" in rule) {
    // The keys are free and only the values are checked, each as a list of the given rule. An
    // object without keys passes.
    return Object.entries(record).flatMap(([key, v]) => shapeErrors(v, { list: rule.groups }, `${where}.${key}`));
  }
  // Goes through the rule's keys, not the record's, so a missing key arrives as undefined and is
  // judged by its own rule.
  const errors = Object.entries(rule.object).flatMap(([key, r]) => shapeErrors(record[key], r, `${where}.${key}`));
  // Extra keys are accepted unless the rule is `exact`, and that holds for one level only: nested
  // objects need the flag themselves.
  if (rule.exact) {
    const extra = Object.keys(record).filter((k) => !(k in rule.object));
    if (extra.length > 0) errors.push(`${where}: unexpected keys ${extra.join(", ")}`);
  }
  return errors;
}

/**
 * `exact` rejects keys not listed here but does not demand the "any" and "text?" ones, which may
 * be absent.
 */
export const PRODUCT_SUMMARY: Rule = {
  exact: true,
  object: {
    id: "int",
    title: "text",
    image: "text",
    regular_price: "any",
    price: "text",
    percentage: "any",
    rating: "text",
    stock_quantity: "any",
    time_end_sale: "text?",
    total_sale: "any",
    type: "text",
    stock_status: "text",
  },
};

/**
 * Further keys on an attribute are accepted, as this rule is not `exact`.
 */
const VARIATION_ATTRIBUTE: Rule = { object: { id: "int", name: "text", colod_code: "text?", option: "text" } };

/**
 * No level is `exact`, so added keys go unnoticed. `attributes` is an object of lists under free
 * names, unlike the plain list of the same name inside a variation.
 */
export const PRODUCT_DETAIL: Rule = {
  object: {
    id: "int",
    title: "text",
    categories: { list: { object: { id: "int", name: "text", slug: "text" } } },
    images: {
      list: {
        object: {
          id: "int",
          date_created: "text",
          date_created_gmt: "text",
          date_modified: "text",
          date_modified_gmt: "text",
          src: "text",
          name: "text",
          alt: "text",
          position: "int",
        },
      },
    },
    stock_quantity: "any",
    total_sale: "any",
    time_end_sale: "text?",
    average_rating: "any",
    rating_count: "any",
    total_comment: "any",
    regular_price: "text",
    price: "text",
    percentage: "int",
    product_brand: { list: { object: { id: "int", name: "text", image: "text" } } },
    variations: {
      list: {
        object: {
          id: "int",
          regular_price: "text",
          price: "text",
          percentage: "int",
          on_sale: "bool",
          stock_status: "text",
          stock_quantity: "any",
          attributes: { list: VARIATION_ATTRIBUTE },
        },
      },
    },
    attributes: {
      groups: {
        object: { id: "int", name: "text", position: "int", visible: "bool", variation: "bool", options: { list: "text" } },
      },
    },
    description: "text",
    permalink: "text",
    stock_status: "text",
    related_ids: { list: "int" },
    seller_info: { object: { is_seller: "bool" }, nullable: true },
  },
};

/**
 * The ids are texts here while the two counts are JSON integers, so an id sent as a number is an
 * error.
 */
export const COMMENT: Rule = {
  exact: true,
  object: {
    id: "text",
    img: "text",
    comment_author: "text",
    comment_date: "text",
    comment_content: "text",
    parent_id: "text",
    count_like: "int",
    count_dislike: "int",
  },
};

export const POST_SUMMARY: Rule = {
  object: { id: "int", title: "text", post_excerpt: "text", post_date: "text", category_name: "text", post_image: "text" },
};

/**
 * `product_brand` takes two forms: a list with whatever content, the empty one included, or an
 * object with an `image` text.
 */
export const CART_ITEM: Rule = {
  exact: true,
  object: {
    id: "int",
    variation_id: "any",
    title: "text",
    image: "text",
    regular_price: "text",
    price: "text",
    percentage: "int",
    item_key: "text",
    quantity: "int",
    product_brand: { oneOf: [{ list: "any" }, { object: { image: "text" } }] },
    attributes: { list: { object: { id: "int", option: "text", color_code: "text?" } } },
  },
};

// ---- Sign-in replies (the users' keys are listed in the order the app's writers use)

const USER_HEAD_KEYS = [
  "username",
  "nicename",
  "email",
  "url",
  "registered",
  "displayname",
  "firstname",
  "lastname",
  "nickname",
  "description",
] as const;
/**
 * Makes a text rule for each key. The callers spread the result first and then override the keys
 * that are not texts.
 */
const texts = (keys: readonly string[]): { [key: string]: Rule } => Object.fromEntries(keys.map((k) => [k, "text" as Rule]));
/**
 * {} and { customer: true } pass; another role as key fails because of `exact`.
 */
const CAPABILITIES: Rule = { object: { customer: "bool?" }, exact: true };

/**
 * `shapeErrors` does not look at key order, so the order is checked only by comparing a reply's
 * keys with these lists directly.
 */
export const SIGN_IN_USER_KEYS = ["id", "avatar", ...USER_HEAD_KEYS, "capabilities", "mobile", "gender", "dob", "pgs_user_image"];
export const REGISTERED_USER_KEYS = ["id", ...USER_HEAD_KEYS, "capabilities", "is_verified"];
export const NEW_CUSTOMER_USER_KEYS = [
  "id",
  "avatar",
  ...USER_HEAD_KEYS,
  "capabilities",
  "is_verified",
  "mobile",
  "gender",
  "dob",
  "pgs_user_image",
];

/**
 * `id` and `capabilities` have to come after the spread: the later key wins, and before it both
 * would be plain text rules again.
 */
const userRule = (keys: readonly string[]): Rule => ({
  exact: true,
  object: { ...texts(keys), id: "int", capabilities: { oneOf: [CAPABILITIES, "text"] } },
});

/**
 * Only the user object is `exact`; the reply around it may carry more keys.
 */
export const SIGN_IN_REPLY: Rule = {
  object: { status: "text", cookie: "text", cookie_name: "text", user: userRule(SIGN_IN_USER_KEYS) },
};
/** "capabilities" must be an object here: the empty text makes the app's reader fail. */
export const NEW_CUSTOMER_REPLY: Rule = {
  object: {
    status: "text",
    cookie: "text",
    cookie_name: "text",
    user: { exact: true, object: { ...texts(NEW_CUSTOMER_USER_KEYS), id: "int", capabilities: CAPABILITIES } },
  },
};
export const REGISTRATION_REPLY: Rule = { object: { user: userRule(REGISTERED_USER_KEYS) } };
/**
 * A reply without `otp`, or with null, passes, but the code as a text does not.
 */
export const CODE_SENT_REPLY: Rule = { object: { otp: "int?", message: "text" } };
export const STATUS_REPLY: Rule = { object: { status: "text", message: "text" } };
export const EMAIL_RECOVERY_REPLY: Rule = { object: { status: "text", message: "text", key: "text?" } };
export const RECOVERY_KEY_REPLY: Rule = { object: { key: "text", status: "text" } };
/**
 * All keys are optional, so even {} passes; what this catches is a key with a value of the wrong
 * type.
 */
export const CHECKOUT_INFO: Rule = {
  object: { status: "text?", checkout_url: "text?", thankyou: "text?", thankyou_endpoint: "text?", home_url: "text?" },
};

/** The app's product list request: all eleven keys, null when not set. */
export const listRequest = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  category: null,
  order_by: null,
  search: null,
  in_stock: null,
  on_sale: null,
  min_price: null,
  max_price: null,
  product_brand: null,
  filter_category: null,
  rating_filter: null,
  attribute: null,
  ...fields,
});
