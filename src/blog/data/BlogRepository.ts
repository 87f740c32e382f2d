/*
 * Turns raw blog answers into typed results and offers each operation as a small use case class
 * for the controllers. A use case finds the repository through the service locator, the repository
 * finds the remote source the same way, and a shared runner makes the call and wraps the outcome
 * as an ApiResult. Loads pass the answer through a reader, while sends only check whether the
 * server refused. Both classes must be registered before the first call.
 */
import { readList } from "../../core/records/read";
import { runRefusableActionCall, runRepositoryCall, runRepositoryCallReadLater, type ApiResult } from "../../core/result";
import { serviceLocator } from "../../core/serviceLocator";
import type { Comment } from "../../commerce/data/comment";
import { postSummaryFromJson, type PostSummary } from "../../commerce/data/postSummary";
import type { BlogPost } from "./blogPost";
import { BlogRemoteSource } from "./BlogRemoteSource";
import type { PostCommentLikeRequest, PostCommentRequest } from "./postCommentRequests";

/** Results for the blog's posts and comments; nothing is kept between calls. */
export abstract class BlogRepository {
  abstract fetchCategoryPosts(categoryId: number): Promise<ApiResult<PostSummary[]>>;
  abstract fetchPost(postId: number): Promise<ApiResult<BlogPost[]>>;
  abstract fetchPostComments(postId: number): Promise<ApiResult<Comment[]>>;
  abstract addPostComment(request: PostCommentRequest): Promise<ApiResult<void>>;
  abstract likeDislikePostComment(request: PostCommentLikeRequest): Promise<ApiResult<void>>;
}

/**
 * Looked up at each call and not when the module loads, so importing this file needs no
 * registration yet and a later replacement takes effect.
 */
const remote = () => serviceLocator.get(BlogRemoteSource);

// Only the post page reads posts and comments: their readers load with the call, not at start-up.
const readPosts = () =>
  import("./blogPost").then(
    ({ blogPostFromJson }) =>
      (data: unknown) =>
        readList(data, blogPostFromJson),
  );
/**
 * Gives a promise of a reader function, not of the data. The Comment import at the top is
 * type-only and disappears when compiled, so it does not pull the reader in early.
 */
const readComments = () =>
  import("../../commerce/data/comment").then(
    ({ commentFromJson }) =>
      (data: unknown) =>
        readList(data, commentFromJson),
  );

export class BlogRepositoryImpl extends BlogRepository {
  fetchCategoryPosts(categoryId: number): Promise<ApiResult<PostSummary[]>> {
    // The post summary reader is imported normally, so it can be passed directly. It runs on every
    // item, and one that throws fails the whole list.
    return runRepositoryCall(
      () => remote().requestCategoryPosts(categoryId),
      (data) => readList(data, postSummaryFromJson),
    );
  }

  /**
   * The request is passed as a function so the runner starts it itself and can turn a failure into
   * a result. readPosts is passed uncalled for the same reason: the runner decides when its module
   * loads.
   */
  fetchPost(postId: number): Promise<ApiResult<BlogPost[]>> {
    return runRepositoryCallReadLater(() => remote().requestPost(postId), readPosts);
  }

  fetchPostComments(postId: number): Promise<ApiResult<Comment[]>> {
    return runRepositoryCallReadLater(() => remote().requestPostComments(postId), readComments);
  }

  // The store refuses a comment or vote with status 200 and "status" "error": that is no success.
  addPostComment(request: PostCommentRequest): Promise<ApiResult<void>> {
    // An answer with no body still counts as success; {"status":"error","message":"x"} with status
    // 200 becomes a failure carrying x.
    return runRefusableActionCall(() => remote().requestAddPostComment(request));
  }

  /**
   * Takes likes and dislikes alike; the request's action tells them apart.
   */
  likeDislikePostComment(request: PostCommentLikeRequest): Promise<ApiResult<void>> {
    return runRefusableActionCall(() => remote().requestPostCommentLike(request));
  }
}

/**
 * Keyed by the abstract class, so the use cases work with whichever implementation is registered
 * under it.
 */
const repository = () => serviceLocator.get(BlogRepository);

/**
 * Holds no state, so the controllers can create a new one for each event.
 */
export class GetCategoryPostsUseCase {
  call(categoryId: number): Promise<ApiResult<PostSummary[]>> {
    return repository().fetchCategoryPosts(categoryId);
  }
}

export class GetPostUseCase {
  call(postId: number): Promise<ApiResult<BlogPost[]>> {
    return repository().fetchPost(postId);
  }
}

export class GetPostCommentsUseCase {
  call(postId: number): Promise<ApiResult<Comment[]>> {
    return repository().fetchPostComments(postId);
  }
}

/**
 * Passes the request on as it is; the texts are not trimmed or checked here.
 */
export class AddPostCommentUseCase {
  call(request: PostCommentRequest): Promise<ApiResult<void>> {
    return repository().addPostComment(request);
  }
}

export class LikePostCommentUseCase {
  call(request: PostCommentLikeRequest): Promise<ApiResult<void>> {
    return repository().likeDislikePostComment(request);
  }
}
