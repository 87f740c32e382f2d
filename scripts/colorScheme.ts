import { Hct, MaterialDynamicColors, SchemeTonalSpot, hexFromArgb } from "@material/material-color-utilities";

/** The light scheme the theme seeds from its start colour. */
export function seededScheme(seed: number): Record<string, string> {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  const roles = [
    "primary",
    "onPrimary",
    "primaryContainer",
    "onPrimaryContainer",
    "secondary",
    "onSecondary",
    "secondaryContainer",
    "onSecondaryContainer",
    "surface",
    "onSurface",
    "surfaceVariant",
    "onSurfaceVariant",
    "outline",
    "outlineVariant",
    "error",
    "onError",
  ] as const;
  return Object.fromEntries(roles.map((r) => [r, hexFromArgb(MaterialDynamicColors[r].getArgb(scheme))]));
}

// Run directly, it prints the constants for src/app/colorScheme.ts.
if (process.argv[1]?.endsWith("colorScheme.ts")) {
  console.log(JSON.stringify(seededScheme(0xffe6123d), null, 2));
}
