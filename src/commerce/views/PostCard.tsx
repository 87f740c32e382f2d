import { SvgAsset } from "../../core/assets";
import { openPage } from "../../core/navigation/pages";
import { assetSvg, screenWidthPercent } from "../../core/views/layout";
import type { PostSummary } from "../data/postSummary";
import styles from "./PostCard.module.css";

/** The post page over the whole shell; a post without an id opens post 0, as the store decides. */
export function openPostPage(postId: number | undefined): void {
  void openPage("post", { postId: postId ?? 0 });
}

// The picture box is a third of the screen wide and 16 higher than wide, on every card.
const kPictureWidth = screenWidthPercent(33);
const kPictureHeight = `calc(${kPictureWidth} + 16px)`;

/** The picture box and the grey strip of category and date, shared by the post cards. */
export function PostPicture({ image }: { image?: string }) {
  return (
    <div className={styles.picture} style={{ inlineSize: kPictureWidth, blockSize: kPictureHeight }}>
      {image ? <img src={image} alt="" loading="lazy" decoding="async" className={styles.image} /> : null}
    </div>
  );
}

export function PostStrip({ categoryName, date }: { categoryName?: string; date?: string }) {
  return (
    <div className={styles.strip}>
      {assetSvg(SvgAsset.gridMenu, { width: 14, height: 14 })}
      <span className={styles.category}>{categoryName ?? ""}</span>
      <span className={styles.date}>{date ?? ""}</span>
    </div>
  );
}

/** One post of a list: picture, category and date, title and a three-line excerpt; the whole card is one tap target. */
export function PostCard({ post, onTap, flat }: { post: PostSummary; onTap: () => void; flat: boolean }) {
  return (
    <button type="button" className={`${styles.card} ${flat ? styles.flat : styles.raised}`} onClick={onTap} data-testid="post-card">
      <PostPicture image={post.image} />
      <div className={styles.texts} style={{ blockSize: kPictureHeight }}>
        <PostStrip categoryName={post.categoryName} date={post.date} />
        <span className={styles.title} data-testid="post-card-title">
          {post.title ?? ""}
        </span>
        <span className={styles.excerpt} data-testid="post-card-excerpt">
          {post.excerpt ?? ""}
        </span>
      </div>
    </button>
  );
}
