/*
 * Shows one group of product options as chips, with a colour dot where the option has a usable
 * colour code. The choice is held by the caller: a tap only reports the option, and the frame
 * moves once a new chosen list comes in.
 */
import { cssColor } from "../../../core/colors";
import { isNotNullOrEmpty } from "../../../core/text";
import type { VariationAttribute } from "../../../commerce/data/productDetail";
import { isOptionChosen } from "../shared/variationMatching";
import styles from "./VariationOptionChooser.module.css";

/** "#ff0000" or "ff0000" as an opaque CSS colour; null for anything else. */
export function swatchColor(colorCode: string | undefined): string | null {
  // Options without a colour code end here, and their chip shows text alone.
  if (!isNotNullOrEmpty(colorCode)) return null;
  const hex = colorCode.replaceAll("#", "");
  // Exactly six hex digits are required, so the short form "#f00" gives null. The OR sets full
  // opacity and yields a signed 32-bit number: "ff0000" becomes -65536, whose bits are ffff0000.
  return /^[0-9a-f]{6}$/i.test(hex) ? cssColor(0xff000000 | parseInt(hex, 16)) : null;
}

/** One option group: its name over a wrap of chips; the chosen chip has a frame. */
export function VariationOptionChooser({
  group,
  chosen,
  onSelect,
}: {
  group: readonly VariationAttribute[];
  chosen: readonly VariationAttribute[];
  onSelect: (option: VariationAttribute) => void;
}) {
  return (
    <div className={styles.group} data-testid="option-group">
      <div className={styles.name}>{group[0]?.name ?? ""}</div>
      <div className={styles.chips}>
        {group.map((option, i) => {
          const swatch = swatchColor(option.colorCode);
          // Compared against the whole chosen list, which may also hold options of other groups.
          const selected = isOptionChosen(chosen, option);
          return (
            <button
              key={`${option.option ?? ""}-${i}`}
              type="button"
              className={styles.chip}
              aria-pressed={selected}
              onClick={() => onSelect(option)}
              data-testid="option-chip"
            >
              {swatch !== null && <span className={styles.swatch} style={{ background: swatch }} data-testid="option-swatch" />}
              <span>{option.option ?? "-"}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
