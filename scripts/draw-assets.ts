// Draws the packaged raster pictures and app icons from the vector art below.
// Run by hand after changing a drawing: `npx tsx scripts/draw-assets.ts [name ...]`.
// Needs Chromium at /usr/bin/chromium (or CHROMIUM=...); pngquant and optipng, when
// installed, shrink the files to palette PNGs.

import { chromium } from "@playwright/test";
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Taken from this script's own location, so the paths below hold whatever folder the command is
 * started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const resources = join(root, "public/assets/resources");
const icons = join(root, "public/icons");

/**
 * The same value as the start colour that seeds the scheme in scripts/colorScheme.ts. The lighter
 * and darker gradient ends in the drawings are separate literals, so a new red here does not move
 * them.
 */
const RED = "#E6123D";

/**
 * Embeds the font in the style sheet as a data address. The drawings are set as page content and
 * have no folder of their own, so a relative font path would lead nowhere.
 */
function fontFace(family: string, file: string): string {
  const data = readFileSync(join(root, "node_modules/vazirmatn/fonts/webfonts", file)).toString("base64");
  return `@font-face{font-family:"${family}";src:url(data:font/woff2;base64,${data}) format("woff2");}`;
}

/**
 * Both files are read while the module loads, so a missing font package stops the script even if
 * the chosen picture has no text. The drawings refer to a font by the family name given here; a
 * name that matches none would fall back to another font without an error.
 */
const fonts = fontFace("VBlack", "Vazirmatn-Black.woff2") + fontFace("VBold", "Vazirmatn-Bold.woff2");

// The brand mark: a shopping bag with a smile, drawn in a 100 by 100 box.
function bagMark(body: string, smile: string): string {
  // Handle, body and smile, in that order, so that the smile lies on top of the body. The body's
  // stroke has the fill's colour and rounds its corners while adding 3 units on each side. The ink
  // spans about 16 to 84 across and 11.5 to 96 down, so its middle is near (50, 54). The splash
  // moves it by (270, 595) at scale 1.8, which puts that middle at about (360, 692), on the
  // circles centred at (360, 690).
  return `
    <path d="M36 35V29a14 14 0 0 1 28 0v6" fill="none" stroke="${body}" stroke-width="7" stroke-linecap="round"/>
    <path d="M19 35h62l-3.6 50.6a8 8 0 0 1-8 7.4H30.6a8 8 0 0 1-8-7.4z" fill="${body}" stroke="${body}" stroke-width="6" stroke-linejoin="round"/>
    <path d="M38 55a12 12 0 0 0 24 0" fill="none" stroke="${smile}" stroke-width="7" stroke-linecap="round"/>`;
}

/**
 * One output file with its drawing. The size serves both as the browser viewport and as the pixel
 * size of the PNG, since pages are opened at the default scale of 1.
 */
interface Picture {
  /**
   * Also the name to give on the command line, extension included.
   */
  file: string;
  dir: string;
  width: number;
  height: number;
  /** pngquant colours; 0 keeps full colour. */
  colours: number;
  /**
   * A complete svg element. Its view box may differ from the output size, as with the icons, but
   * should keep the same proportions; otherwise the drawing is fitted inside and leaves empty
   * margins.
   */
  svg: string;
}

/**
 * The view box is what counts here: main stretches the element to the whole viewport, which
 * overrides the width and height written on it.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Drawn in this order, each on a page of its own, which is why ids such as "bg", "c" and "s" can
 * be reused from one drawing to the next. The last entries come from one 512 by 512 icon drawing
 * rendered at two sizes; at 192 it is scaled by 192 / 512 = 0.375. The list is built while the
 * module loads, so the constants it uses have to be declared above it.
 */
const pictures: Picture[] = [
  {
    file: "splash3.png",
    dir: resources,
    width: 720,
    height: 1600,
    colours: 64,
    svg: svg(
      720,
      1600,
      `
      <defs>
        <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#F23A5E"/><stop offset="0.55" stop-color="${RED}"/><stop offset="1" stop-color="#C20C33"/>
        </linearGradient>
      </defs>
      <rect width="720" height="1600" fill="url(#bg)"/>
      <circle cx="620" cy="180" r="300" fill="#FFFFFF" fill-opacity="0.06"/>
      <circle cx="80" cy="1450" r="360" fill="#FFFFFF" fill-opacity="0.05"/>
      <circle cx="360" cy="690" r="176" fill="#FFFFFF" fill-opacity="0.05"/>
      <circle cx="360" cy="690" r="132" fill="#FFFFFF" fill-opacity="0.14"/>
      <g transform="translate(270 595) scale(1.8)">${bagMark("#FFFFFF", RED)}</g>
      <text x="360" y="975" text-anchor="middle" direction="rtl" font-family="VBlack" font-size="96" fill="#FFFFFF">وسک شاپ</text>
      <rect x="320" y="1018" width="80" height="6" rx="3" fill="#FFFFFF" fill-opacity="0.5"/>`,
    ),
  },
  {
    file: "splash1.png",
    dir: resources,
    width: 720,
    height: 1600,
    colours: 96,
    svg: svg(
      720,
      1600,
      `
      <defs>
        <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#FFF4F6"/><stop offset="0.45" stop-color="#FAFAFB"/><stop offset="1" stop-color="#F4F5F8"/>
        </linearGradient>
      </defs>
      <rect width="720" height="1600" fill="url(#bg)"/>
      <path d="M0 0h720v300c-90 70-190 40-290 10S180-20 0 110z" fill="${RED}" fill-opacity="0.07"/>
      <path d="M720 0v190c-80 40-170 20-250-20S300-10 240 0z" fill="${RED}" fill-opacity="0.06"/>
      <circle cx="640" cy="420" r="70" fill="${RED}" fill-opacity="0.05"/>
      <circle cx="90" cy="560" r="26" fill="#1280E6" fill-opacity="0.06"/>
      <path d="M0 1600V1330c120-80 260-60 380 0s230 70 340 10v260z" fill="${RED}" fill-opacity="0.06"/>
      <path d="M0 1600v-150c150-50 300-10 440 40s200 40 280 20v90z" fill="#9E9E9E" fill-opacity="0.07"/>
      <circle cx="600" cy="1200" r="40" fill="${RED}" fill-opacity="0.05"/>`,
    ),
  },
  {
    file: "bottom_bar_bg1.png",
    dir: resources,
    width: 824,
    height: 160,
    colours: 64,
    // White band (68 high at 1x) whose top edge dips round the raised home button.
    svg: svg(
      824,
      160,
      `
      <defs><filter id="s" x="-5%" y="-40%" width="110%" height="160%">
        <feDropShadow dx="0" dy="-3" stdDeviation="7" flood-color="#000000" flood-opacity="0.09"/>
      </filter></defs>
      <path filter="url(#s)" fill="#FFFFFF" d="M0 24H338.8A14 14 0 0 1 352 33.2A64 64 0 0 0 472 33.2A14 14 0 0 1 485.2 24H824V160H0Z"/>`,
    ),
  },
  {
    file: "linkedin.png",
    dir: resources,
    width: 66,
    height: 66,
    colours: 0,
    svg: svg(
      66,
      66,
      `
      <circle cx="33" cy="33" r="33" fill="#0A66C2"/>
      <rect x="17.5" y="27.5" width="6" height="20" rx="1" fill="#FFFFFF"/>
      <circle cx="20.5" cy="20" r="3.7" fill="#FFFFFF"/>
      <path d="M28.5 27.5h5.7v2.7c1.1-1.8 3.1-3.1 5.9-3.1 4.6 0 7.2 2.9 7.2 8.2v12.2h-6.1V36.6c0-2.6-1-4-3.2-4s-3.5 1.5-3.5 4v10.9h-6z" fill="#FFFFFF"/>`,
    ),
  },
  {
    file: "person.png",
    dir: resources,
    width: 200,
    height: 200,
    colours: 64,
    svg: svg(
      200,
      200,
      `
      <defs><clipPath id="c"><circle cx="100" cy="100" r="100"/></clipPath></defs>
      <g clip-path="url(#c)">
        <rect width="200" height="200" fill="#E4E5EA"/>
        <circle cx="100" cy="80" r="36" fill="#B4B6C0"/>
        <ellipse cx="100" cy="196" rx="70" ry="66" fill="#B4B6C0"/>
      </g>`,
    ),
  },
  {
    file: "no_logout_avatar.png",
    dir: resources,
    width: 300,
    height: 300,
    colours: 96,
    svg: svg(
      300,
      300,
      `
      <circle cx="150" cy="150" r="128" fill="#F8EEF1"/>
      <circle cx="60" cy="70" r="8" fill="${RED}" fill-opacity="0.2"/>
      <circle cx="250" cy="92" r="5" fill="#1280E6" fill-opacity="0.25"/>
      <defs><clipPath id="c"><circle cx="150" cy="150" r="96"/></clipPath></defs>
      <circle cx="150" cy="150" r="96" fill="#FFFFFF"/>
      <g clip-path="url(#c)">
        <circle cx="150" cy="126" r="36" fill="#C7C9D2"/>
        <ellipse cx="150" cy="240" rx="72" ry="62" fill="#C7C9D2"/>
      </g>
      <circle cx="150" cy="150" r="96" fill="none" stroke="#ECDDE2" stroke-width="4"/>
      <circle cx="222" cy="218" r="34" fill="${RED}" stroke="#FFFFFF" stroke-width="6"/>
      <path d="M212 212v-6a10 10 0 0 1 20 0v6" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>
      <rect x="206" y="210" width="32" height="24" rx="5" fill="#FFFFFF"/>
      <circle cx="222" cy="222" r="3.5" fill="${RED}"/>`,
    ),
  },
  {
    file: "not_exist.png",
    dir: resources,
    width: 276,
    height: 276,
    colours: 64,
    svg: svg(
      276,
      276,
      `
      <g transform="rotate(-14 138 138)">
        <circle cx="138" cy="138" r="124" fill="#FFFFFF" fill-opacity="0.82"/>
        <circle cx="138" cy="138" r="122" fill="none" stroke="${RED}" stroke-width="9"/>
        <circle cx="138" cy="138" r="102" fill="none" stroke="${RED}" stroke-width="3" stroke-dasharray="10 8"/>
        <rect x="30" y="106" width="216" height="64" rx="10" fill="${RED}"/>
        <text x="138" y="153" text-anchor="middle" direction="rtl" font-family="VBlack" font-size="46" fill="#FFFFFF">ناموجود</text>
        <circle cx="138" cy="72" r="6" fill="${RED}"/><circle cx="112" cy="78" r="4" fill="${RED}"/><circle cx="164" cy="78" r="4" fill="${RED}"/>
        <circle cx="138" cy="204" r="6" fill="${RED}"/><circle cx="112" cy="198" r="4" fill="${RED}"/><circle cx="164" cy="198" r="4" fill="${RED}"/>
      </g>`,
    ),
  },
  {
    file: "slider_shape.png",
    dir: resources,
    width: 160,
    height: 40,
    colours: 32,
    svg: svg(
      160,
      40,
      `
      <defs><filter id="s"><feDropShadow dx="0" dy="1" stdDeviation="1.5" flood-opacity="0.12"/></filter></defs>
      <rect x="4" y="4" width="152" height="32" rx="16" fill="#FFFFFF" fill-opacity="0.9" filter="url(#s)"/>`,
    ),
  },
  {
    file: "heart_3D.png",
    dir: resources,
    width: 300,
    height: 300,
    colours: 128,
    svg: svg(
      300,
      300,
      `
      <defs>
        <radialGradient id="h" cx="0.36" cy="0.3" r="0.78">
          <stop offset="0" stop-color="#FF7A93"/><stop offset="0.45" stop-color="${RED}"/><stop offset="1" stop-color="#9C0A2A"/>
        </radialGradient>
        <radialGradient id="sh" cx="0.5" cy="0.5" r="0.5">
          <stop offset="0" stop-color="#7A0820" stop-opacity="0.28"/><stop offset="1" stop-color="#7A0820" stop-opacity="0"/>
        </radialGradient>
        <filter id="b"><feGaussianBlur stdDeviation="5"/></filter>
      </defs>
      <ellipse cx="150" cy="270" rx="92" ry="14" fill="url(#sh)"/>
      <path d="M150 252C98 216 34 170 34 106c0-40 30-70 68-70 22 0 38 10 48 28 10-18 26-28 48-28 38 0 68 30 68 70 0 64-64 110-116 146z" fill="url(#h)"/>
      <path d="M150 252c52-36 116-82 116-146 0-14-4-27-10-37 2 60-56 112-106 150z" fill="#7A0820" fill-opacity="0.18"/>
      <ellipse cx="92" cy="86" rx="30" ry="18" transform="rotate(-32 92 86)" fill="#FFFFFF" fill-opacity="0.55" filter="url(#b)"/>
      <ellipse cx="84" cy="82" rx="10" ry="6" transform="rotate(-32 84 82)" fill="#FFFFFF" fill-opacity="0.8"/>
      <ellipse cx="196" cy="72" rx="14" ry="7" transform="rotate(20 196 72)" fill="#FFFFFF" fill-opacity="0.3" filter="url(#b)"/>`,
    ),
  },
  {
    file: "basket_img.png",
    dir: resources,
    width: 300,
    height: 300,
    colours: 96,
    svg: svg(
      300,
      300,
      `
      <circle cx="150" cy="150" r="126" fill="#F8EEF1"/>
      <ellipse cx="150" cy="252" rx="96" ry="10" fill="#E9DCE1"/>
      <circle cx="64" cy="86" r="7" fill="${RED}" fill-opacity="0.25"/>
      <circle cx="244" cy="110" r="5" fill="#1280E6" fill-opacity="0.25"/>
      <path d="M236 64v16M228 72h16" stroke="${RED}" stroke-opacity="0.4" stroke-width="4" stroke-linecap="round"/>
      <path d="M96 132 128 70M204 132 172 70" stroke="#3F3F3F" stroke-width="10" stroke-linecap="round"/>
      <path d="M70 150h160l-18 86a14 14 0 0 1-13.7 11H101.7A14 14 0 0 1 88 236z" fill="${RED}"/>
      <path d="M104 170l8 56M150 170v56M196 170l-8 56" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="8" stroke-linecap="round"/>
      <rect x="56" y="126" width="188" height="30" rx="15" fill="#C80E33"/>
      <rect x="64" y="131" width="110" height="8" rx="4" fill="#FFFFFF" fill-opacity="0.35"/>`,
    ),
  },
  {
    file: "custom_section_shape.png",
    dir: resources,
    width: 400,
    height: 120,
    colours: 32,
    // A plate hanging from the top of the offer band; the title is laid over it.
    svg: svg(
      400,
      120,
      `
      <path d="M0 0h400c-20 0-28 10-31 30l-7 54c-3 22-18 34-40 34H78c-22 0-37-12-40-34l-7-54C28 10 20 0 0 0z" fill="#FFFFFF"/>
      <path d="M60 106h280" stroke="${RED}" stroke-opacity="0.12" stroke-width="3" stroke-linecap="round"/>`,
    ),
  },
  {
    file: "product_details_bs_shape1.png",
    dir: resources,
    width: 824,
    height: 180,
    colours: 16,
    svg: svg(824, 180, `<path d="M0 180V64a44 44 0 0 1 44-44h736a44 44 0 0 1 44 44v116z" fill="#FFFFFF"/>`),
  },
  ...[192, 512].map<Picture>((size) => ({
    file: `icon-${size}.png`,
    dir: icons,
    width: size,
    height: size,
    colours: 128,
    // Full bleed, the mark inside the central 60 % so that any launcher mask keeps it.
    svg: svg(
      512,
      512,
      `
      <defs><linearGradient id="bg" x1="0" y1="0" x2="0.4" y2="1">
        <stop offset="0" stop-color="#F23A5E"/><stop offset="1" stop-color="#C80E33"/>
      </linearGradient></defs>
      <rect width="512" height="512" fill="url(#bg)"/>
      <g transform="translate(141 131) scale(2.3)">${bagMark("#FFFFFF", RED)}</g>`,
    ),
  })),
];

/**
 * Rewrites the PNG in place with whichever of the two tools is installed; with neither, the
 * screenshot stays as it was. The palette step comes first because it changes the pixels, and
 * optipng then packs the result without loss.
 */
function shrink(path: string, colours: number): void {
  // Tells whether a tool is on the path: `which` ends with an error status when it finds nothing,
  // execFileSync turns that into an exception, and the catch makes it false.
  const has = (tool: string) => {
    try {
      // Ignoring the streams keeps the located path out of the script's own output.
      execFileSync("which", [tool], { stdio: "ignore" });
      return true;
    } catch {
      return false;
    }
  };
  // A count of 0 skips the palette step, as for linkedin.png, but the lossless step below still
  // runs.
  if (colours > 0 && has("pngquant")) {
    // Input and output are the same path, which pngquant accepts only with --force. Dithering is
    // switched off by --nofs, and speed 1 is its slowest and most thorough setting.
    execFileSync("pngquant", ["--force", "--skip-if-larger", "--nofs", "--speed", "1", "--output", path, String(colours), path]);
  }
  if (has("optipng")) execFileSync("optipng", ["-quiet", "-o5", path]);
}

/**
 * Renders each chosen picture in Chromium, saves it as a PNG and shrinks it, one after another. An
 * error ends the run, while files finished before it stay written.
 */
async function main(): Promise<void> {
  // These are full file names such as "person.png". A name that matches no picture draws nothing
  // and raises no error.
  const only = process.argv.slice(2);
  const executablePath = process.env.CHROMIUM ?? "/usr/bin/chromium";
  // Checked up front so that a wrong path gives a short, clear message before a launch is
  // attempted.
  if (!existsSync(executablePath)) throw new Error(`no Chromium at ${executablePath}`);
  const browser = await chromium.launch({ executablePath });
  // The finally below closes the browser after a failure too; otherwise Chromium could be left
  // running.
  try {
    for (const picture of pictures) {
      // An empty list means that no names were given, and then the whole set is drawn.
      if (only.length > 0 && !only.includes(picture.file)) continue;
      // The viewport has exactly the picture's size, so the screenshot needs no cropping.
      const page = await browser.newPage({ viewport: { width: picture.width, height: picture.height } });
      // Zero margin and a block-level svg keep the drawing flush with the viewport; the default
      // body margin would shift it and cut off its far edges.
      await page.setContent(
        `<!doctype html><html><head><style>${fonts}html,body{margin:0;background:transparent}svg{display:block;width:100vw;height:100vh}</style></head><body>${picture.svg}</body></html>`,
      );
      // Waits for the embedded fonts, or the Persian lettering could be captured in a fallback
      // font.
      await page.evaluate(() => document.fonts.ready);
      const path = join(picture.dir, picture.file);
      // Without omitBackground, the browser's white page would fill the transparent parts, such as
      // the corners round the circle in person.png.
      await page.screenshot({ path, omitBackground: true });
      await page.close();
      // Runs once the screenshot is on disk and before the size is read, so the printed number of
      // bytes is that of the final file.
      shrink(path, picture.colours);
      console.log(`${picture.file}: ${picture.width}x${picture.height}, ${statSync(path).size} bytes`);
    }
  } finally {
    await browser.close();
  }
}

// Awaited at the top level, so a failure in main rejects the module and ends the command with an
// error status.
await main();
