/** Opaque ARGB colours; views read them when they render, so early views keep the start colours. */
export const AppColors = {
  primaryColor: 0xffe6123d,
  secondaryColor: 0xff1280e6,
};

export const kStartPrimaryColor = 0xffe6123d;
export const kStartSecondaryColor = 0xff1280e6;

/** "#rrggbb" (or "rgba(...)" when not opaque) of a 32-bit ARGB colour. */
export function cssColor(argb: number, opacity?: number): string {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const a = opacity ?? ((argb >>> 24) & 0xff) / 255;
  if (a >= 1) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export const primaryCss = (opacity?: number): string => cssColor(AppColors.primaryColor, opacity);
export const secondaryCss = (opacity?: number): string => cssColor(AppColors.secondaryColor, opacity);
