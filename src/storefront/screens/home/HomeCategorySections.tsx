/*
 * Draws the home page's two category blocks: a sideways strip of small pictures beside a lettered
 * head, and a row of larger coloured cards. Each block follows its own controller through
 * useHomeSectionPhase, and a tap turns the tapped entry into a target that openHomeTarget opens.
 * The blocks differ when there is nothing to show: the strip disappears whole, while the cards
 * keep their outer box. Both draw their pictures through one helper that copes with a missing or
 * broken image.
 */
import { useState } from "react";
import { SvgAsset } from "../../../core/assets";
import { AppColors, cssColor, kPrimaryColor, primaryTint } from "../../../core/colors";
import { assetSvg } from "../../../core/views/layout";
import { LoadingIndicator } from "../../../core/views/LoadingIndicator";
import { CategoryBannersController, MainCategoriesController } from "../../controllers/homeSectionControllers";
import type { CategoryBanner, MainCategory } from "../../data/homeSections";
import { categoryBannerTarget, mainCategoryTarget, serverColour } from "./homeBanners";
import { useHomeSectionPhase } from "./homeSectionState";
import { sectionHeaderSvg } from "./sectionHeaderArt";
import { openCategoriesPage, openHomeTarget } from "./openHomeTarget";
import styles from "./HomeCategorySections.module.css";

/**
 * Serves twice: as the lettering drawn into the head's picture and as that picture's alt text, so
 * the two cannot drift apart.
 */
const kStripTitle = "دسته‌بندی‌ها";

/** A picture that leaves an empty box when it fails. */
function Picture({ src, className, size }: { src: string; className: string | undefined; size?: number }) {
  const [failed, setFailed] = useState(false);
  // The span is drawn in every case and only the img inside it comes and goes, so the neighbours
  // do not shift when a picture fails. An empty src counts as no picture and never reaches an img.
  return (
    <span className={className}>
      {src !== "" && !failed && (
        <img src={src} alt="" width={size} height={size} loading="lazy" decoding="async" onError={() => setFailed(true)} />
      )}
    </span>
  );
}

function SectionHeaderShape({ color, height }: { color: string; height: number }) {
  // The SVG text has to be percent-encoded to sit in a data URL: a bare "#" would begin a fragment
  // and cut the drawing short, and the title is not ASCII.
  const src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(sectionHeaderSvg(kStripTitle, color))}`;
  // The width follows from the height by the ratio 82 to 44, so a height of 50 gives a width of
  // about 93.2.
  return <img src={src} alt={kStripTitle} height={height} width={(82 / 44) * height} className={styles.headShape} />;
}

function StripItem({ category }: { category: MainCategory }) {
  // Only a null or missing name is shown as "-"; an empty one stays empty.
  return (
    <button
      type="button"
      className={styles.stripItem}
      onClick={() => openHomeTarget(mainCategoryTarget(category))}
      data-testid="main-category"
    >
      <Picture src={category.image ?? ""} className={styles.stripPicture} size={64} />
      <span className={styles.stripName}>{category.name ?? "-"}</span>
    </button>
  );
}

/** The store's chosen categories beside a lettered head whose button opens every category. */
export function HomeMainCategoriesSection() {
  const phase = useHomeSectionPhase(MainCategoriesController);
  if (phase.kind === "loading")
    return (
      <div className={styles.stripLoading}>
        <LoadingIndicator />
      </div>
    );
  if (phase.kind !== "loaded" || phase.section.status !== true) return null;
  // An entry without an id takes its place as key, and the "i" before it keeps place 0 ("i0")
  // apart from an entry whose id is 0.
  return (
    <section className={styles.strip} data-testid="home-main-categories">
      <div className={styles.head}>
        {/* Drawn into a picture, which no custom property reaches. */}
        <SectionHeaderShape color={cssColor(AppColors.primaryColor)} height={50} />
        <button type="button" className={`${styles.headButton} tap-area`} onClick={openCategoriesPage} data-testid="categories-see-all">
          مشاهده همه
        </button>
      </div>
      <div className={`${styles.stripList} pans-sideways`}>
        {(phase.section.categories ?? []).map((c, i) => (
          <StripItem key={c.id ?? `i${i}`} category={c} />
        ))}
      </div>
    </section>
  );
}

export function CategoryBannerCard({ banner }: { banner: CategoryBanner }) {
  // A banner without a colour that serverColour can read gets a tint of the primary colour, so the
  // card is never left without a background.
  const colour = serverColour(banner.color) ?? primaryTint(30);
  return (
    <div className={styles.card} style={{ background: colour }} data-testid="category-banner">
      <div className={styles.circleBox}>
        <Picture src={banner.imageUrl ?? ""} className={styles.circle} />
      </div>
      <button type="button" className={styles.titleCard} onClick={() => openHomeTarget(categoryBannerTarget(banner))}>
        <span className={styles.cardTitle}>{banner.title ?? ""}</span>
        {assetSvg(SvgAsset.arrowLeft, { color: kPrimaryColor, width: 16, height: 16 })}
      </button>
    </div>
  );
}

/** Larger coloured category cards; only the white title card opens the list. */
export function HomeCategoryBannersSection() {
  const phase = useHomeSectionPhase(CategoryBannersController);
  // Stays null when the section is neither loading nor loaded and switched on. There is no early
  // return here, because the outer box below is wanted in each of these cases.
  let body = null;
  if (phase.kind === "loading")
    body = (
      <div className={styles.bannersBox}>
        <LoadingIndicator />
      </div>
    );
  else if (phase.kind === "loaded" && phase.section.status === true)
    body = (
      <div className={`${styles.bannersBox} ${styles.bannersList} pans-sideways`} data-testid="home-category-banners">
        {(phase.section.banners ?? []).map((b, i) => (
          <CategoryBannerCard key={b.imageId ?? `i${i}`} banner={b} />
        ))}
      </div>
    );
  // The outer spacing stays even when the section shows nothing.
  return <div className={styles.bannersOuter}>{body}</div>;
}
