/** Opaque ARGB store colours; each also lives in a custom property on the root, which every view paints with. */
type StoreColorName = "primaryColor" | "secondaryColor";

export const kStartPrimaryColor = 0xffe6123d;
export const kStartSecondaryColor = 0xff1280e6;

const kColorProperty: Readonly<Record<StoreColorName, string>> = {
  primaryColor: "--primary-color",
  secondaryColor: "--secondary-color",
};

const colors: Record<StoreColorName, number> = { primaryColor: kStartPrimaryColor, secondaryColor: kStartSecondaryColor };

export const AppColors: Readonly<Record<StoreColorName, number>> = colors;

/** The store colours for a style or a colour prop; views follow a later store colour without being made again. */
export const kPrimaryColor = "var(--primary-color)";
export const kSecondaryColor = "var(--secondary-color)";

/** The primary colour at a share of full strength over what lies under it. */
export const primaryTint = (percent: number): string => `color-mix(in srgb, ${kPrimaryColor} ${percent}%, transparent)`;

/** "#rrggbb" (or "rgba(...)" when not opaque) of a 32-bit ARGB colour. */
export function cssColor(argb: number, opacity?: number): string {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const a = opacity ?? ((argb >>> 24) & 0xff) / 255;
  if (a >= 1) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

function writeProperty(name: StoreColorName): void {
  if (typeof document === "undefined") return;
  document.documentElement.style.setProperty(kColorProperty[name], cssColor(colors[name]));
}

/** Puts the current store colours on the root; run once at start-up, before the first view. */
export function installStoreColors(): void {
  writeProperty("primaryColor");
  writeProperty("secondaryColor");
}

/** Replaces one store colour (only the store's options do) and the property that paints it. */
export function setStoreColor(name: StoreColorName, argb: number): void {
  colors[name] = argb;
  writeProperty(name);
}
