/*
 * Draws the five product rows of the home page with one shared view, which differs from row to row
 * only in the controller it is given. The view follows that controller's phase and passes a
 * loaded, switched-on section to the body, which maps its fields onto the common product carousel.
 * The see-all button sends on the products already held by the section.
 */
import { openPage } from "../../../core/navigation/pages";
import { LoadingBox } from "../../../core/views/LoadingIndicator";
import {
  FirstCategorySectionController,
  FourthCategorySectionController,
  RecentProductsSectionController,
  SecondCategorySectionController,
  ThirdCategorySectionController,
} from "../../controllers/homeSectionControllers";
import type { HomeProductSection } from "../../data/homeSections";
import { ProductCarouselSection } from "../../../commerce/views/ProductCarousel";
import { SectionIcon } from "../../../commerce/views/SectionHeader";
import { useHomeSectionPhase } from "./homeSectionState";
import styles from "./HomeProductSections.module.css";

/**
 * Each member is the type of the controller itself, not of an instance, since the controller is
 * handed over as a prop.
 */
type ProductSectionControllerType =
  | typeof FirstCategorySectionController
  | typeof SecondCategorySectionController
  | typeof ThirdCategorySectionController
  | typeof FourthCategorySectionController
  | typeof RecentProductsSectionController;

function openSeeAll(section: HomeProductSection): void {
  const products = section.products ?? [];
  // With no products the tap is ignored, so the list page does not open empty.
  if (products.length === 0) return;
  void openPage("seeAllProducts", { products, title: section.title ?? "" });
}

function ProductSectionBody({ section }: { section: HomeProductSection }) {
  return (
    <ProductCarouselSection
      testId="product-section"
      rowTestId="product-row"
      icon={<SectionIcon src={section.icon ?? ""} />}
      title={section.title}
      onSeeAll={() => openSeeAll(section)}
      products={section.products ?? []}
      overscan={1}
      firstContent
    />
  );
}

function HomeProductSectionView({ type }: { type: ProductSectionControllerType }) {
  // Naming the section type here gives the phase one shape for all five controllers, so the body
  // needs no cases of its own.
  const phase = useHomeSectionPhase<HomeProductSection>(type);
  if (phase.kind === "loading") return <LoadingBox className={styles.loading} />;
  // A failed load, a missing status and a false one all leave no trace of the row.
  if (phase.kind !== "loaded" || phase.section.status !== true) return null;
  return <ProductSectionBody section={phase.section} />;
}

/**
 * These wrappers take no props, as the home page's table of views draws them by name alone. They
 * are made once at module level: a component created during a render would be a new type each
 * time, and React would mount its row afresh.
 */
export const HomeFirstCategorySection = () => <HomeProductSectionView type={FirstCategorySectionController} />;
export const HomeSecondCategorySection = () => <HomeProductSectionView type={SecondCategorySectionController} />;
export const HomeThirdCategorySection = () => <HomeProductSectionView type={ThirdCategorySectionController} />;
export const HomeFourthCategorySection = () => <HomeProductSectionView type={FourthCategorySectionController} />;
export const HomeRecentProductsSection = () => <HomeProductSectionView type={RecentProductsSectionController} />;
