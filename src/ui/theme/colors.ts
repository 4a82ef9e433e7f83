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
  /** A saved figure shown while offline, on the wallet's dark blue: softer than white, 6:1. */
  savedFigure: '#C9D6E6',
  /** Captions, dates, empty and failure lines. */
  muted: '#5B6B7F',
  /** The error screen's message. */
  mutedGrey: '#6B7785',
  /** Inactive bottom-menu entries: 3:1 on the lime menu, as an icon needs. */
  inactive: '#5B6B7F',
  hint: '#555',
  /** The energy unit's bolt beside an amount. */
  energyUnit: '#000',
  border: '#D8E2EE',
  /** Text and marks on the lime, the brand red and the success green, where white reads short. */
  onBright: BrandColors.background,
  /** Behind white text on the wallet's light blue, where white alone reads at 2.5:1. */
  noteBackdrop: BrandColors.primaryLow,
  /** Red text on light surfaces where no brand red is asked for: the brand red reads 3.9:1. */
  dangerText: '#C8102E',
  /** A field's edge at rest: 3:1 on white and on the page, as a control's edge needs. */
  outline: '#7A8899',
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
