import { BrandColors } from './brand';

/**
 * What each colour is for. Screens use these names (or the brand palette for brand surfaces),
 * never a literal, so one change here recolours every screen alike.
 */
export const Colors = {
  /** Main text on light surfaces. */
  ink: '#10233A',
  /** Darkest text and shadows. */
  inkDeep: '#0B1F3A',
  /** Text on primary containers. */
  inkOnContainer: '#0B2744',
  /** Secondary text of forms and dialogs. */
  inkSoft: '#40546B',
  /** Captions, dates, empty and failure lines. */
  muted: '#5B6B7F',
  /** The error screen's message. */
  mutedGrey: '#6B7785',
  /** Inactive bottom-menu entries and field hints. */
  inactive: '#888',
  hint: '#555',
  /** The energy unit's bolt beside an amount. */
  energyUnit: '#000',
  border: '#D8E2EE',
  outline: '#9FB2C6',
  outlineSoft: '#CBD8E6',
  surface: '#fff',
  surfaceSoft: '#F3F6FA',
  surfaceMuted: '#f9f9f9',
  surfaceTint: '#E7EEF6',
  surfaceBlue: '#EAF2FB',
  page: '#F5F8FC',
  onPrimary: '#fff',
  /** Energy that came in, and energy that went out. */
  credit: '#1F9D57',
  debit: BrandColors.primaryLow,
  success: '#4CAF50',
  danger: '#F44336',
  info: '#3B82F6',
  snackbar: '#323232',
  neutral: '#d3d3d3',
  turquoise: '#40E0D0',
  transparent: 'transparent',
  /** The light scheme's base names (text, icon, background, ...), as some screens read them. */
  light: {
    text: '#11181C',
    background: '#fff',
    tint: BrandColors.primaryLow,
    icon: '#687076',
    tabIconDefault: '#687076',
    tabIconSelected: BrandColors.primaryLow,
    primary: BrandColors.primaryLow,
    secondary: BrandColors.primaryHigh,
    error: BrandColors.error,
  },
} as const;

export type ColorToken = keyof typeof Colors;
