/**
 * The account area of the store's API: account details and the profile save with its avatar
 * upload, the cart count, the two order lists and the recently viewed products.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { looksLikeEmail, type UserRecord, type UserStore } from "./accounts.js";
import { inputOf, originOf } from "./api.js";
import { AUTH_MESSAGES, avatarUrl } from "./authApi.js";
import type { CartStore } from "./cart.js";
import { productSummaryJson, type Catalogue, type JsonValue } from "./catalogue.js";
import { orderJson, type OrderHistory, type OrderStage } from "./orderHistory.js";
import { MAX_PICTURE_BYTES, pictureTypeOf, type PictureStore } from "./pictures.js";
import { compareBy, SORT_ORDERS, type SortOrder } from "./products.js";
import type { RecentViews } from "./recentViews.js";
import { parseId, type Fields } from "./values.js";

/**
 * The routes take these stores out once at registration, so a reset must empty each store in
 * place; a replacement object would go unnoticed.
 */
export interface AccountAreaState {
  readonly catalogue: Catalogue;
  readonly users: UserStore;
  readonly carts: CartStore;
  readonly history: OrderHistory;
  readonly views: RecentViews;
  readonly pictures: PictureStore;
}

/**
 * pictureTooLarge spells out the limit in its text, so it has to be changed together with
 * MAX_PICTURE_BYTES.
 */
export const ACCOUNT_MESSAGES = {
  notAPicture: "فایل انتخاب شده تصویر نیست",
  pictureTooLarge: "حجم تصویر بیش از ۵ مگابایت است",
  nameTooLong: "نام بیش از حد طولانی است",
  badForm: "فرم ارسالی معتبر نیست",
  badSort: "مقدار «order_by» نامعتبر است",
} as const;

/**
 * Applies to first and last name separately, after trimming.
 */
const MAX_NAME_LENGTH = 60;

/**
 * Handlers return the reply given back here, which tells Fastify that the answer has already been
 * sent.
 */
function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ status: "error", message });
}

/** The profile form's fields and its picture; a JSON or url-encoded body gives the fields alone. */
async function profileFormOf(request: FastifyRequest): Promise<{ fields: Fields; picture: Blob | null } | null> {
  const type = request.headers["content-type"] ?? "";
  if (!type.startsWith("multipart/form-data")) return { fields: inputOf(request), picture: null };
  // The form is decoded below from raw bytes, so a multipart body must arrive as a Buffer;
  // anything else counts as a bad form.
  if (!Buffer.isBuffer(request.body)) return null;
  try {
    const bytes = Uint8Array.from(request.body);
    // Wrapping the bytes in a Response borrows the platform's own multipart parser. It needs the
    // original content type, because the boundary is in it.
    const form = await new Response(bytes, { headers: { "content-type": type } }).formData();
    const fields: Fields = {};
    let picture: Blob | null = null;
    // A repeated field keeps its last value, and files under names other than avatar are ignored.
    // An avatar sent as text lands among the fields and leaves the picture null.
    for (const [key, value] of form) {
      if (typeof value === "string") fields[key] = value;
      else if (key === "avatar") picture = value;
    }
    return { fields, picture };
  } catch {
    // A body that does not parse becomes null, which the caller answers with 400 instead of a
    // server error.
    return null;
  }
}

/**
 * Missing values and non-texts become empty, which the profile save reads as "leave unchanged".
 */
const textOf = (value: unknown): string => (typeof value === "string" ? value.trim() : "");

export function accountDetailsJson(user: UserRecord, origin: string): { [key: string]: JsonValue } {
  return {
    status: "success",
    user_detail: {
      user_id: user.id,
      avatar: avatarUrl(user, origin),
      first_name: user.firstName,
      last_name: user.lastName,
      phone: user.mobile,
      email: user.email,
    },
  };
}

/**
 * The API routes are registered under the prefix, but the avatar route goes on the app itself, so
 * picture addresses do not contain the prefix.
 */
export function registerAccountApi(app: FastifyInstance, state: AccountAreaState, prefix: string): void {
  const { catalogue, users, carts, history, views, pictures } = state;

  /** The user the request names, or the refusal already sent. */
  const userOf = (reply: FastifyReply, input: Fields): { user: UserRecord } | { refused: FastifyReply } => {
    // A missing or unreadable id is a 400, a readable id without an account a 404. Callers test
    // for "user" in the result and otherwise return the refusal.
    const id = parseId(input["user_id"]);
    if (id === null) return { refused: refuse(reply, 400, AUTH_MESSAGES.userMissing) };
    const user = users.byId(id);
    return user ? { user } : { refused: refuse(reply, 404, AUTH_MESSAGES.userNotFound) };
  };

  // Builds the handler for one stage, so both order routes share the same checks and output.
  const orderList = (stage: OrderStage) => async (request: FastifyRequest, reply: FastifyReply) => {
    const userId = parseId(inputOf(request)["user_id"]);
    if (userId === null) return refuse(reply, 400, AUTH_MESSAGES.userMissing);
    const orders = history.ofUser(userId, stage);
    const origin = originOf(request);
    // Every order carries the length of the whole list: with three orders, each one says 3.
    return orders.map((o) => orderJson(catalogue, o, orders.length, origin));
  };

  app.register(
    async (api) => {
      api.post("/detial_account", async (request, reply) => {
        const named = userOf(reply, inputOf(request));
        return "user" in named ? accountDetailsJson(named.user, originOf(request)) : named.refused;
      });

      // Empty fields leave their value as it is; everything is checked before anything changes.
      api.post("/edit_detail_account", { bodyLimit: 2 * MAX_PICTURE_BYTES }, async (request, reply) => {
        const form = await profileFormOf(request);
        if (form === null) return refuse(reply, 400, ACCOUNT_MESSAGES.badForm);
        const named = userOf(reply, form.fields);
        if (!("user" in named)) return named.refused;
        const { user } = named;
        const firstName = textOf(form.fields["first_name"]);
        const lastName = textOf(form.fields["last_name"]);
        const email = textOf(form.fields["email"]);
        if (firstName.length > MAX_NAME_LENGTH || lastName.length > MAX_NAME_LENGTH)
          return refuse(reply, 400, ACCOUNT_MESSAGES.nameTooLong);
        // An empty address means no change, so it skips both the format and the ownership checks.
        if (email !== "") {
          if (!looksLikeEmail(email)) return refuse(reply, 400, AUTH_MESSAGES.invalidEmail);
          // The lookup ignores letter case. Finding the user's own record is fine, so resending
          // one's address, even in other capitals, is no conflict.
          const owner = users.byEmail(email);
          if (owner && owner.id !== user.id) return refuse(reply, 409, AUTH_MESSAGES.emailTaken);
        }
        let picture: { type: NonNullable<ReturnType<typeof pictureTypeOf>>; bytes: Buffer } | null = null;
        // An empty file part counts as no picture and keeps the current avatar.
        if (form.picture !== null && form.picture.size > 0) {
          // The route admits bodies up to twice the picture limit, so a moderately oversized
          // picture gets this message rather than a general body-size error. Checking here also
          // avoids copying its bytes.
          if (form.picture.size > MAX_PICTURE_BYTES) return refuse(reply, 413, ACCOUNT_MESSAGES.pictureTooLarge);
          const bytes = Buffer.from(await form.picture.arrayBuffer());
          // The type comes from the content; the file name and the type declared by the sender
          // play no part.
          const type = pictureTypeOf(bytes);
          if (type === null) return refuse(reply, 400, ACCOUNT_MESSAGES.notAPicture);
          picture = { type, bytes };
        }
        // Worked out before the assignments below, which would make every comparison equal.
        // Sending the current first name again gives false, whereas any accepted picture gives
        // true, even an identical one.
        const changed = {
          avatar: picture !== null,
          first_name: firstName !== "" && firstName !== user.firstName,
          last_name: lastName !== "" && lastName !== user.lastName,
          // The mobile number signs the user in; it changes through registration only.
          phone_number: false,
          email: email !== "" && email !== user.email,
        };
        // The user is the live record inside the store, so assigning to it is the save. Every
        // refusal lies above this point, which keeps a refused form from being half applied.
        if (picture) user.avatar = pictures.add(user.id, picture.type, picture.bytes);
        if (changed.first_name) user.firstName = firstName;
        if (changed.last_name) user.lastName = lastName;
        if (changed.email) user.email = email;
        return { status: "success", message: changed };
      });

      api.post("/cart_count", async (request, reply) => {
        const userId = parseId(inputOf(request)["user_id"]);
        if (userId === null) return refuse(reply, 400, AUTH_MESSAGES.userMissing);
        // Counts cart lines, so an empty cart gives 0.
        return { cart_count: carts.lines(userId).length };
      });

      api.post("/user_order_process", orderList("process"));
      api.post("/user_order_complated", orderList("complated"));

      api.post("/recenlty_viewed", async (request, reply) => {
        const input = inputOf(request);
        const userId = parseId(input["user_id"]);
        if (userId === null) return refuse(reply, 400, AUTH_MESSAGES.userMissing);
        // A missing order_by and an explicit null both mean "by time of view".
        const order = input["order_by"] ?? null;
        if (order !== null && !SORT_ORDERS.includes(order as SortOrder)) return refuse(reply, 400, ACCOUNT_MESSAGES.badSort);
        // Ids the catalogue does not know are dropped instead of leaving gaps. The result is a new
        // array, so the sort below cannot disturb the stored view order.
        const products = views.ids(userId).flatMap((id) => catalogue.product(id) ?? []);
        // Without an order: most recently viewed first; ties of a sort keep that order.
        if (order !== null) products.sort(compareBy(order as SortOrder));
        const origin = originOf(request);
        return products.map((p) => productSummaryJson(catalogue, p, origin));
      });
    },
    { prefix },
  );

  // Uploaded avatars: only the picture types the upload accepted, never sniffed as anything else.
  app.get<{ Params: { file: string } }>("/images/avatars/:file", async (request, reply) => {
    // Names that are not in the store get a 404, which includes pictures uploaded before a reset.
    const picture = pictures.get(request.params.file);
    if (!picture) return refuse(reply, 404, "تصویر یافت نشد");
    return reply
      .type(picture.type)
      .header("x-content-type-options", "nosniff")
      .header("content-security-policy", "default-src 'none'")
      .header("cache-control", "public, max-age=86400")
      .send(picture.bytes);
  });
}
