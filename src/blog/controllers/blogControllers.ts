/*
 * Turns blog page events into states a view can render: three controllers load data and two send
 * it. An added event reaches load or send, which calls a use case and returns its result promise;
 * the base class then emits the state built by the functions given to its constructor. Loads go
 * through initial, loading, then loaded or error; sends go through initial, sending, then done or
 * error. The state types are unions told apart by type, so a view must check type before it reads
 * posts, comments or message.
 */
import { ActionController } from "../../core/state/ActionController";
import { LoadController, namedLoadStates } from "../../core/state/LoadController";
import type { Comment } from "../../commerce/data/comment";
import type { PostSummary } from "../../commerce/data/postSummary";
import {
  AddPostCommentUseCase,
  GetCategoryPostsUseCase,
  GetPostCommentsUseCase,
  GetPostUseCase,
  LikePostCommentUseCase,
} from "../data/BlogRepository";
import type { BlogPost } from "../data/blogPost";
import type { PostCommentLikeRequest, PostCommentRequest } from "../data/postCommentRequests";

// ---- A category's posts: a failure carries no message (the page shows an empty area).

export type CategoryPostsEvent = { readonly type: "LoadCategoryPosts"; readonly categoryId: number };

/**
 * Posts exist only in the loaded state, so a view has no old list to show while a new category is
 * loading.
 */
export type CategoryPostsState =
  | { readonly type: "CategoryPostsInitial" }
  | { readonly type: "CategoryPostsLoading" }
  | { readonly type: "CategoryPostsLoaded"; readonly posts: PostSummary[] }
  | { readonly type: "CategoryPostsError" };

/**
 * The category comes with the event and not the constructor, so one controller can serve a page
 * that switches categories.
 */
export class CategoryPostsController extends LoadController<CategoryPostsEvent, CategoryPostsState, PostSummary[]> {
  constructor() {
    // Builds the four states from a name prefix and the data's field name: "CategoryPosts" and
    // "posts" give CategoryPostsLoaded with a posts field. Both strings must match the state type
    // above. The other loaders spell their states out because their error state carries a message.
    super(namedLoadStates("CategoryPosts", "posts"));
  }

  protected load(event: CategoryPostsEvent) {
    return new GetCategoryPostsUseCase().call(event.categoryId);
  }
}

// ---- One post

export type PostEvent = { readonly type: "LoadPost"; readonly postId: number };

/**
 * The loaded state holds a list even for one post, because the server answers with a list. An
 * empty list is therefore a possible loaded state, and a view must allow for it.
 */
export type PostState =
  | { readonly type: "PostInitial" }
  | { readonly type: "PostLoading" }
  | { readonly type: "PostLoaded"; readonly posts: BlogPost[] }
  | { readonly type: "PostError"; readonly message: string };

export class PostController extends LoadController<PostEvent, PostState, BlogPost[]> {
  constructor() {
    super({
      initial: { type: "PostInitial" },
      loading: () => ({ type: "PostLoading" }),
      loaded: (posts) => ({ type: "PostLoaded", posts }),
      // Only the message is taken from the failure. It is the server's text when there was one, as
      // with a 404, or the connection text when the answer could not be read.
      error: ({ message }) => ({ type: "PostError", message }),
    });
  }

  protected load(event: PostEvent) {
    return new GetPostUseCase().call(event.postId);
  }
}

// ---- A post's comments

export type PostCommentsEvent = { readonly type: "LoadPostComments"; readonly postId: number };

export type PostCommentsState =
  | { readonly type: "PostCommentsInitial" }
  | { readonly type: "PostCommentsLoading" }
  | { readonly type: "PostCommentsLoaded"; readonly comments: Comment[] }
  | { readonly type: "PostCommentsError"; readonly message: string };

/**
 * One unreadable comment fails the whole load: ids "9" and then 10 as a number end in the error
 * state, not in a list of one.
 */
export class PostCommentsController extends LoadController<PostCommentsEvent, PostCommentsState, Comment[]> {
  constructor() {
    super({
      initial: { type: "PostCommentsInitial" },
      loading: () => ({ type: "PostCommentsLoading" }),
      loaded: (comments) => ({ type: "PostCommentsLoaded", comments }),
      error: ({ message }) => ({ type: "PostCommentsError", message }),
    });
  }

  protected load(event: PostCommentsEvent) {
    return new GetPostCommentsUseCase().call(event.postId);
  }
}

// ---- Sending a comment or a reply

export type AddPostCommentEvent = { readonly type: "SendPostComment"; readonly request: PostCommentRequest };

/**
 * The sent state carries nothing, since the server returns no comment to show.
 */
export type AddPostCommentState =
  | { readonly type: "AddPostCommentInitial" }
  | { readonly type: "AddPostCommentSending" }
  | { readonly type: "AddPostCommentSent" }
  | { readonly type: "AddPostCommentError"; readonly message: string };

/**
 * One class serves new comments and replies; the request's parentId is the only difference.
 */
export class AddPostCommentController extends ActionController<AddPostCommentEvent, AddPostCommentState, void> {
  constructor() {
    super({
      initial: { type: "AddPostCommentInitial" },
      running: () => ({ type: "AddPostCommentSending" }),
      // Also reached when the server answers with no body at all; only a refusal or a failed call
      // leads to the error state.
      done: () => ({ type: "AddPostCommentSent" }),
      failed: ({ message }) => ({ type: "AddPostCommentError", message }),
    });
  }

  protected send(event: AddPostCommentEvent) {
    return new AddPostCommentUseCase().call(event.request);
  }
}

// ---- Likes and dislikes of a list's comments: each vote ends in its own state.

export type PostCommentLikeEvent = {
  readonly type: "SendPostCommentLike";
  /**
   * Names the comment for the sending state and is not sent to the server. It is text, as in a
   * loaded comment's id, while request.commentId is the number that goes into the body: "12" here
   * goes with 12 there.
   */
  readonly commentId: string;
  readonly request: PostCommentLikeRequest;
};

/**
 * Sending and done carry the request, so a view can tell which comment and which action they
 * belong to. The error state has only a message and does not say which vote failed.
 */
export type PostCommentLikeState =
  | { readonly type: "PostCommentLikeInitial" }
  | { readonly type: "PostCommentLikeSending"; readonly commentId: string; readonly request: PostCommentLikeRequest }
  | { readonly type: "PostCommentLikeDone"; readonly request: PostCommentLikeRequest }
  | { readonly type: "PostCommentLikeError"; readonly message: string };

/**
 * Votes on several comments may be under way at once, so this controller alone passes everyAnswer:
 * a vote on 12 followed at once by one on 13 ends in two done states.
 */
export class PostCommentLikeController extends ActionController<PostCommentLikeEvent, PostCommentLikeState, void> {
  constructor() {
    super(
      {
        initial: { type: "PostCommentLikeInitial" },
        running: ({ commentId, request }) => ({ type: "PostCommentLikeSending", commentId, request }),
        // The call returns no data, so the request is taken from the event that started this vote.
        // With two votes open, that is what keeps each done state tied to its own comment.
        done: (_data, { request }) => ({ type: "PostCommentLikeDone", request }),
        failed: ({ message }) => ({ type: "PostCommentLikeError", message }),
      },
      { everyAnswer: true },
    );
  }

  protected send(event: PostCommentLikeEvent) {
    return new LikePostCommentUseCase().call(event.request);
  }
}
