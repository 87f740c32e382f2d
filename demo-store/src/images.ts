/** Generated SVG pictures: products (600x600), categories, brands, the store's logo and icon. */
import type { ShapeName } from "./catalogue.js";

/**
 * Colours the logo, the store's icon and the section icons, and also the headings of the store's
 * content pages.
 */
export const PRIMARY_COLOR = "#00A86B";
export const SECONDARY_COLOR = "#FF8F00";
export const HEADER_COLOR = "#FFFFFF";

const FONT = "Vazirmatn, Tahoma, Arial, sans-serif";

/**
 * Turns the five characters special to XML into numeric references, such as "&" into "&#38;". It
 * is done in one pass, so the "&" of a new reference isn't escaped again. Each text put into a
 * picture must pass through here, or one "<" would break the whole SVG.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * The remainder lets callers add to a hue without wrapping it themselves: 350 + 30 gives 380,
 * which becomes 20. Rounding comes first, so 359.6 becomes 0 and not 360.
 */
const hsl = (h: number, s: number, l: number): string => `hsl(${Math.round(h) % 360}, ${s}%, ${l}%)`;

/** A shape drawn in a 600x600 box around its centre, in the main colour `c` and a light colour `l`. */
function shapeSvg(shape: ShapeName, c: string, l: string): string {
  // Each case returns bare elements without an svg root, for the caller to place and scale. There
  // is no default, so with strict null checks the compiler reports a shape that lacks a case.
  // Later elements paint over earlier ones, so their order within a case matters.
  switch (shape) {
    case "shirt":
      return (
        `<path d="M210 170 L260 150 Q300 190 340 150 L390 170 L455 240 L405 280 L385 258 L385 450 L215 450 L215 258 L195 280 L145 240 Z" fill="${c}"/>` +
        `<path d="M262 152 Q300 196 338 152" stroke="${l}" stroke-width="8" fill="none"/>`
      );
    case "dress":
      return (
        `<path d="M262 140 L338 140 L330 232 L425 455 L175 455 L270 232 Z" fill="${c}"/>` +
        `<rect x="262" y="222" width="76" height="16" rx="6" fill="${l}"/>`
      );
    // The light screen leaves 17 units of body at each side. The button at y 452 sits in the strip
    // between the screen's end at 430 and the body's end at 475.
    case "phone":
      return (
        `<rect x="215" y="125" width="170" height="350" rx="26" fill="${c}"/>` +
        `<rect x="232" y="160" width="136" height="270" rx="8" fill="${l}"/>` +
        `<circle cx="300" cy="452" r="10" fill="${l}"/>`
      );
    case "laptop":
      return (
        `<rect x="170" y="170" width="260" height="180" rx="14" fill="${c}"/>` +
        `<rect x="188" y="188" width="224" height="144" rx="4" fill="${l}"/>` +
        `<path d="M125 365 L475 365 L445 405 L155 405 Z" fill="${c}"/>`
      );
    // The band's ends at y 340 lie inside the ear cups, which start at y 320 and are painted
    // later, so the round line caps don't show.
    case "headphones":
      return (
        `<path d="M180 340 A120 120 0 0 1 420 340" stroke="${c}" stroke-width="26" fill="none" stroke-linecap="round"/>` +
        `<rect x="150" y="320" width="70" height="120" rx="26" fill="${c}"/>` +
        `<rect x="380" y="320" width="70" height="120" rx="26" fill="${c}"/>` +
        `<rect x="168" y="340" width="34" height="80" rx="14" fill="${l}"/>` +
        `<rect x="398" y="340" width="34" height="80" rx="14" fill="${l}"/>`
      );
    // The handle is a full ring drawn first; the body then covers its left part, leaving only the
    // outer curve visible.
    case "cup":
      return (
        `<circle cx="385" cy="315" r="52" stroke="${c}" stroke-width="24" fill="none"/>` +
        `<rect x="195" y="215" width="180" height="215" rx="26" fill="${c}"/>` +
        `<rect x="215" y="240" width="140" height="22" rx="10" fill="${l}"/>` +
        `<rect x="170" y="438" width="230" height="18" rx="9" fill="${c}"/>`
      );
    case "lamp":
      return (
        `<path d="M235 160 L365 160 L415 300 L185 300 Z" fill="${c}"/>` +
        `<rect x="290" y="300" width="20" height="120" fill="${c}"/>` +
        `<ellipse cx="300" cy="440" rx="90" ry="22" fill="${c}"/>` +
        `<path d="M250 180 L350 180" stroke="${l}" stroke-width="10" stroke-linecap="round"/>`
      );
    case "book":
      return (
        `<rect x="185" y="150" width="230" height="300" rx="12" fill="${c}"/>` +
        `<rect x="185" y="150" width="34" height="300" rx="8" fill="${l}"/>` +
        `<rect x="250" y="210" width="130" height="16" rx="8" fill="${l}"/>` +
        `<rect x="250" y="245" width="100" height="12" rx="6" fill="${l}"/>`
      );
    // The parts overlap by 5 units, so no seam shows: the stick ends at y 300 under a band that
    // starts at 295, and the band ends at 335 under a base that starts at 330.
    case "lipstick":
      return (
        `<path d="M265 300 L265 200 L335 165 L335 300 Z" fill="${c}"/>` +
        `<rect x="250" y="295" width="100" height="40" rx="6" fill="${l}"/>` +
        `<rect x="240" y="330" width="120" height="135" rx="12" fill="${c}"/>`
      );
    // Cap, neck and body overlap by 5 units each (170 to 175 and 225 to 230), which keeps
    // background from showing through between them.
    case "bottle":
      return (
        `<rect x="255" y="130" width="90" height="45" rx="10" fill="${c}"/>` +
        `<rect x="272" y="170" width="56" height="60" fill="${c}"/>` +
        `<rect x="215" y="225" width="170" height="240" rx="34" fill="${c}"/>` +
        `<rect x="245" y="290" width="110" height="90" rx="10" fill="${l}"/>`
      );
    // Both curves start and end on the circle's edge: the centre 300 less and plus the radius 140
    // gives 160 and 440.
    case "ball":
      return (
        `<circle cx="300" cy="300" r="140" fill="${c}"/>` +
        `<path d="M160 300 Q300 230 440 300 M300 160 Q230 300 300 440" stroke="${l}" stroke-width="12" fill="none"/>`
      );
    // The handle runs down to y 240, 10 units below the body's top edge, and the body painted over
    // it hides the open ends.
    case "bag":
      return (
        `<path d="M245 240 L245 205 A55 55 0 0 1 355 205 L355 240" stroke="${c}" stroke-width="20" fill="none"/>` +
        `<rect x="185" y="230" width="230" height="225" rx="22" fill="${c}"/>` +
        `<circle cx="250" cy="285" r="10" fill="${l}"/><circle cx="350" cy="285" r="10" fill="${l}"/>`
      );
  }
}

/** Product picture `index` (0 = main picture) of a product drawn with a hue and a shape. */
export function productSvg(hue: number, shape: ShapeName, index = 0): string {
  // Each further picture shifts the hue by 23 degrees so that a gallery's pictures can be told
  // apart. Hue 350 with index 1 gives 373, which hsl turns into 13.
  const h = hue + index * 23;
  // The main picture stands upright; the others tilt to alternating sides and further each time:
  // -8 degrees for index 1, 16 for 2, -24 for 3. The rotation is about the centre (300, 300), so
  // the shape stays in the middle of its circle.
  const angle = index === 0 ? 0 : (index % 2 === 0 ? 1 : -1) * 8 * index;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">` +
    `<rect width="600" height="600" fill="${hsl(h, 70, 94)}"/>` +
    `<circle cx="300" cy="300" r="230" fill="${hsl(h, 60, 86)}"/>` +
    `<g transform="rotate(${angle} 300 300)">${shapeSvg(shape, hsl(h, 55, 48), hsl(h, 70, 88))}</g>` +
    `</svg>`
  );
}

export function categorySvg(hue: number, shape: ShapeName): string {
  // The viewBox stays at 600 because the shapes are drawn for that box; only the shown size is
  // 300. Scaled by 0.8 the box takes 480 units, and the shift by 60 leaves an equal margin on all
  // sides.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 600 600">` +
    `<rect width="600" height="600" rx="120" fill="${hsl(hue, 65, 90)}"/>` +
    `<g transform="translate(60 60) scale(0.8)">${shapeSvg(shape, hsl(hue, 50, 45), hsl(hue, 65, 85))}</g>` +
    `</svg>`
  );
}

/**
 * The radius 96 plus half the stroke, 2, reaches 98 of the 100 units available, so the ring isn't
 * clipped. The name is set on one line at a fixed size and isn't shortened.
 */
export function brandSvg(hue: number, name: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<circle cx="100" cy="100" r="96" fill="${hsl(hue, 55, 92)}" stroke="${hsl(hue, 50, 45)}" stroke-width="4"/>` +
    `<text x="100" y="112" text-anchor="middle" font-family="${FONT}" font-size="34" font-weight="700" fill="${hsl(hue, 50, 35)}">${escapeXml(name)}</text>` +
    `</svg>`
  );
}

/**
 * Draws the bag on a 32-unit grid with its top left corner at (x, y). `hole` should be the colour
 * behind the bag, so that the two dots look punched through.
 */
function bagIcon(x: number, y: number, size: number, colour: string, hole: string): string {
  // The logo's size of 34 gives 1.0625, and the icon's 120 gives 3.75. Line widths scale along
  // with the shape.
  const s = size / 32;
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<path d="M10 10 V8 A6 6 0 0 1 22 8 V10" stroke="${colour}" stroke-width="2.6" fill="none"/>` +
    `<rect x="4" y="10" width="24" height="20" rx="3" fill="${colour}"/>` +
    `<circle cx="11" cy="15" r="1.6" fill="${hole}"/><circle cx="21" cy="15" r="1.6" fill="${hole}"/>` +
    `</g>`
  );
}

/** The store's wordmark "وسک شاپ", 160x48. */
export function logoSvg(): string {
  // The bag's box runs from x 122 to 156 within the width of 160. The text is anchored at its end,
  // at 116, so the wordmark grows to the left, away from the bag.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="48" viewBox="0 0 160 48">` +
    bagIcon(122, 6, 34, PRIMARY_COLOR, "#FFFFFF") +
    `<text x="116" y="33" text-anchor="end" font-family="${FONT}" font-size="24" font-weight="700" fill="${PRIMARY_COLOR}">وسک شاپ</text>` +
    `</svg>`
  );
}

/** The store's square icon, 192x192. */
export function iconSvg(): string {
  // The bag's colours are swapped against the logo: a white bag on the primary colour, with dots
  // in that colour. Its box of 120 at x 36 leaves 36 on the right too.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 192 192">` +
    `<rect width="192" height="192" rx="40" fill="${PRIMARY_COLOR}"/>` +
    bagIcon(36, 32, 120, "#FFFFFF", PRIMARY_COLOR) +
    `</svg>`
  );
}

/** A slide, a banner ad or the offer's plate: a band of colour, a product shape and two lines of text. */
export function bannerSvg(width: number, height: number, hue: number, shape: ShapeName, title: string, subtitle: string): string {
  // The shape's 600-unit box is fitted to 80% of the height: a height of 500 gives a box of 400
  // and a scale of about 0.67.
  const scale = (height * 0.8) / 600;
  // A height of 500 gives a title of 80 and a subtitle of 36; the coupons' height of 340 gives 54
  // and 24.
  const titleSize = Math.round(height * 0.16);
  // Positions follow the height, not the width, so the picture must be clearly wider than high or
  // text and shape collide. At 1200x500 the circle and the shape are both centred on x 275, and
  // the texts end at 1100. The gradient's id "g" is fixed, so several banners inlined in one HTML
  // page would share it; as separate image files they don't.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${hsl(hue, 70, 55)}"/><stop offset="1" stop-color="${hsl(hue + 30, 70, 40)}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<circle cx="${height * 0.55}" cy="${height * 0.5}" r="${height * 0.42}" fill="${hsl(hue, 70, 88)}" opacity="0.35"/>` +
    `<g transform="translate(${height * 0.55 - 300 * scale} ${height * 0.1}) scale(${scale})">${shapeSvg(shape, "#FFFFFF", hsl(hue, 60, 60))}</g>` +
    `<text x="${width - height * 0.2}" y="${height * 0.45}" text-anchor="end" font-family="${FONT}" font-size="${titleSize}" font-weight="700" fill="#FFFFFF">${escapeXml(title)}</text>` +
    `<text x="${width - height * 0.2}" y="${height * 0.68}" text-anchor="end" font-family="${FONT}" font-size="${Math.round(titleSize * 0.45)}" fill="#FFFFFF">${escapeXml(subtitle)}</text>` +
    `</svg>`
  );
}

/** A blog post's picture, 800x450. */
export function postSvg(hue: number, title: string): string {
  // A title of more than 36 UTF-16 units is cut to 35 plus the ellipsis, so it never exceeds 36.
  // The cut comes before the escaping; the other way round it could split a character reference
  // and break the SVG.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450">` +
    `<rect width="800" height="450" fill="${hsl(hue, 55, 90)}"/>` +
    `<circle cx="640" cy="110" r="170" fill="${hsl(hue, 55, 80)}"/>` +
    `<rect x="60" y="300" width="680" height="90" rx="16" fill="#FFFFFF" opacity="0.85"/>` +
    `<text x="720" y="358" text-anchor="end" font-family="${FONT}" font-size="30" font-weight="700" fill="${hsl(hue, 50, 30)}">${escapeXml(title.length > 36 ? `${title.slice(0, 35)}…` : title)}</text>` +
    `</svg>`
  );
}

/** The one picture of comment authors, 96x96. */
export function avatarSvg(): string {
  // The shoulders' lower corners, (16, 82) and (80, 82), lie about 47 units from the centre, just
  // inside the circle's radius of 48, so nothing sticks out of the round picture.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<circle cx="48" cy="48" r="48" fill="#E0E0E0"/><circle cx="48" cy="38" r="17" fill="#9E9E9E"/>` +
    `<path d="M16 82 A34 30 0 0 1 80 82 Z" fill="#9E9E9E"/></svg>`
  );
}

/** Header icons of home sections, 48x48: a clock ("recent") and a page ("blog"). */
export function sectionIconSvg(name: "recent" | "blog"): string {
  // Only the inner drawing depends on the name; the frame around it is shared. Any new name needs
  // its own branch, since whatever isn't "recent" draws the page.
  const body =
    name === "recent"
      ? `<circle cx="24" cy="24" r="18" fill="none" stroke="${PRIMARY_COLOR}" stroke-width="4"/>` +
        `<path d="M24 13 V24 L32 29" stroke="${PRIMARY_COLOR}" stroke-width="4" fill="none" stroke-linecap="round"/>`
      : `<rect x="10" y="6" width="28" height="36" rx="4" fill="none" stroke="${PRIMARY_COLOR}" stroke-width="4"/>` +
        `<path d="M17 17 H31 M17 25 H31 M17 33 H26" stroke="${PRIMARY_COLOR}" stroke-width="3.5" stroke-linecap="round"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${body}</svg>`;
}
