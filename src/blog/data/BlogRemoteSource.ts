/*
 * Maps each blog operation to its server path and JSON body, and hands back the raw HTTP answer.
 * Nothing is interpreted here: checking for refusals and reading the data is left to the
 * repository. The abstract class doubles as the key under which the repository looks up the
 * implementation, so callers don't name the concrete class.
 */
import { requestApi } from "../../core/http/apiCall";
import type { HttpAnswer } from "../../core/http/httpClient";
import {
  postCommentLikeRequestToJson,
  postCommentRequestToJson,
  type PostCommentLikeRequest,
  type PostCommentRequest,
} from "./postCommentRequests";

/** Calls for the blog's posts and comments; every one POSTs a JSON body. */
export abstract class BlogRemoteSource {
  abstract requestCategoryPosts(categoryId: number): Promise<HttpAnswer>;
  abstract requestPost(postId: number): Promise<HttpAnswer>;
  abstract requestPostComments(postId: number): Promise<HttpAnswer>;
  abstract requestAddPostComment(request: PostCommentRequest): Promise<HttpAnswer>;
  abstract requestPostCommentLike(request: PostCommentLikeRequest): Promise<HttpAnswer>;
}

export class BlogRemoteSourceImpl extends BlogRemoteSource {
  /**
   * This call's key is category, with no id suffix, unlike the post_id of the calls below.
   */
  requestCategoryPosts(categoryId: number): Promise<HttpAnswer> {
    return requestApi("/list_post", { json: { category: categoryId } });
  }

  requestPost(postId: number): Promise<HttpAnswer> {
    return requestApi("/posts", { json: { post_id: postId } });
  }

  requestPostComments(postId: number): Promise<HttpAnswer> {
    return requestApi("/post_comments", { json: { post_id: postId } });
  }

  /**
   * The writer function renames the fields for the server, for example name to namecustomer, so
   * the request object must not be passed as it is.
   */
  requestAddPostComment(request: PostCommentRequest): Promise<HttpAnswer> {
    return requestApi("/add_review_post", { json: postCommentRequestToJson(request) });
  }

  requestPostCommentLike(request: PostCommentLikeRequest): Promise<HttpAnswer> {
    return requestApi("/action_like_dislike_post", { json: postCommentLikeRequestToJson(request) });
  }
}
