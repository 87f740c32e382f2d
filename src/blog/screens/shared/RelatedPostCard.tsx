import { openPostPage, PostPicture, PostStrip } from "../../../commerce/views/PostCard";
import type { RelatedPost } from "../../data/blogPost";
import styles from "./RelatedPostCard.module.css";

/** A related post: the post card's picture and strip, the title on one line and the whole excerpt. */
export function RelatedPostCard({ post }: { post: RelatedPost }) {
  return (
    <button type="button" className={styles.card} onClick={() => openPostPage(post.id)} data-testid="related-post-card">
      <PostPicture image={post.image} />
      <div className={styles.texts}>
        <PostStrip categoryName={post.categoryName} date={post.date} />
        <span className={styles.title} data-testid="post-card-title">
          {post.title ?? ""}
        </span>
        <span className={styles.excerpt}>{post.excerpt ?? ""}</span>
      </div>
    </button>
  );
}
