/*
 * Runs the blog controllers against a fake server, from an added event to the state they end in. A
 * table of cases covers loads and sends: each row builds a fresh controller, adds one event, lets
 * the asynchronous work settle, then compares the final state and the request that reached the
 * server. The rows pair successes with refusals, answers of the wrong shape and a lost connection,
 * so they pin which failures keep the server's message. A separate test adds two likes back to
 * back and watches the states as they are emitted.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { kConnectionErrorText } from "../../core/result";
import { installFakeServer, type FakeServer, type Reply } from "../../test/fakeServer";
import { settle } from "../../test/settle";
import {
  AddPostCommentController,
  CategoryPostsController,
  PostCommentLikeController,
  PostCommentsController,
  PostController,
} from "./blogControllers";
// The post reader loads beside its call; loaded here so the first call does not wait for a transform.
import "../data/blogPost";

/**
 * Replaced before each test, so the replies and recorded requests of one test don't leak into the
 * next. The exact request lists compared below depend on that.
 */
let server: FakeServer;
beforeEach(() => ({ server } = installFakeServer()));

/**
 * A reply, since parentId is set: it must arrive in the body as "parent_id":12.
 */
const reply12 = { postId: 40, comment: "c", name: "n", email: "e@x.ir", userId: 9, parentId: 12 };
/**
 * The const assertion keeps action as the literal "like"; widened to string it would not fit the
 * request type where the event is added directly below.
 */
const like12 = { postId: 40, userId: 9, commentId: 12, action: "like" } as const;

/**
 * In order: test name, controller factory, event, path, exact body text, fake reply, expected
 * final state. The parameter of add is never because that is assignable to every event type, which
 * lets controllers with different events share one table.
 */
type Case = [string, () => { add(e: never): void; state: unknown }, unknown, string, string, Reply, unknown];

/**
 * Refusals come in two forms. A failing HTTP status such as 404 or 403 gives the server's own
 * message, and so does status 200 with "status":"error" on the sending calls. A loaded answer that
 * can't be read, such as an object where a list is expected or one comment with a number id among
 * good ones, gives the general connection text instead.
 */
const cases: Case[] = [
  [
    "a category's posts",
    () => new CategoryPostsController(),
    { type: "LoadCategoryPosts", categoryId: 7 },
    "/list_post",
    '{"category":7}',
    { json: [{ post_id: 3, date: "d" }] },
    { type: "CategoryPostsLoaded", posts: [expect.objectContaining({ id: 3, date: "d" })] },
  ],
  [
    "a category's posts, refused",
    () => new CategoryPostsController(),
    { type: "LoadCategoryPosts", categoryId: 7 },
    "/list_post",
    '{"category":7}',
    { status: 500, json: { message: "x" } },
    { type: "CategoryPostsError" },
  ],
  [
    "a post without related posts",
    () => new PostController(),
    { type: "LoadPost", postId: 40 },
    "/posts",
    '{"post_id":40}',
    { json: [{ title: "t" }] },
    { type: "PostLoaded", posts: [expect.objectContaining({ title: "t", relatedPosts: undefined })] },
  ],
  [
    "a post answered with an object",
    () => new PostController(),
    { type: "LoadPost", postId: 40 },
    "/posts",
    '{"post_id":40}',
    { json: { status: "error", message: "پست یافت نشد" } },
    { type: "PostError", message: kConnectionErrorText },
  ],
  [
    "a post answered 404",
    () => new PostController(),
    { type: "LoadPost", postId: 0 },
    "/posts",
    '{"post_id":0}',
    { status: 404, json: { message: "پست یافت نشد" } },
    { type: "PostError", message: "پست یافت نشد" },
  ],
  [
    "comments",
    () => new PostCommentsController(),
    { type: "LoadPostComments", postId: 40 },
    "/post_comments",
    '{"post_id":40}',
    { json: [{ id: "9", parent_id: "0", count_like: 2 }] },
    { type: "PostCommentsLoaded", comments: [expect.objectContaining({ id: "9", likeCount: 2 })] },
  ],
  [
    "comments with a number id",
    () => new PostCommentsController(),
    { type: "LoadPostComments", postId: 40 },
    "/post_comments",
    '{"post_id":40}',
    { json: [{ id: "9" }, { id: 10 }] },
    { type: "PostCommentsError", message: kConnectionErrorText },
  ],
  [
    "a reply",
    () => new AddPostCommentController(),
    { type: "SendPostComment", request: reply12 },
    "/add_review_post",
    '{"post_id":40,"comment":"c","namecustomer":"n","emailcustomer":"e@x.ir","user_id":9,"parent_id":12}',
    { json: { status: "success" } },
    { type: "AddPostCommentSent" },
  ],
  [
    "a comment answered with no body",
    () => new AddPostCommentController(),
    { type: "SendPostComment", request: reply12 },
    "/add_review_post",
    '{"post_id":40,"comment":"c","namecustomer":"n","emailcustomer":"e@x.ir","user_id":9,"parent_id":12}',
    {},
    { type: "AddPostCommentSent" },
  ],
  [
    "a comment refused with status 200",
    () => new AddPostCommentController(),
    { type: "SendPostComment", request: reply12 },
    "/add_review_post",
    '{"post_id":40,"comment":"c","namecustomer":"n","emailcustomer":"e@x.ir","user_id":9,"parent_id":12}',
    { json: { status: "error", message: "تکراری" } },
    { type: "AddPostCommentError", message: "تکراری" },
  ],
  [
    "a comment refused with 403",
    () => new AddPostCommentController(),
    { type: "SendPostComment", request: reply12 },
    "/add_review_post",
    '{"post_id":40,"comment":"c","namecustomer":"n","emailcustomer":"e@x.ir","user_id":9,"parent_id":12}',
    { status: 403, json: { message: "ممنوع" } },
    { type: "AddPostCommentError", message: "ممنوع" },
  ],
  [
    "a like",
    () => new PostCommentLikeController(),
    { type: "SendPostCommentLike", commentId: "12", request: like12 },
    "/action_like_dislike_post",
    '{"post_id":40,"user_id":9,"comment_id":12,"action":"like"}',
    { json: { status: "success" } },
    { type: "PostCommentLikeDone", request: like12 },
  ],
  [
    "a like refused with status 200",
    () => new PostCommentLikeController(),
    { type: "SendPostCommentLike", commentId: "12", request: like12 },
    "/action_like_dislike_post",
    '{"post_id":40,"user_id":9,"comment_id":12,"action":"like"}',
    { json: { status: "error", message: "رای داده‌اید" } },
    { type: "PostCommentLikeError", message: "رای داده‌اید" },
  ],
  [
    "a like offline",
    () => new PostCommentLikeController(),
    { type: "SendPostCommentLike", commentId: "12", request: like12 },
    "/action_like_dislike_post",
    '{"post_id":40,"user_id":9,"comment_id":12,"action":"like"}',
    "offline",
    { type: "PostCommentLikeError", message: kConnectionErrorText },
  ],
];

describe("blog controllers", () => {
  // The controller is made inside the test, after the fake server is installed and the reply
  // registered, so nothing is requested before the server can answer.
  it.each(cases)("%s: POSTs its body and ends in its state", async (_n, make, event, path, body, reply, expected) => {
    server.on(path, reply);
    const controller = make();
    controller.add(event as never);
    // The answer arrives over several asynchronous steps; read straight after add, the state would
    // not be the final one yet.
    await settle(2);
    expect(controller.state).toEqual(expected);
    // The body is compared as text, so key order and explicit nulls count as well as values. The
    // single-element list also proves that one event causes exactly one request.
    expect(server.requests.map((r) => [r.method, r.path, r.body])).toEqual([["POST", path, body]]);
  });

  // Both likes are added without waiting between them, so the second starts while the first is
  // still unanswered.
  it("shows which comment a like is under way for, and ends every one of two quick likes in its own state", async () => {
    server.on("/action_like_dislike_post", { json: { status: "success" } });
    const controller = new PostCommentLikeController();
    const seen: unknown[] = [];
    // Collects every emitted state, because controller.state alone would show only the last one
    // and hide whether the first like was answered.
    controller.subscribe((s) => seen.push(s));
    controller.add({ type: "SendPostCommentLike", commentId: "12", request: like12 });
    // A different comment and the opposite action, so the two requests can be told apart.
    controller.add({ type: "SendPostCommentLike", commentId: "13", request: { ...like12, commentId: 13, action: "dislike" } });
    await settle(3);
    // Two Done states are expected, one per vote: the later vote must not swallow the answer to
    // the earlier one.
    expect(seen.filter((s) => (s as { type: string }).type === "PostCommentLikeDone")).toHaveLength(2);
    // The first state seen is the sending state of comment 12, so subscribing does not replay the
    // initial state. It is compared in full because a page needs commentId to mark the right
    // comment.
    expect(seen[0]).toEqual({ type: "PostCommentLikeSending", commentId: "12", request: like12 });
  });
});
