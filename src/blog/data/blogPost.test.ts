/*
 * Checks how blog JSON is read and written, without any server. Reading tests separate absent
 * values from malformed ones: the first become undefined, the second throw. Writing tests fix the
 * exact keys and their order, since the request bodies are compared as text elsewhere.
 */
import { describe, expect, it } from "vitest";
import { readList } from "../../core/records/read";
import { blogPostFromJson, blogPostToJson } from "./blogPost";
import { postCommentLikeRequestToJson, postCommentRequestToJson } from "./postCommentRequests";

/**
 * Written with the server's keys, so the same object serves as input for reading and as the
 * expected result of writing it back.
 */
const related = { id: 3, title: "t", excerpt: "e", date: "d", category_name: "c", images: "i.svg" };

describe("blog post", () => {
  // Missing and null both read as undefined, while an empty list stays an empty list, so code can
  // tell "not given" from "none".
  it.each([
    ["missing", {}, undefined],
    ["null", { related_post: null }, undefined],
    ["empty", { related_post: [] }, []],
    ["two, in order", { related_post: [related, { ...related, id: 2 }] }, [{ id: 3, image: "i.svg", categoryName: "c" }, { id: 2 }]],
  ])("reads related posts %s", (_n, json, expected) => {
    // Comparing whole arrays checks length and order too: ids 3 and 2 must come back in that
    // order, unsorted.
    expect(blogPostFromJson({ title: "x", ...json }).relatedPosts).toEqual(
      expected === undefined ? undefined : expected.map((e) => expect.objectContaining(e)),
    );
  });

  it.each([
    ["related posts that are an object", { related_post: related }],
    ["a related post that is a list", { related_post: [[related]] }],
    ["a number title", { title: 7 }],
    ["a related id as text", { related_post: [{ ...related, id: "3" }] }],
  ])("fails the whole answer on %s", (_n, bad) => {
    // The first item is good on purpose: the list must throw instead of returning just the
    // readable posts.
    expect(() => readList([{ title: "ok" }, bad], blogPostFromJson)).toThrow();
  });

  it("writes its seven keys in order, related posts with their own six", () => {
    // Five of the seven keys are absent from the input, yet all seven must appear in the output,
    // because unset fields are written as null and not dropped.
    const json = blogPostToJson(blogPostFromJson({ post_content: "<p>x</p>", related_post: [related] }));
    expect(Object.keys(json)).toEqual(["category", "date", "image", "title", "post_content", "permalink", "related_post"]);
    expect(json["related_post"]).toEqual([related]);
    expect(blogPostToJson({})["related_post"]).toBeNull();
  });
});

describe("comment requests", () => {
  it.each([
    [
      "a reply to comment 12 of post 40 by user 9",
      { postId: 40, comment: "c", name: "n", email: "", userId: 9, parentId: 12 },
      '{"post_id":40,"comment":"c","namecustomer":"n","emailcustomer":"","user_id":9,"parent_id":12}',
    ],
    [
      "a comment on the post",
      { postId: 40, comment: "c", name: "n", email: "e", userId: 9 },
      '{"post_id":40,"comment":"c","namecustomer":"n","emailcustomer":"e","user_id":9,"parent_id":null}',
    ],
  ])("writes %s with its six keys in order", (_n, request, text) => {
    // JSON.stringify drops undefined values, so the second case also proves that an unset parentId
    // is turned into an explicit null.
    expect(JSON.stringify(postCommentRequestToJson(request))).toBe(text);
  });

  it("writes a like with its four keys in order", () => {
    expect(JSON.stringify(postCommentLikeRequestToJson({ postId: 40, userId: 9, commentId: 12, action: "like" }))).toBe(
      '{"post_id":40,"user_id":9,"comment_id":12,"action":"like"}',
    );
  });
});
