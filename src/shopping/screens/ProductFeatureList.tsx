/*
 * Draws the product's attribute groups as a card and keeps the fold state for every group after
 * the first. The toggle flips `open`, which both the expanding section and the button's label and
 * arrow read. Folded groups are keyed by name plus position, so two groups with the same name
 * don't clash.
 */
import { useState } from "react";
import { primaryCss } from "../../core/colors";
import { ExpandingSection } from "../../core/views/ExpandingSection";
import type { ProductAttributeGroup } from "../../commerce/data/productDetail";
import { FoldToggleButton } from "./FoldToggleButton";
import { featureRows, kFeaturesTitle } from "./productExtras";
import styles from "./ProductExtras.module.css";

/** The product's feature groups: the first always, the others folded under the toggle. */
export function ProductFeatureList({ groups }: { groups: readonly ProductAttributeGroup[] }) {
  // Stays above the early return, because React needs the same hooks in the same order on each
  // render.
  const [open, setOpen] = useState(false);
  // An empty list leaves `first` undefined and nothing is drawn. One group leaves `rest` empty, so
  // neither the folding section nor the toggle appears; three groups put two under the fold.
  const [first, ...rest] = groups;
  if (first === undefined) return null;
  return (
    <section className={styles.card} data-testid="product-features">
      <div className={styles.heading} style={{ color: primaryCss() }}>
        <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
          <path fill="#9e9e9e" d="M3 5h2v2H3zm4 0h14v2H7zm-4 6h2v2H3zm4 0h14v2H7zm-4 6h2v2H3zm4 0h14v2H7z" />
        </svg>
        {kFeaturesTitle}
      </div>
      <ProductFeatureGroup group={first} />
      {rest.length > 0 && (
        <>
          <ExpandingSection open={open}>
            {rest.map((group, i) => (
              <ProductFeatureGroup key={`${group.key}-${i}`} group={group} />
            ))}
          </ExpandingSection>
          <FoldToggleButton open={open} onToggle={() => setOpen((o) => !o)} />
        </>
      )}
    </section>
  );
}

/**
 * Gets its name and options pairs from featureRows and keys them by position, so a repeated name
 * does no harm.
 */
export function ProductFeatureGroup({ group }: { group: ProductAttributeGroup }) {
  return (
    <div data-testid="feature-group">
      <div className={styles.groupTitleRow}>
        <span>{group.key}</span>
        <span className={styles.line} />
      </div>
      {featureRows(group).map((row, i) => (
        <div key={i} className={styles.featureRow}>
          <span className={styles.featureName}>{row.name}</span>
          <span className={styles.featureOptions}>{row.options}</span>
        </div>
      ))}
    </div>
  );
}
