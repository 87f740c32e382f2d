/*
 * Draws the price filter as a slider with two thumbs and the chosen range written below it. The
 * choice is kept on section.range.chosen, not in component state: a drag writes the new pair there
 * and calls onChange, and the owner's re-render brings it back through chosenRange as the slider's
 * value.
 */
import { DirectionProvider } from "@base-ui/react/direction-provider";
import { Slider } from "@base-ui/react/slider";
import { chosenRange, priceBoundText, type PriceSection } from "./filterDrawerModel";
import styles from "./FilterDrawer.module.css";

/**
 * The order matters: a name's position is also the thumb's index in the value pair, so the lowest
 * price has to come first.
 */
const kThumbNames = ["کمترین قیمت", "بیشترین قیمت"] as const;

/** Two thumbs over the server's range; the lowest price lies at the start (the right). */
export function PriceFilterSection({ section, onChange }: { section: PriceSection; onChange: () => void }) {
  const [start, end] = chosenRange(section);
  const symbol = section.range.currencySymbol;
  // largeStep is a tenth of the range, rounded up: 100000 to 900000 gives 80000. Math.max keeps it
  // at 1 when both bounds are equal. The labels ask for the bare number and add the symbol in
  // their own span, which is dropped when there is no symbol.
  return (
    <div className={styles.price} data-testid="price-filter">
      <DirectionProvider direction="rtl">
        <Slider.Root
          className={styles.slider}
          min={section.min}
          max={section.max}
          step={1}
          largeStep={Math.max(1, Math.ceil((section.max - section.min) / 10))}
          value={[start, end]}
          onValueChange={(value) => {
            const [a, b] = value as readonly number[];
            // Nothing is stored unless both ends are there, so this handler never leaves half a
            // range behind.
            if (a === undefined || b === undefined) return;
            section.range.chosen = [a, b];
            onChange();
          }}
        >
          <Slider.Control className={styles.sliderControl}>
            <Slider.Track className={styles.sliderTrack}>
              <Slider.Indicator className={styles.sliderIndicator} />
              {kThumbNames.map((name, index) => (
                <Slider.Thumb
                  key={name}
                  index={index}
                  className={styles.sliderThumb}
                  getAriaLabel={() => name}
                  getAriaValueText={(_formatted, value) => priceBoundText(value, symbol)}
                />
              ))}
            </Slider.Track>
          </Slider.Control>
        </Slider.Root>
      </DirectionProvider>
      <div className={styles.priceLabels}>
        <span className={styles.priceHalf}>
          <span className={styles.light}>از </span>
          <span className={styles.dark} data-testid="price-from">
            {priceBoundText(start, undefined)}
          </span>
          {symbol && <span className={styles.light}> {symbol}</span>}
        </span>
        <span className={styles.priceLine} aria-hidden="true" />
        <span className={styles.priceHalf}>
          <span className={styles.light}>تا </span>
          <span className={styles.dark} data-testid="price-to">
            {priceBoundText(end, undefined)}
          </span>
          {symbol && <span className={styles.light}> {symbol}</span>}
        </span>
      </div>
    </div>
  );
}
