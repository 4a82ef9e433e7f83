// The brand palette. Exactly these ten entries: screens that need an ink or border colour
// not listed here keep their own.
export const BrandColors = {
  primaryHigh: '#C4F726',
  primaryLow: '#17457a',
  accent: '#4aaded',
  error: '#f42762',
  background: '#000035',
  textContrast: '#f4f4f4',
  grey: '#c8c8c8',
  darkGrey: '#2f3133',
  surfaceDisabled: '#CCCCCC',
  onSurfaceDisabled: '#757575',
} as const;

export type BrandColor = keyof typeof BrandColors;
