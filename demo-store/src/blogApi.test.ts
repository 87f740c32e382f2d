/*
 * Drives the blog endpoints of one in-process server through Fastify's inject and checks status
 * codes, answer shapes and what the next read shows. Expected ids and titles come from a catalogue
 * generated here with the same start time as the server's, so both must yield the same posts.
 * Requests go through small builders that hold a valid body and let a test override single fields.
 * The server and its comment store are shared by the tests, so a reset runs before each one to
 * undo earlier comments and votes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { API_BASE_PATH, buildServer } from "./server.js";
import { generateCatalogue } from "./catalogue.js";
import { FIRST_NEW_COMMENT_ID, HOSTILE_MARKS, RELATED_POST_COUNT, hostilePostId } from "./blog.js";
import { COMMENT, shapeErrors, type Rule } from "./testShapes.js";

/**
 * Months count from 0, so this is 15 January 2025, 10:00 local time. Catalogue and server must get
 * the same value, or the ids and titles compared below could differ.
 */
const startedAt = new Date(2025, 0, 15, 10, 0, 0);
/**
 * Built while the module loads rather than in beforeAll, because it.each below reads the
 * categories when tests are collected, before any hook runs.
 */
const catalogue = generateCatalogue({ startedAt });
const newest = catalogue.posts[0]!;
/**
 * Any index but 0 gives a post without the hostile markup; the catalogue needs at least six posts
 * for this one to exist.
 */
const older = catalogue.posts[5]!;

type Json = Record<string, unknown>;
type Answer = { status: number; body: unknown };

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ startedAt, settings: {} });
});
afterAll(async () => {
  await app.close();
});
// Comments and votes live in the server's memory, so without this a repeated comment or a second
// vote could be refused because of an earlier test.
beforeEach(async () => {
  await app.inject({ method: "POST", url: "/__demo/reset" });
});

async function post(path: string, body: unknown): Promise<Answer> {
  const res = await app.inject({
    method: "POST",
    url: API_BASE_PATH + path,
    headers: { host: "shop.test", "content-type": "application/json" },
    payload: JSON.stringify(body),
  });
  return { status: res.statusCode, body: res.body === "" ? undefined : (res.json() as unknown) };
}

/**
 * The answer's body is passed as the assertion message, so a failure shows what the server
 * replied.
 */
const list = (a: Answer): Json[] => {
  expect(a.status, JSON.stringify(a.body)).toBe(200);
  expect(Array.isArray(a.body), JSON.stringify(a.body)).toBe(true);
  return a.body as Json[];
};

const comments = async (postId = newest.id) => list(await post("/post_comments", { post_id: postId }));

/** The app's comment body: six keys, parent null for a comment on the post. */
const commentRequest = (fields: Json = {}): Json => ({
  post_id: newest.id,
  comment: "دیدگاه تازه من",
  namecustomer: "سارا",
  emailcustomer: "",
  user_id: 1,
  parent_id: null,
  ...fields,
});
/**
 * Overrides are spread last, so they win over the valid defaults.
 */
const likeRequest = (commentId: number, fields: Json = {}): Json => ({
  post_id: newest.id,
  user_id: 1,
  comment_id: commentId,
  action: "like",
  ...fields,
});

const LIST_POST: Rule = {
  exact: true,
  object: { post_id: "int", title: "text", post_excerpt: "text", date: "text", category_name: "text", image: "text" },
};
/**
 * Holds the same six values as a list post, but under id, excerpt and images instead of post_id,
 * post_excerpt and image.
 */
const RELATED: Rule = {
  exact: true,
  object: { id: "int", title: "text", excerpt: "text", date: "text", category_name: "text", images: "text" },
};
const BLOG_POST: Rule = {
  exact: true,
  object: {
    category: "text",
    date: "text",
    image: "text",
    title: "text",
    post_content: "text",
    permalink: "text",
    related_post: { list: RELATED },
  },
};

describe("post lists and posts", () => {
  // The name serves the test title; the id is sent, and postCount must equal the number of posts
  // the server filters out for that category.
  it.each(catalogue.postCategories.map((c) => [c.name, c.id, c.postCount] as const))(
    "%s lists its posts, newest first, under the list's own key names",
    async (_name, id, count) => {
      const posts = list(await post("/list_post", { category: id }));
      expect(shapeErrors(posts, { list: LIST_POST })).toEqual([]);
      expect(posts).toHaveLength(count);
      const ids = posts.map((p) => p["post_id"] as number);
      // Rising ids stand for newest first, as the catalogue begins with its newest post. The copy
      // matters because sort changes its array in place.
      expect(ids).toEqual([...ids].sort((a, b) => a - b));
    },
  );

  it("answers one post with its body, permalink and related posts", async () => {
    // A found post comes as a list of one, so nothing may follow the first element.
    const [one, ...rest] = list(await post("/posts", { post_id: older.id }));
    expect(rest).toEqual([]);
    expect(shapeErrors(one, BLOG_POST)).toEqual([]);
    expect(one!["title"]).toBe(older.title);
    expect(one!["permalink"]).toBe(`http://shop.test/blog/${older.id}/`);
    const related = one!["related_post"] as Json[];
    expect(related).toHaveLength(RELATED_POST_COUNT);
    expect(related.map((r) => r["id"])).not.toContain(older.id);
    const body = one!["post_content"] as string;
    for (const tag of ["<h2>", "<p>", "<img ", "<ul>", "<ol>", '<a href="http://shop.test/']) expect(body).toContain(tag);
    // An ordinary body must be free of these marks, which shows that the hostile part is added for
    // the newest post alone.
    expect(body).not.toMatch(/<script|<iframe|<form|javascript:|onerror=/);
  });

  it("puts hostile markup in the newest post only", async () => {
    expect(hostilePostId(catalogue)).toBe(newest.id);
    const body = list(await post("/posts", { post_id: newest.id }))[0]!["post_content"] as string;
    for (const mark of [
      "<script>",
      "onerror=",
      "onclick=",
      'href="javascript:',
      'href="data:text/html',
      "<iframe",
      "<form",
      "<style>",
      HOSTILE_MARKS.frameSrc,
    ]) {
      // The server sends this markup as it stands; cleaning it is left to the app that shows the
      // body.
      expect(body).toContain(mark);
    }
  });

  // An unknown but well-formed id gives an empty list for posts and categories, while the comments
  // endpoint answers 404; an unusable id such as "x" or 0 gives 400.
  it.each([
    ["/list_post", { category: 9999 }, 200, []],
    ["/list_post", { category: "x" }, 400, undefined],
    ["/posts", { post_id: 9999 }, 200, []],
    ["/posts", { post_id: 0 }, 400, undefined],
    ["/post_comments", { post_id: 9999 }, 404, undefined],
  ])("%s with %j answers %i", async (path, body, status, expected) => {
    const a = await post(path, body);
    expect(a.status).toBe(status);
    // An empty array is truthy, so the [] rows are compared exactly and the undefined rows fall to
    // the error check.
    if (expected) expect(a.body).toEqual(expected);
    else expect(a.body).toMatchObject({ status: "error" });
  });

  it("serves the pictures of a body", async () => {
    const res = await app.inject({ method: "GET", url: `/images/blog/${newest.id}-1.svg` });
    expect([res.statusCode, res.headers["content-type"]]).toEqual([200, "image/svg+xml"]);
    // Bodies use pictures 1 and 2, so the route knows no third.
    expect((await app.inject({ method: "GET", url: `/images/blog/${newest.id}-3.svg` })).statusCode).toBe(404);
  });
});

describe("comments", () => {
  it("answers the seeded thread as comments, replies after their parents", async () => {
    const thread = await comments();
    expect(shapeErrors(thread, { list: COMMENT })).toEqual([]);
    const top = thread.filter((c) => c["parent_id"] === "0");
    // The newest post is seeded with eight top-level comments, more than the five shown at first.
    expect(top.length).toBeGreaterThan(5);
    const ids = thread.map((c) => c["id"] as string);
    for (const reply of thread.filter((c) => c["parent_id"] !== "0")) {
      // Seeding pushes a reply straight after the comment it answers, so the parent's position is
      // lower.
      expect(ids.indexOf(reply["parent_id"] as string)).toBeLessThan(ids.indexOf(reply["id"] as string));
    }
    // Seeded ids have three digits; the first new one has four, so text order puts it last.
    expect(ids.every((id) => id.length === 3)).toBe(true);
  });

  it("keeps a new comment and a reply for the next read, with rising ids", async () => {
    expect(await post("/add_review_post", commentRequest())).toEqual({
      status: 200,
      body: { status: "success", message: "دیدگاه شما ثبت شد" },
    });
    // New comments are appended to the store, so the last one read is the one just sent.
    const parent = (await comments()).at(-1)!;
    const parentId = Number(parent["id"]);
    // The new id is one above the larger of 999 and the highest id present.
    expect(parentId).toBeGreaterThanOrEqual(FIRST_NEW_COMMENT_ID);
    expect(parent).toMatchObject({ parent_id: "0", comment_author: "سارا", comment_content: "دیدگاه تازه من", count_like: 0 });
    const reply = commentRequest({ comment: "پاسخ من", namecustomer: null, parent_id: parentId });
    expect((await post("/add_review_post", reply)).status).toBe(200);
    // No name typed: the account's name.
    expect((await comments()).at(-1)).toMatchObject({
      id: String(parentId + 1),
      parent_id: String(parentId),
      comment_author: "سارا محمدی",
    });
    await app.inject({ method: "POST", url: "/__demo/reset" });
    expect((await comments()).map((c) => c["id"])).not.toContain(String(parentId));
  });

  it("refuses the same comment twice with a 200 answer whose status is error", async () => {
    await post("/add_review_post", commentRequest());
    expect(await post("/add_review_post", commentRequest())).toEqual({
      status: 200,
      body: { status: "error", message: "این دیدگاه را پیش‌تر فرستاده‌اید" },
    });
    expect((await comments()).filter((c) => c["comment_content"] === "دیدگاه تازه من")).toHaveLength(1);
  });

  // The refusals come from different layers: the route turns away users and the numeric comment,
  // while the store refuses the blank text after trimming, the parent and the unknown post. Seeded
  // ids start at 901, so parent 5 matches no comment.
  it.each([
    ["a guest", { user_id: 0 }, 403],
    ["an unknown user", { user_id: 77 }, 403],
    ["an empty comment", { comment: "  " }, 400],
    ["a number for the comment", { comment: 5 }, 400],
    ["a parent of another post", { parent_id: 5 }, 400],
    ["an unknown post", { post_id: 9999 }, 404],
  ])("refuses %s", async (_n, fields, status) => {
    const before = (await comments()).length;
    expect(await post("/add_review_post", commentRequest(fields))).toMatchObject({ status, body: { status: "error" } });
    // A refused request must leave the thread as long as it was.
    expect(await comments()).toHaveLength(before);
  });
});

describe("votes on comments", () => {
  // Votes are remembered per user, comment and action. User 1's like and dislike therefore both
  // count, the second like does not, and user 2's like does: two likes and one dislike more.
  it("counts a like and a dislike once per user, refusing a second with a 200 error", async () => {
    const first = (await comments())[0]!;
    const id = Number(first["id"]);
    expect(await post("/action_like_dislike_post", likeRequest(id))).toMatchObject({ status: 200, body: { status: "success" } });
    expect(await post("/action_like_dislike_post", likeRequest(id, { action: "dislike" }))).toMatchObject({
      status: 200,
      body: { status: "success" },
    });
    expect(await post("/action_like_dislike_post", likeRequest(id))).toEqual({
      status: 200,
      body: { status: "error", message: "پیش‌تر به این دیدگاه رای داده‌اید" },
    });
    expect(await post("/action_like_dislike_post", likeRequest(id, { user_id: 2 }))).toMatchObject({
      status: 200,
      body: { status: "success" },
    });
    expect((await comments())[0]).toMatchObject({
      count_like: (first["count_like"] as number) + 2,
      count_dislike: (first["count_dislike"] as number) + 1,
    });
  });

  it.each([
    ["a guest", { user_id: null }, 403],
    ["an unknown action", { action: "love" }, 400],
    ["a comment of another post", { post_id: older.id }, 404],
  ])("refuses %s", async (_n, fields, status) => {
    const first = (await comments())[0]!;
    expect(await post("/action_like_dislike_post", likeRequest(Number(first["id"]), fields))).toMatchObject({
      status,
      body: { status: "error" },
    });
    // Compares the whole comment, so a refused vote may not move either count.
    expect((await comments())[0]).toEqual(first);
  });
});
