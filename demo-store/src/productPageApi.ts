/**
 * The product page's own calls: price histories ("/toluma_chart", "/toluma_chart_variable"),
 * writing a review ("/postreview") and liking or disliking one ("/action_like_dislike"). All take
 * their values as query parameters (a body is read as well).
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import { inputOf, type StoreState } from "./api.js";
import { API_BASE_PATH } from "./control.js";
import { pricePointsJson, priceHistories } from "./priceHistory.js";
import type { ReviewAction } from "./reviewBook.js";
import { parseId, parseWhole } from "./values.js";

const NO_PRODUCT_MESSAGE = "محصول یافت نشد";
export const REVIEW_SAVED_MESSAGE = "دیدگاه شما با موفقیت ثبت شد";
export const REACTION_SAVED_MESSAGE = "نظر شما ثبت شد";
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Returns the reply so that a handler can end with `return refuse(...)`. The status is the
 * caller's choice and may be 200, which is how a duplicate review or a second vote is answered.
 */
function refuse(reply: FastifyReply, message: string, status: number): FastifyReply {
  return reply.code(status).send({ status: "error", message });
}

/**
 * Values that are not text become "", so they fail the same emptiness checks as a missing field.
 */
const trimmed = (value: unknown): string => (typeof value === "string" ? value.trim() : "");

/** A guest's user id may come missing, empty or as the text "null". */
function optionalUserId(value: unknown): number | null | "invalid" {
  if (value === undefined || value === null || value === "" || value === "null") return null;
  // Keeps three outcomes apart: null for a guest, a number for a user, and "invalid" for a value
  // that cannot be read as a whole number.
  return parseWhole(value) ?? "invalid";
}

export function registerProductPageApi(app: FastifyInstance, state: StoreState): void {
  const { catalogue, reviews } = state;
  // The variation lookup is built once here, while the points themselves are worked out again for
  // each request.
  const histories = priceHistories(catalogue);

  app.register(
    async (api) => {
      api.post("/toluma_chart", async (request, reply) => {
        const id = parseId(inputOf(request)["product_id"]);
        // An unreadable id and an unknown product both end as undefined, so they share one 404
        // answer.
        const points = id === null ? undefined : histories.product(id);
        return points ? pricePointsJson(points) : refuse(reply, NO_PRODUCT_MESSAGE, 404);
      });

      api.post("/toluma_chart_variable", async (request, reply) => {
        const id = parseId(inputOf(request)["variable_product_id"]);
        const points = id === null ? undefined : histories.variation(id);
        return points ? pricePointsJson(points) : refuse(reply, "متغیر محصول یافت نشد", 404);
      });

      api.post("/postreview", async (request, reply) => {
        const input = inputOf(request);
        const productId = parseId(input["product"]);
        // The product is checked before the review's fields, so an unknown product gives 404 even
        // when the text is blank too.
        if (productId === null || !catalogue.product(productId)) return refuse(reply, NO_PRODUCT_MESSAGE, 404);
        const content = trimmed(input["comment"]);
        const author = trimmed(input["namecustomer"]);
        const email = trimmed(input["emailcustomer"]);
        const rating = parseWhole(input["ratestar"]);
        if (content === "") return refuse(reply, "متن دیدگاه خالی است", 400);
        if (author === "") return refuse(reply, "نام خود را وارد کنید", 400);
        if (!EMAIL_PATTERN.test(email)) return refuse(reply, "ایمیل نامعتبر است", 400);
        if (rating === null || rating < 1 || rating > 5) return refuse(reply, "امتیاز باید بین ۱ تا ۵ باشد", 400);
        // The user id is checked for its form but not handed on to `reviews.add`, so a guest's and
        // a user's review are stored the same way.
        if (optionalUserId(input["user_id"]) === "invalid") return refuse(reply, "کاربر یافت نشد", 400);
        const added = reviews.add(productId, { author, email, content, rating });
        // Rules about the stored reviews, such as refusing a duplicate, belong to the review book;
        // its message and status are passed on unchanged.
        if (!added.ok) return refuse(reply, added.message, added.status);
        // The id goes out as text, the form in which the review list gives it.
        return { status: "success", message: REVIEW_SAVED_MESSAGE, comment_id: String(added.review.id) };
      });

      api.post("/action_like_dislike", async (request, reply) => {
        const input = inputOf(request);
        const productId = parseId(input["product_id"]);
        if (productId === null || !catalogue.product(productId)) return refuse(reply, NO_PRODUCT_MESSAGE, 404);
        const commentId = parseId(input["comment_id"]);
        if (commentId === null) return refuse(reply, "شناسه دیدگاه نامعتبر است", 400);
        const action = input["action"];
        if (action !== "like" && action !== "dislike") return refuse(reply, "عمل نامعتبر است", 400);
        const userId = optionalUserId(input["user_id"]);
        // Reviewing is open to guests but voting is not, because one vote per user needs a user to
        // count by. 0 is treated as signed out.
        if (userId === null || userId === "invalid" || userId === 0) return refuse(reply, "ابتدا وارد حساب کاربری شوید", 401);
        // The check above has narrowed `action` to the two words, and `satisfies` makes the
        // compiler confirm that they still fit `ReviewAction` without a cast.
        const done = reviews.react(productId, commentId, userId, action satisfies ReviewAction);
        if (!done.ok) return refuse(reply, done.message, done.status);
        return {
          status: "success",
          message: REACTION_SAVED_MESSAGE,
          count_like: done.review.likes,
          count_dislike: done.review.dislikes,
        };
      });
    },
    { prefix: API_BASE_PATH },
  );
}
