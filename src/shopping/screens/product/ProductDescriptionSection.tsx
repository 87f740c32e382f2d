import { useLayoutEffect, useRef, useState } from "react";
import { SvgAsset } from "../../../core/assets";
import { assetSvg } from "../../../core/views/layout";
import { FoldToggleButton } from "./FoldToggleButton";
import { kDescriptionTitle, shownDescription } from "./productExtrasModel";
import styles from "./ProductExtras.module.css";

/** The description as plain text (never markup), folded to its first 200 characters. */
export function ProductDescriptionSection({ description }: { description: string }) {
  const [open, setOpen] = useState(false);
  const text = useRef<HTMLParagraphElement>(null);
  // The height before a tap, taken as the tap comes: measuring as the page is made would lay it out.
  const from = useRef<number | null>(null);

  // Animates the paragraph from its old height to the new one when the shown text changes.
  useLayoutEffect(() => {
    const p = text.current;
    const start = from.current;
    from.current = null;
    if (!p || start === null) return;
    p.style.blockSize = "auto";
    const to = p.scrollHeight;
    if (start === to) return;
    p.style.blockSize = `${start}px`;
    void p.offsetHeight;
    p.style.blockSize = `${to}px`;
  }, [open]);
  const toggle = () => {
    from.current = text.current?.scrollHeight ?? null;
    setOpen((o) => !o);
  };

  return (
    <section className={styles.card} data-testid="product-description">
      <div className={styles.heading}>
        {assetSvg(SvgAsset.doc, { width: 22, height: 22 })}
        {kDescriptionTitle}
      </div>
      <p ref={text} className={styles.description} data-testid="description-text">
        {shownDescription(description, open)}
      </p>
      <FoldToggleButton open={open} onToggle={toggle} />
    </section>
  );
}
