import { useState } from "react";
import { assetUrl, SvgAsset } from "../../../core/assets";
import { openPage } from "../../../core/navigation/pages";
import { useAppController } from "../../../core/state/appControllers";
import { useControllerState } from "../../../core/state/hooks";
import { LoadingIndicator } from "../../../core/views/LoadingIndicator";
import { openPostPage, PostCard } from "../../../commerce/views/PostCard";
import { HomeBlogController } from "../../controllers/homeSectionControllers";
import type { HomeBlogLayout } from "../../data/homeSections";
import { sectionPhase } from "./homeSectionState";
import { HomeSectionHeader } from "./HomeProductSections";
import sectionStyles from "./HomeProductSections.module.css";
import styles from "./HomeBlogSection.module.css";

/** The header icon; one that is missing or does not load is the document picture. */
function BlogIcon({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      src={src && !failed ? src : assetUrl(SvgAsset.doc)}
      alt=""
      width={24}
      height={24}
      className={sectionStyles.icon}
      loading="lazy"
      onError={() => setFailed(true)}
    />
  );
}

function openSeeAll(block: HomeBlogLayout): void {
  const posts = block.posts ?? [];
  if (posts.length === 0) return;
  void openPage("blogSectionPosts", { posts, title: block.title ?? "" });
}

/** The last home section: the store's chosen posts, one card under the other. */
export function HomeBlogSection() {
  const state = useControllerState(useAppController(HomeBlogController));
  const phase = sectionPhase(state);
  if (phase.kind === "loading")
    return (
      <div className={styles.loading}>
        <LoadingIndicator />
      </div>
    );
  if (phase.kind !== "loaded" || phase.section.status !== true) return null;
  const block = phase.section;
  return (
    <section className={sectionStyles.section} data-testid="home-blog-section">
      <HomeSectionHeader icon={<BlogIcon src={block.iconSrc ?? ""} />} title={block.title} onSeeAll={() => openSeeAll(block)} />
      {(block.posts ?? []).map((post, i) => (
        <PostCard key={post.id ?? `p${i}`} post={post} flat={false} onTap={() => openPostPage(post.id)} />
      ))}
    </section>
  );
}
