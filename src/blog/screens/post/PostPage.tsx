/*
 * Loads one blog post by id and shows it with its comments and related posts. `PostPage` owns the
 * controller and draws by its state: a spinner while loading, then one `PostItem` per loaded post,
 * which stacks the body card, the comment section and the related posts. The comment form's texts
 * live in `PostPage` and are handed down with their setter, so the parts below keep no copy. A
 * failed load goes to the error banner through a listener, not through the drawn content.
 */
import { useState } from "react";
import { assetUrl, SvgAsset } from "../../../core/assets";
import { showErrorSnackBar } from "../../../core/feedback/feedback";
import { useNavigator } from "../../../core/navigation/Navigator";
import { openPage } from "../../../core/navigation/pages";
import { AppNotifiers } from "../../../core/notifiers";
import { shareWebLink } from "../../../core/platform/share";
import { useControllerListener, useControllerState, useOwnedController } from "../../../core/state/hooks";
import { isNotNullOrEmpty } from "../../../core/text";
import { LoadingIndicator } from "../../../core/views/LoadingIndicator";
import { assetSvg, screenHeightPercent } from "../../../core/views/layout";
import { MainTopBar } from "../../../core/views/shell/MainTopBar";
import { PageScaffold } from "../../../core/views/shell/PageScaffold";
import { PostController } from "../../controllers/blogControllers";
import type { BlogPost } from "../../data/blogPost";
import type { CommentFields } from "../../../commerce/views/commentFields";
import { SectionHeader, SectionIcon } from "../../../commerce/views/SectionHeader";
import { PostBody } from "./PostBody";
import { PostCommentSection } from "./PostComments";
import { RelatedPostCard } from "../shared/RelatedPostCard";
import styles from "./PostPage.module.css";

/** Hands the permalink to the share sheet (or copies it); a post without one shares nothing. */
function sharePostLink(permalink: string | undefined): void {
  // The share runs unawaited: the click handler does not wait for the sheet to close.
  if (isNotNullOrEmpty(permalink)) void shareWebLink(permalink);
}

/** One blog post with its comments and related posts, over the whole shell. */
export default function PostPage({ postId }: { postId: number }) {
  // The form starts with the signed-in user's nickname and e-mail; the page keeps the texts for its whole life.
  const [fields, setFields] = useState<CommentFields>(() => {
    // Read once without subscribing, so a sign-in while the page is open does not overwrite what
    // has been typed.
    const user = AppNotifiers.currentUser.value;
    return { name: user?.nickname ?? "", email: user?.email ?? "", text: "" };
  });
  // The id goes out as given; 0 is not held back and still makes a request.
  const controller = useOwnedController(
    () => new PostController(),
    (c) => c.add({ type: "LoadPost", postId }),
  );
  const state = useControllerState(controller);
  // The banner is a side effect of the state change, so it belongs in a listener; raised during
  // render, it could repeat with each keystroke, since typing re-renders this component.
  useControllerListener(controller, (s) => {
    if (s.type === "PostError") showErrorSnackBar(s.message);
  });
  // There is no branch for `PostError`: after a failure only the top bar remains under the banner.
  // An empty list of posts looks the same, without the banner.
  return (
    <PageScaffold className={styles.page}>
      <MainTopBar showCart />
      {state.type === "PostLoading" && (
        <div className={styles.loading} style={{ blockSize: screenHeightPercent(80) }}>
          <LoadingIndicator />
        </div>
      )}
      {state.type === "PostLoaded" && (
        <div className={styles.list} data-testid="post-page-list">
          {state.posts.map((post, i) => (
            <PostItem key={i} post={post} postId={postId} fields={fields} onFieldsChange={setFields} />
          ))}
        </div>
      )}
    </PageScaffold>
  );
}

/**
 * The comment section gets the page's `postId`, the id that was asked for, rather than one read
 * from the loaded post.
 */
function PostItem({
  post,
  postId,
  fields,
  onFieldsChange,
}: {
  post: BlogPost;
  postId: number;
  /**
   * The page's single set of texts: were several posts loaded, their forms would all show and edit
   * the same values.
   */
  fields: CommentFields;
  onFieldsChange: (f: CommentFields) => void;
}) {
  // With no related posts the heading and its link still show, and the link opens the list page
  // with an empty array.
  const related = post.relatedPosts ?? [];
  return (
    <>
      <PostBodyCard post={post} />
      <PostCommentSection fields={fields} onFieldsChange={onFieldsChange} postTitle={post.title ?? ""} postId={postId} />
      <div className={styles.relatedHead}>
        <SectionHeader
          icon={<SectionIcon src={assetUrl(SvgAsset.doc)} />}
          title="مطالب وبلاگ"
          onSeeAll={() => void openPage("relatedPostList", { relatedPosts: related })}
        />
      </div>
      <div className={styles.relatedList} data-testid="related-posts">
        {related.map((r, i) => (
          <RelatedPostCard key={r.id ?? `r${i}`} post={r} />
        ))}
      </div>
    </>
  );
}

/** The post itself: category and date (a tap leaves the page), share, picture, title and body. */
function PostBodyCard({ post }: { post: BlogPost }) {
  const navigator = useNavigator();
  // Once the picture fails to load, the image is taken out, so no broken-image box stays between
  // the top row and the title. The flag holds for as long as the card is mounted.
  const [pictureFailed, setPictureFailed] = useState(false);
  return (
    <article className={styles.card} data-testid="post-body-card">
      <div className={styles.topRow}>
        <button type="button" className={styles.strip} onClick={() => navigator.pop()} data-testid="post-category-strip">
          <span className={styles.category}>
            {assetSvg(SvgAsset.gridMenu, { width: 16, height: 16 })}
            {post.category ?? ""}
          </span>
          <span className={styles.date}>{post.date ?? ""}</span>
        </button>
        <button
          type="button"
          className={styles.share}
          onClick={() => sharePostLink(post.permalink)}
          aria-label="اشتراک گذاری"
          data-testid="post-share"
        >
          {assetSvg(SvgAsset.send2, { width: 20, height: 20 })}
        </button>
      </div>
      {isNotNullOrEmpty(post.image) && !pictureFailed && (
        <img
          src={post.image}
          alt=""
          className={styles.picture}
          width={800}
          height={450}
          decoding="async"
          onError={() => setPictureFailed(true)}
        />
      )}
      <h1 className={styles.title} data-testid="post-title">
        {post.title ?? ""}
      </h1>
      <PostBody html={post.content ?? ""} />
    </article>
  );
}
