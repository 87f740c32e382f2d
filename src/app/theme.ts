import type { CSSProperties } from "react";
import { AppColors, cssColor } from "../core/colors";
import { kSeededScheme } from "./colorScheme";

/**
 * The theme as CSS custom properties, made once when the root view is made: its buttons keep the
 * colour of that moment, while views painted with the root's --primary-color follow later ones.
 */
export function buildAppTheme(): CSSProperties {
  const vars: Record<string, string> = {
    "--theme-button-bg": cssColor(AppColors.primaryColor),
    "--font-regular": '"Yekan-Regular", system-ui, sans-serif',
    "--font-semibold": '"Yekan-SemiBold", system-ui, sans-serif',
    "--font-bold": '"Yekan-Bold", system-ui, sans-serif',
    "--font-doran": '"Doran-Bold", "Yekan-Bold", system-ui, sans-serif',
  };
  for (const [role, hex] of Object.entries(kSeededScheme)) vars[`--scheme-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`] = hex;
  return vars as CSSProperties;
}
