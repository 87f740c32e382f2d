import { useDeferredValue, useEffect, useState, type ReactNode } from "react";
import { useAppController } from "../../../core/state/appControllers";
import { markFirstContentShown, openPage } from "../../../core/navigation/pages";
import { useControllerState, type StateSource } from "../../../core/state/hooks";
import { LoadingIndicator } from "../../../core/views/LoadingIndicator";
import { WindowedList } from "../../../core/views/WindowedList";
import {
  FirstCategorySectionController,
  FourthCategorySectionController,
  RecentProductsSectionController,
  SecondCategorySectionController,
  ThirdCategorySectionController,
  type HomeSectionState,
} from "../../controllers/homeSectionControllers";
import type { HomeProductSection } from "../../data/homeSections";
import type { ProductSummary } from "../../../commerce/data/productSummary";
import { ProductCard } from "../../../commerce/views/ProductCard";
import { sectionPhase } from "./homeSectionState";
import styles from "./HomeProductSections.module.css";

type ProductSectionControllerType =
  | typeof FirstCategorySectionController
  | typeof SecondCategorySectionController
  | typeof ThirdCategorySectionController
  | typeof FourthCategorySectionController
  | typeof RecentProductsSectionController;

function SectionIcon({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  if (!src || failed) return <span className={styles.icon} />;
  return <img src={src} alt="" width={24} height={24} className={styles.icon} loading="lazy" onError={() => setFailed(true)} />;
}

function openSeeAll(section: HomeProductSection): void {
  const products = section.products ?? [];
  if (products.length === 0) return;
  void openPage("seeAllProducts", { products, title: section.title ?? "" });
}

/** A card's cell in a carousel: the card's 160 px and its margins. */
export const kCardCell = 172;

/** A home section's head: its icon, title, a line, and "مشاهده همه". */
export function HomeSectionHeader({ icon, title, onSeeAll }: { icon: ReactNode; title: string | undefined; onSeeAll: () => void }) {
  return (
    <div className={styles.header}>
      {icon}
      <h2 className={styles.title}>{title ?? ""}</h2>
      <span className={styles.line} />
      <button type="button" className={styles.seeAll} onClick={onSeeAll}>
        مشاهده همه
      </button>
    </div>
  );
}

export function ProductSectionBody({ section }: { section: HomeProductSection }) {
  const products = section.products ?? [];
  const hasCards = products.length > 0;
  // The first card on screen lets the chunks fetched ahead start.
  useEffect(() => {
    if (hasCards) markFirstContentShown();
  }, [hasCards]);
  return (
    <section className={styles.section} data-testid="product-section">
      <HomeSectionHeader icon={<SectionIcon src={section.icon ?? ""} />} title={section.title} onSeeAll={() => openSeeAll(section)} />
      <WindowedList
        axis="horizontal"
        className={styles.row}
        testId="product-row"
        count={products.length}
        itemSize={kCardCell}
        padding={16}
        overscan={1}
        renderItem={(i) => (
          <div className={styles.cell}>
            <ProductCard product={products[i] as ProductSummary} />
          </div>
        )}
      />
    </section>
  );
}

function HomeProductSectionView({ type }: { type: ProductSectionControllerType }) {
  const controller: StateSource<HomeSectionState<string, HomeProductSection>> =
    useAppController<InstanceType<ProductSectionControllerType>>(type);
  // The sections after the first are made in renders that give way to the browser every few
  // milliseconds, so that none holds the page in one long task; the first cards show at once.
  const live = useControllerState(controller);
  const deferred = useDeferredValue(live);
  const state = type === FirstCategorySectionController ? live : deferred;
  const phase = sectionPhase(state);
  if (phase.kind === "loading")
    return (
      <div className={styles.loading}>
        <LoadingIndicator />
      </div>
    );
  if (phase.kind !== "loaded" || phase.section.status !== true) return null;
  return <ProductSectionBody section={phase.section} />;
}

export const HomeFirstCategorySection = () => <HomeProductSectionView type={FirstCategorySectionController} />;
export const HomeSecondCategorySection = () => <HomeProductSectionView type={SecondCategorySectionController} />;
export const HomeThirdCategorySection = () => <HomeProductSectionView type={ThirdCategorySectionController} />;
export const HomeFourthCategorySection = () => <HomeProductSectionView type={FourthCategorySectionController} />;
export const HomeRecentProductsSection = () => <HomeProductSectionView type={RecentProductsSectionController} />;
