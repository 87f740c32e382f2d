import { useReducer, useRef, useState } from "react";
import { SvgAsset } from "../../../../core/assets";
import { kPrimaryColor } from "../../../../core/colors";
import { LoadingIndicator } from "../../../../core/views/LoadingIndicator";
import { useModal } from "../../../../core/views/useModal";
import { assetSvg } from "../../../../core/views/layout";
import type { FilterOptions } from "../../../../commerce/data/filterOptions";
import type { ProductListRequest } from "../../../../commerce/data/productListRequest";
import { buildCategoryTree, buildFilterRequest, filterSections } from "./filterDrawerModel";
import { FilterSectionsView, type SwitchValues } from "./FilterSectionsView";
import styles from "./FilterDrawer.module.css";

/** What the drawer shows: the options being loaded, the loaded ones, or nothing (none yet, or failed). */
export type FilterDrawerContent =
  { readonly kind: "loading" } | { readonly kind: "loaded"; readonly options: FilterOptions } | { readonly kind: "none" };

export interface ProductFilterDrawerProps {
  readonly open: boolean;
  readonly content: FilterDrawerContent;
  readonly onClose: () => void;
  readonly onReset: () => void;
  readonly onApply: (request: ProductListRequest) => void;
}

const kNoSwitches: SwitchValues = { inStock: false, onSale: false };

// Each loaded answer gets sections of its own, folded again.
const answerKeys = new WeakMap<FilterOptions, number>();
let answerCount = 0;
function answerKey(options: FilterOptions): number {
  const known = answerKeys.get(options);
  if (known !== undefined) return known;
  answerKeys.set(options, ++answerCount);
  return answerCount;
}

/**
 * The sliding filter panel over the whole product list page. Its choices live on the loaded
 * options, so closing and opening it again keeps them; a reset reloads the options.
 */
export default function ProductFilterDrawer({ open, content, onClose, onReset, onApply }: ProductFilterDrawerProps) {
  const [switches, setSwitches] = useState(kNoSwitches);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const close = useRef<HTMLButtonElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  // Focus moves into the panel as it opens, so keyboard and screen reader users land in it, and the page behind is out of reach.
  // A tap on the dark layer beside it does nothing, and leaves the focus in the panel.
  useModal(panel, open, onClose, { layer, first: close });
  const options = content.kind === "loaded" ? content.options : undefined;
  if (options) buildCategoryTree(options);

  return (
    <div
      ref={layer}
      className={`${styles.layer} ${open ? styles.open : ""}`}
      inert={!open}
      aria-hidden={!open}
      data-testid="filter-drawer"
      data-open={open}
    >
      <div ref={panel} className={styles.panel} role="dialog" aria-modal="true" aria-label="فیلترهای محصولات" tabIndex={-1}>
        <div className={styles.titleRow}>
          <h2 className={styles.title}>فیلترهای محصولات</h2>
          <button ref={close} type="button" className={styles.closeButton} aria-label="بستن" onClick={onClose}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        </div>
        <div className={styles.body}>
          {content.kind === "loading" && <LoadingIndicator />}
          {options?.filters !== undefined && (
            <FilterSectionsView
              key={answerKey(options)}
              sections={filterSections(options)}
              switches={switches}
              onSwitches={setSwitches}
              onChange={rebuild}
            />
          )}
        </div>
        <hr className={styles.divider} />
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.resetButton}
            onClick={() => {
              setSwitches(kNoSwitches);
              onReset();
            }}
          >
            {assetSvg(SvgAsset.delete, { color: kPrimaryColor, width: 20, height: 20 })}
            حذف فیلتر
          </button>
          <button
            type="button"
            className={styles.applyButton}
            onClick={() => {
              if (options) onApply(buildFilterRequest(options, switches));
            }}
          >
            اعمال فیلتر
          </button>
        </div>
      </div>
    </div>
  );
}
