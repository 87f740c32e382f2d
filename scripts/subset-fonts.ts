// Cuts the Vazirmatn faces down to the characters the app shows and writes them as woff2 beside
// fonts.css. Run by hand after changing the character set: `npx tsx scripts/subset-fonts.ts`.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import subsetFont from "subset-font";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const source = join(root, "node_modules/vazirmatn/fonts/webfonts");
const target = join(root, "src/app/fonts");

/** Kept in step with the unicode-range lines of fonts.css. */
export const kFontRanges: ReadonlyArray<readonly [number, number]> = [
  [0x0020, 0x007e], // ASCII: Latin digits, punctuation, and letters typed into user names and e-mail addresses
  [0x00a0, 0x00a0],
  [0x00ab, 0x00ab],
  [0x00bb, 0x00bb],
  [0x00d7, 0x00d7],
  // Arabic script: the Arabic letters, marks and digits, the letters Persian adds, its digits and punctuation
  [0x060c, 0x060c],
  [0x061b, 0x061b],
  [0x061f, 0x061f],
  [0x0621, 0x063a],
  [0x0640, 0x0655],
  [0x0660, 0x066d],
  [0x0670, 0x0670],
  [0x067e, 0x067e],
  [0x0686, 0x0686],
  [0x0698, 0x0698],
  [0x06a9, 0x06a9],
  [0x06af, 0x06af],
  [0x06c0, 0x06c0],
  [0x06cc, 0x06cc],
  [0x06f0, 0x06f9],
  [0x200c, 0x200f], // zero-width (non-)joiner and direction marks
  [0x2010, 0x2014],
  [0x2018, 0x201d],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x2212, 0x2212],
];

const text = kFontRanges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i))).join("");

mkdirSync(target, { recursive: true });
for (const weight of ["Regular", "SemiBold", "Bold", "Black"]) {
  const full = readFileSync(join(source, `Vazirmatn-${weight}.woff2`));
  const cut = await subsetFont(full, text, { targetFormat: "woff2" });
  writeFileSync(join(target, `Vazirmatn-${weight}.woff2`), cut);
  console.log(`Vazirmatn-${weight}.woff2: ${full.length} → ${cut.length} bytes`);
}
