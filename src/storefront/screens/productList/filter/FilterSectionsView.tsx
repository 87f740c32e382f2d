/*
 * Draws the filter drawer's sections from one FilterSections value and writes the user's choices
 * straight into its records. Tick boxes set selected and category rows set unfoldTurn, then both
 * call onChange; React can't see a mutated object, so the owner has to re-render for the change to
 * show. The in-stock and on-sale switches differ: their values arrive as props and leave as a new
 * object through onSwitches. Whether a section is unfolded is local state, so it survives a
 * changed choice but not an unmount.
 */
import { useState, type ReactNode } from "react";
import { ExpandingSection } from "../../../../core/views/ExpandingSection";
import type { BrandFilterItem, CategoryFilterItem } from "../../../../commerce/data/filterOptions";
import { countText, shownCategoryChildren, swatchColour, type AttributeSection, type FilterSections } from "./filterDrawerModel";
import { PriceFilterSection } from "./PriceFilterSection";
import styles from "./FilterDrawer.module.css";

/** Flips between 1 (folded) and 0.5 (unfolded); the arrow turns with it. */
const flip = (turn: number): number => (turn === 1 ? 0.5 : 1);

/**
 * The path is drawn pointing down. A turn of 1 is a full circle and leaves it so; 0.5 is half a
 * circle and points it up.
 */
function Arrow({ turn }: { turn: number }) {
  return (
    <span className={styles.arrow} style={{ transform: `rotate(${turn}turn)` }} aria-hidden="true">
      <svg viewBox="0 0 24 24" width="20" height="20">
        <path d="M7 10l5 5 5-5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </span>
  );
}

/**
 * Starts folded. setTurn is given flip itself as the updater, so each click works from the latest
 * value: 1 becomes 0.5, then 1 again.
 */
function FoldingSection({ title, children }: { title: string; children: ReactNode }) {
  const [turn, setTurn] = useState(1);
  return (
    <section className={styles.section}>
      <button type="button" className={styles.sectionHeader} aria-expanded={turn === 0.5} onClick={() => setTurn(flip)}>
        <span>{title}</span>
        <Arrow turn={turn} />
      </button>
      <ExpandingSection open={turn === 0.5}>
        <div className={styles.sectionBody}>{children}</div>
      </ExpandingSection>
    </section>
  );
}

/**
 * A controlled box whose value is item.selected: without a re-render after onChange, React would
 * put the old tick back. Clicks are kept from bubbling because a category row unfolds on click,
 * and ticking its box must not unfold it. The label is for uses where no label element wraps the
 * box.
 */
function Check({ item, onChange, label }: { item: { selected: boolean }; onChange: () => void; label?: string }) {
  return (
    <input
      type="checkbox"
      className={styles.check}
      checked={item.selected}
      aria-label={label}
      onClick={(e) => e.stopPropagation()}
      onChange={(e) => {
        // The record is written before onChange, so the render that follows reads the new value.
        item.selected = e.currentTarget.checked;
        onChange();
      }}
    />
  );
}

/**
 * The row is a label element, so a tap on its picture or text ticks the box, and its text names
 * the box. A null count leaves the count box out; an undefined one still draws it, with whatever
 * countText gives.
 */
function CheckRow({
  item,
  onChange,
  children,
  count,
}: {
  item: { selected: boolean };
  onChange: () => void;
  children: ReactNode;
  count?: number | null;
}) {
  return (
    <label className={styles.row}>
      <Check item={item} onChange={onChange} />
      {children}
      {count !== null && <span className={styles.countBox}>{countText(count)}</span>}
    </label>
  );
}

function RoundPicture({ src }: { src: string | undefined }) {
  // An empty address is turned into no src attribute at all, since an empty src can make a browser
  // request the page itself. The empty alt marks the picture as decorative; the name stands beside
  // it.
  return <img className={styles.roundPicture} src={src || undefined} alt="" width={36} height={36} loading="lazy" decoding="async" />;
}

/** A top-level category with children unfolds them by a tap anywhere on its row but the box. */
function CategoryRows({ item, onChange }: { item: CategoryFilterItem; onChange: () => void }) {
  // Without shown children the row is a plain CheckRow, where a tap anywhere ticks the box. With
  // them, a tap unfolds instead, and each child is drawn by this same component, so deeper levels
  // behave alike.
  const children = shownCategoryChildren(item);
  if (children.length === 0) {
    return (
      <CheckRow item={item} onChange={onChange} count={null}>
        <RoundPicture src={item.image} />
        <span className={styles.rowText}>{item.catName ?? ""}</span>
      </CheckRow>
    );
  }
  // The fold is kept on the record, not in component state, so a nested row is found as it was
  // left after its parent is folded and opened again, although folding unmounts it.
  const unfold = () => {
    item.unfoldTurn = flip(item.unfoldTurn);
    onChange();
  };
  const open = item.unfoldTurn === 0.5;
  return (
    <div>
      {/* A tap anywhere on the row unfolds it; keyboards use the unfold button at its end. */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div className={styles.row} onClick={unfold}>
        <Check item={item} onChange={onChange} label={item.catName ?? ""} />
        <RoundPicture src={item.image} />
        <span className={styles.rowText}>{item.catName ?? ""}</span>
        <button
          type="button"
          className={styles.unfold}
          aria-expanded={open}
          aria-label={`زیردسته های ${item.catName ?? ""}`}
          onClick={(e) => {
            // The button lies inside the clickable row. If the click bubbled, unfold would run
            // twice, taking the turn from 1 to 0.5 and back to 1, and the row would seem not to
            // react.
            e.stopPropagation();
            unfold();
          }}
        >
          <Arrow turn={item.unfoldTurn} />
        </button>
      </div>
      {open && (
        <div className={styles.treeChildren}>
          {children.map((c, i) => (
            <CategoryRows key={c.categoryId ?? `c${i}`} item={c} onChange={onChange} />
          ))}
        </div>
      )}
    </div>
  );
}

function BrandRow({ brand, onChange }: { brand: BrandFilterItem; onChange: () => void }) {
  return (
    <CheckRow item={brand} onChange={onChange} count={brand.count}>
      <RoundPicture src={brand.image} />
      <span className={styles.rowText}>{brand.name ?? ""}</span>
    </CheckRow>
  );
}

/**
 * Keys join the index and the text, so two options with the same text don't clash.
 */
function AttributeFilterSection({ section, onChange }: { section: AttributeSection; onChange: () => void }) {
  return (
    <FoldingSection title={`فیلتر بر اساس ${section.attribute.name ?? ""}`}>
      {section.options.map((o, i) => (
        <CheckRow key={`${i}:${o.text}`} item={o} onChange={onChange} count={null}>
          <span className={styles.rowText}>{o.text}</span>
        </CheckRow>
      ))}
    </FoldingSection>
  );
}

/**
 * Unlike Check, it mutates nothing: the new value goes up to the owner and comes back as a prop.
 */
function SwitchTile({ title, value, onChange }: { title: string; value: boolean; onChange: (value: boolean) => void }) {
  return (
    <label className={styles.switchTile}>
      <input type="checkbox" role="switch" className={styles.switch} checked={value} onChange={(e) => onChange(e.currentTarget.checked)} />
      <span>{title}</span>
    </label>
  );
}

/**
 * The two yes-or-no filters, replaced as a pair. A tile spreads the current values and overrides
 * its own: with onSale already true, turning inStock on sends both as true.
 */
export interface SwitchValues {
  readonly inStock: boolean;
  readonly onSale: boolean;
}

/** The drawer's sections for one loaded answer; every change is stored on the answer's records. */
export function FilterSectionsView({
  sections,
  switches,
  onSwitches,
  onChange,
}: {
  /**
   * Decides what appears: a falsy field leaves its section out, while attributes is a list that
   * adds one section per entry and none when empty.
   */
  sections: FilterSections;
  switches: SwitchValues;
  onSwitches: (values: SwitchValues) => void;
  /**
   * Carries no data. It only says that a record has changed, so the owner should render again from
   * the same records.
   */
  onChange: () => void;
}) {
  // Items are keyed by their id; one without an id falls back to a prefixed index, such as c0 for
  // the first category.
  return (
    <div className={styles.sections} data-testid="filter-sections">
      {sections.inStock && (
        <SwitchTile title="فیلتر بر اساس موجودی" value={switches.inStock} onChange={(inStock) => onSwitches({ ...switches, inStock })} />
      )}
      {sections.onSale && (
        <SwitchTile title="فقط حراجی ها" value={switches.onSale} onChange={(onSale) => onSwitches({ ...switches, onSale })} />
      )}
      {sections.categories && (
        <FoldingSection title="فیلتر بر اساس دسته بندی">
          {sections.categories.map((c, i) => (
            <CategoryRows key={c.categoryId ?? `c${i}`} item={c} onChange={onChange} />
          ))}
        </FoldingSection>
      )}
      {sections.brands && (
        <FoldingSection title="فیلتر بر اساس برند">
          {sections.brands.map((b, i) => (
            <BrandRow key={b.id ?? `b${i}`} brand={b} onChange={onChange} />
          ))}
        </FoldingSection>
      )}
      {sections.colour && (
        <FoldingSection title="فیلتر بر اساس رنگ">
          {sections.colour.terms.map((t, i) => (
            <CheckRow key={`${i}:${t.colorName ?? ""}`} item={t} onChange={onChange} count={t.count}>
              <span className={styles.swatch} style={{ backgroundColor: swatchColour(t.colorCode) }} aria-hidden="true" />
              <span className={styles.rowText}>{t.colorName ?? ""}</span>
            </CheckRow>
          ))}
        </FoldingSection>
      )}
      {sections.size && (
        <FoldingSection title="فیلتر بر اساس سایز">
          {sections.size.terms.map((t, i) => (
            <CheckRow key={`${i}:${t.name ?? ""}`} item={t} onChange={onChange} count={t.count}>
              <span className={styles.rowText}>{t.name ?? ""}</span>
            </CheckRow>
          ))}
        </FoldingSection>
      )}
      {sections.attributes.map((a, i) => (
        <AttributeFilterSection key={a.attribute.id ?? `a${i}`} section={a} onChange={onChange} />
      ))}
      {sections.price && (
        <FoldingSection title="فیلتر بر اساس قیمت">
          <PriceFilterSection section={sections.price} onChange={onChange} />
        </FoldingSection>
      )}
    </div>
  );
}
