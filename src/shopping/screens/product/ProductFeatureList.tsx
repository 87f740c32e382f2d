/*
 * Shows a product's attribute groups as rows of name and options, the first in plain view and the
 * rest inside an ExpandingSection. One open flag, kept in the list, drives both that section and
 * the toggle button, so the two agree.
 */
import { useState } from "react";
import { SvgAsset } from "../../../core/assets";
import { assetSvg } from "../../../core/views/layout";
import { ExpandingSection } from "../../../core/views/ExpandingSection";
import type { ProductAttributeGroup } from "../../../commerce/data/productDetail";
import { FoldToggleButton } from "./FoldToggleButton";
import { featureRows, kFeaturesTitle } from "./productExtrasModel";
import styles from "./ProductExtras.module.css";

/** The product's feature groups: the first always, the others folded under the toggle. */
export function ProductFeatureList({ groups }: { groups: readonly ProductAttributeGroup[] }) {
  const [open, setOpen] = useState(false);
  // Three groups give one in first and two in rest. A single group leaves rest empty, and then
  // neither the folding section nor its button is drawn.
  const [first, ...rest] = groups;
  // An empty list shows no card or heading. The return stands below useState because hooks must
  // run in the same order on each render.
  if (first === undefined) return null;
  return (
    <section className={styles.card} data-testid="product-features">
      <div className={styles.heading}>
        {assetSvg(SvgAsset.listAlt, { color: "var(--text-muted)", width: 22, height: 22 })}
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
