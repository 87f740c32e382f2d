// The light scheme seeded from the start colour 0xFFE6123D (checked against the generator in a test).
export const kSeededScheme = {
  primary: "#8f4a4b",
  onPrimary: "#ffffff",
  primaryContainer: "#ffdad9",
  onPrimaryContainer: "#733335",
  secondary: "#775656",
  onSecondary: "#ffffff",
  secondaryContainer: "#ffdad9",
  onSecondaryContainer: "#5d3f3f",
  surface: "#fff8f7",
  onSurface: "#221919",
  surfaceVariant: "#f4dddc",
  onSurfaceVariant: "#524343",
  outline: "#857372",
  outlineVariant: "#d7c1c1",
  error: "#ba1a1a",
  onError: "#ffffff",
} as const;
