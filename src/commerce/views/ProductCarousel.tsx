import { useEffect, type ReactNode } from "react";
import { markFirstContentShown } from "../../core/navigation/pages";
import { WindowedList } from "../../core/views/WindowedList";
import type { ProductSummary } from "../data/productSummary";
import { ProductCard } from "./ProductCard";
import styles from "./ProductCarousel.module.css";
import { SectionHeader } from "./SectionHeader";

/** A card's cell in a carousel: the card's 160 px and its margins, a first guess the row measures. */
const kCardCell = 172;

export interface ProductCarouselProps {
  readonly products: readonly ProductSummary[];
  readonly testId: string;
  /** The row's box; 262 high by default. */
  readonly className?: string;
  readonly showOfferDetails?: boolean;
  readonly overscan?: number;
  /** The row may be the first content on screen: its first card lets the chunks fetched ahead start. */
  readonly firstContent?: boolean;
}

/** A horizontal row of product cards in the given order, 16 free at its ends; only the cards near the view are made. */
export function ProductCarousel({
  products,
  testId,
  className,
  showOfferDetails = false,
  overscan,
  firstContent = false,
}: ProductCarouselProps) {
  const hasCards = products.length > 0;
  useEffect(() => {
    if (firstContent && hasCards) markFirstContentShown();
  }, [firstContent, hasCards]);
  return (
    <WindowedList
      axis="horizontal"
      className={className ?? styles.row}
      testId={testId}
      count={products.length}
      itemSize={kCardCell}
      padding={16}
      overscan={overscan}
      renderItem={(i) => (
        <div className={styles.cell}>
          <ProductCard product={products[i] as ProductSummary} showOfferDetails={showOfferDetails} />
        </div>
      )}
    />
  );
}

/** A titled row of product cards: the section head above the carousel. */
export function ProductCarouselSection({
  testId,
  rowTestId,
  className,
  icon,
  title,
  onSeeAll,
  products,
  overscan,
  firstContent,
}: {
  readonly testId: string;
  readonly rowTestId: string;
  /** Added to the section's column. */
  readonly className?: string;
  readonly icon?: ReactNode;
  readonly title: string | undefined;
  readonly onSeeAll: () => void;
  readonly products: readonly ProductSummary[];
  readonly overscan?: number;
  readonly firstContent?: boolean;
}) {
  return (
    <section className={className ? `${styles.section} ${className}` : styles.section} data-testid={testId}>
      <SectionHeader icon={icon} title={title} onSeeAll={onSeeAll} />
      <ProductCarousel products={products} testId={rowTestId} overscan={overscan} firstContent={firstContent} />
    </section>
  );
}
