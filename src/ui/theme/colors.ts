import { BrandColors } from './brand';

export const Colors = {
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
  dark: {
    text: '#ECEDEE',
    background: BrandColors.background,
    tint: BrandColors.primaryHigh,
    icon: '#9BA1A6',
    tabIconDefault: '#9BA1A6',
    tabIconSelected: BrandColors.primaryHigh,
    primary: BrandColors.primaryHigh,
    secondary: BrandColors.primaryLow,
    error: BrandColors.error,
  },
} as const;

export const Fonts = {
  sans: 'normal',
  serif: 'serif',
  rounded: 'normal',
  mono: 'monospace',
} as const;
