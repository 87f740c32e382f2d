/*
 * Shows posts handed in by the caller under a top bar and a title, and opens a post's page when
 * its card is tapped. The list view asks for rows by index, so keys and cards are looked up in the
 * same array, and a post without an id is keyed by its position.
 */
import { MainTopBar } from "../../../core/views/shell/MainTopBar";
import { PageScaffold } from "../../../core/views/shell/PageScaffold";
import type { PostSummary } from "../../../commerce/data/postSummary";
import { openPostPage, PostCard } from "../../../commerce/views/PostCard";
import { PostListView } from "../shared/PostListView";
import styles from "../shared/PostListView.module.css";

/** The home blog block's posts on a page of their own; it makes no request. */
export default function BlogSectionPostsPage({ posts, title }: { posts: readonly PostSummary[]; title: string }) {
  return (
    <PageScaffold className={styles.page}>
      <MainTopBar showCart />
      <h1 className={styles.title}>{title}</h1>
      <PostListView
        count={posts.length}
        itemKey={(i) => posts[i]?.id ?? `p${i}`}
        renderItem={(i) => <PostCard post={posts[i]!} flat onTap={() => openPostPage(posts[i]?.id)} />}
        testId="section-post-list"
      />
    </PageScaffold>
  );
}
