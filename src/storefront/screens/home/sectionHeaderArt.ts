/**
 * The categories strip's lettered head, 82 by 44: the title drawn in dark grey with a short
 * left-pointing arrow under it at the lower left, stroked in the given colour (alpha dropped).
 * A stand-in for the store's lettering art, of the same size.
 */
export function sectionHeaderSvg(title: string, colour: string): string {
  const stroke = colour.replace("#", "").slice(0, 6);
  const text = title.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 82 44" width="82" height="44">` +
    // Squeezed to the box whatever font the picture finds.
    `<text x="80" y="24" text-anchor="end" textLength="76" lengthAdjust="spacingAndGlyphs" ` +
    `font-family="Doran-Bold, Vazirmatn, sans-serif" font-size="17" font-weight="700" fill="#4A4A4A">${text}</text>` +
    `<path d="M16 36 H4 M8 32 L4 36 L8 40" fill="none" stroke="#${stroke}" stroke-width="2" ` +
    `stroke-linecap="round" stroke-linejoin="round"/></svg>`
  );
}
