/**
 * The blog area of the store's API: a category's posts, one post with its related posts, a
 * post's comments, a new comment or reply, and a vote on a comment; plus the pictures inside
 * post bodies. What is written is seen by the next read.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { UserStore } from "./accounts.js";
import type { BlogStore } from "./blog.js";
import { BLOG_MESSAGES, listPostJson, postCommentJson, postJson, type BlogChange } from "./blog.js";
import type { Catalogue } from "./catalogue.js";
import { postSvg } from "./images.js";
import { fieldsOf, parseId, parseWhole, type Fields } from "./values.js";

/**
 * The store checks posts against its own catalogue while the routes use this one, so both should
 * be the same catalogue.
 */
export interface BlogState {
  readonly catalogue: Catalogue;
  readonly blog: BlogStore;
  readonly users: UserStore;
}

/**
 * Picture and link addresses are built on this, so they follow the host the client called; an
 * empty host becomes localhost.
 */
const originOf = (request: FastifyRequest): string => `${request.protocol}://${request.host || "localhost"}`;

/** Query values with the JSON body over them. */
const inputOf = (request: FastifyRequest): Fields => ({ ...fieldsOf(request.query), ...fieldsOf(request.body) });

/**
 * Returning the reply tells Fastify that the async handler has already answered.
 */
const refuse = (reply: FastifyReply, status: number, message: string): FastifyReply =>
  reply.code(status).send({ status: "error", message });

/**
 * A refusal may itself carry status 200, as for a repeated comment or vote, so clients must read
 * the body's status field and not just the HTTP code.
 */
const answer = (reply: FastifyReply, change: BlogChange): FastifyReply =>
  change.ok ? reply.send({ status: "success", message: change.message }) : refuse(reply, change.status, change.message);

/** A text field of the body: a JSON string, or empty when missing or null; anything else is refused. */
function textField(input: Fields, key: string): string | null {
  // Null means a wrong type and "" means nothing given: 5 yields null, a missing key yields "".
  // Callers must compare with null, since both results are falsy.
  const v = input[key];
  if (v === undefined || v === null) return "";
  return typeof v === "string" ? v : null;
}

export function registerBlogApi(app: FastifyInstance, state: BlogState, basePath: string): void {
  const { catalogue, blog, users } = state;

  // The prefix applies to routes registered inside this plugin; the picture route below sits
  // outside it because bodies link to /images/blog/ directly.
  app.register(
    async (api) => {
      api.post("/list_post", async (request, reply) => {
        const categoryId = parseId(inputOf(request)["category"]);
        if (categoryId === null) return refuse(reply, 400, BLOG_MESSAGES.categoryMissing);
        const origin = originOf(request);
        // Filtering keeps the catalogue's order, and an unknown category gives an empty list with
        // 200.
        return catalogue.posts.filter((p) => p.categoryId === categoryId).map((p) => listPostJson(catalogue, p, origin));
      });

      api.post("/posts", async (request, reply) => {
        const postId = parseId(inputOf(request)["post_id"]);
        if (postId === null) return refuse(reply, 400, BLOG_MESSAGES.postMissing);
        const post = catalogue.post(postId);
        // The answer is a list even for one post, and an unknown id gives an empty one.
        return post ? [postJson(catalogue, post, originOf(request))] : [];
      });

      api.post("/post_comments", async (request, reply) => {
        const postId = parseId(inputOf(request)["post_id"]);
        if (postId === null || !catalogue.post(postId)) return refuse(reply, 404, BLOG_MESSAGES.postMissing);
        const origin = originOf(request);
        return blog.commentsOf(postId).map((c) => postCommentJson(c, origin));
      });

      api.post("/add_review_post", async (request, reply) => {
        const input = inputOf(request);
        // An id that can't be parsed is looked up as 0, so it ends in the same 403 as an unknown
        // user.
        const user = users.byId(parseId(input["user_id"]) ?? 0);
        if (!user) return refuse(reply, 403, BLOG_MESSAGES.signInFirst);
        const postId = parseId(input["post_id"]);
        if (postId === null) return refuse(reply, 404, BLOG_MESSAGES.postMissing);
        // Missing or null means a comment on the post itself, stored as 0. Whether another number
        // names a comment of this post is checked in addComment.
        const parentId = input["parent_id"] === null || input["parent_id"] === undefined ? 0 : parseWhole(input["parent_id"]);
        if (parentId === null) return refuse(reply, 400, BLOG_MESSAGES.parentMissing);
        const [content, name, email] = [textField(input, "comment"), textField(input, "namecustomer"), textField(input, "emailcustomer")];
        // This catches wrong types; blank text passes here and is refused by addComment after
        // trimming.
        if (content === null || name === null || email === null) return refuse(reply, 400, BLOG_MESSAGES.commentEmpty);
        // Uses || because an empty string must also fall through: typed name, then first and last
        // name, then username. Trimming the joined names turns a lone space into "".
        const author = name.trim() || `${user.firstName} ${user.lastName}`.trim() || user.username;
        return answer(reply, blog.addComment({ postId, userId: user.id, author, email, content, parentId }));
      });

      api.post("/action_like_dislike_post", async (request, reply) => {
        const input = inputOf(request);
        const user = users.byId(parseId(input["user_id"]) ?? 0);
        if (!user) return refuse(reply, 403, BLOG_MESSAGES.signInFirst);
        const action = input["action"];
        // Past this check the value is narrowed to the two actions that vote accepts.
        if (action !== "like" && action !== "dislike") return refuse(reply, 400, BLOG_MESSAGES.actionInvalid);
        const postId = parseId(input["post_id"]);
        const commentId = parseId(input["comment_id"]);
        if (postId === null || commentId === null) return refuse(reply, 404, BLOG_MESSAGES.commentMissing);
        // The store looks for a comment matching both ids, so a real comment under the wrong post
        // gives 404.
        return answer(reply, blog.vote(postId, commentId, user.id, action));
      });
    },
    { prefix: basePath },
  );

  // Pictures inside post bodies: "/images/blog/<post id>-<n>.svg".
  app.get<{ Params: { file: string } }>("/images/blog/:file", async (request, reply) => {
    // Accepts just the two pictures a body contains: "12-2.svg" gives post 12 and picture 2, while
    // "12-3.svg" doesn't match.
    const m = /^(\d+)-([12])\.svg$/.exec(request.params.file);
    const post = m ? catalogue.post(Number(m[1])) : undefined;
    if (!m || !post) return refuse(reply, 404, "تصویر یافت نشد");
    const n = Number(m[2]);
    // Each picture shifts the post's hue by 60 degrees per number, wrapped at 360: hue 300 with
    // picture 2 gives 420, so 60. Clients may cache the result for a day.
    return reply
      .type("image/svg+xml")
      .header("cache-control", "public, max-age=86400")
      .send(postSvg((post.hue + 60 * n) % 360, `تصویر ${n === 1 ? "نخست" : "دوم"}: ${post.title}`));
  });
}
