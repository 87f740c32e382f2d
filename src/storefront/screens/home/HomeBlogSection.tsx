/*
 * Draws the home page's block of blog posts from the phase that useHomeSectionPhase reports for
 * HomeBlogController. A loading box stands in while the answer is awaited, and afterwards the
 * block appears only if the section says it is on. Each card opens its own post by id, while the
 * header's button hands the posts already held here to a list page.
 */
import { assetUrl, SvgAsset } from "../../../core/assets";
import { openPage } from "../../../core/navigation/pages";
import { LoadingBox } from "../../../core/views/LoadingIndicator";
import { openPostPage, PostCard } from "../../../commerce/views/PostCard";
import { SectionHeader, SectionIcon } from "../../../commerce/views/SectionHeader";
import { HomeBlogController } from "../../controllers/homeSectionControllers";
import type { HomeBlogLayout } from "../../data/homeSections";
import { useHomeSectionPhase } from "./homeSectionState";
import styles from "./HomeBlogSection.module.css";

function openSeeAll(block: HomeBlogLayout): void {
  const posts = block.posts ?? [];
  // A missing or empty list makes the tap do nothing, so the list page is never opened without
  // posts.
  if (posts.length === 0) return;
  void openPage("blogSectionPosts", { posts, title: block.title ?? "" });
}

/** The last home section: the store's chosen posts, one card under the other. */
export function HomeBlogSection() {
  const phase = useHomeSectionPhase(HomeBlogController);
  if (phase.kind === "loading") return <LoadingBox className={styles.loading} />;
  // The status must be exactly true: a section that leaves it out is hidden like one that is off.
  if (phase.kind !== "loaded" || phase.section.status !== true) return null;
  const block = phase.section;
  return (
    <section className={styles.section} data-testid="home-blog-section">
      {/* A missing icon, or one that does not load, is the document picture. */}
      <SectionHeader
        icon={<SectionIcon src={block.iconSrc ?? ""} fallback={assetUrl(SvgAsset.doc)} />}
        title={block.title}
        onSeeAll={() => openSeeAll(block)}
      />
      {(block.posts ?? []).map((post, i) => (
        <PostCard key={post.id ?? `p${i}`} post={post} flat={false} onTap={() => openPostPage(post.id)} />
      ))}
    </section>
  );
}
