import { useState } from "react";
import { SvgAsset } from "../../../core/assets";
import { kPrimaryColor } from "../../../core/colors";
import { assetSvg } from "../../../core/views/layout";
import type { Category } from "../../../commerce/data/category";
import { categoryCountLines } from "./categoryTabs";
import styles from "./CategoryTile.module.css";

/** One category row of the categories and subcategory pages; the whole card is one tap target. */
export function CategoryTile({ category, isBlog, onTap }: { category: Category; isBlog: boolean; onTap: () => void }) {
  // A missing address cannot load either, so it shows the same fallback icon.
  const [broken, setBroken] = useState(!category.image);
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-testid="category-tile">
      {broken ? (
        assetSvg(SvgAsset.doc, { width: 66, height: 66 })
      ) : (
        <img
          className={styles.picture}
          src={category.image}
          alt=""
          width={66}
          height={66}
          loading="lazy"
          decoding="async"
          onError={() => setBroken(true)}
        />
      )}
      <span className={styles.texts}>
        <span className={styles.name}>{category.name ?? "-"}</span>
        {categoryCountLines(category, isBlog).map((line) => (
          <span key={line} className={styles.count}>
            {line}
          </span>
        ))}
      </span>
      {assetSvg(SvgAsset.arrowLeftRed, { color: kPrimaryColor, width: 24, height: 24 })}
    </button>
  );
}
