/*
 * Builds the colour themes for react-native-paper components and the expo-router navigator. Both
 * Paper themes start from the library's Material 3 defaults, replace selected colours and share
 * one roundness. A scheme name picks the Paper theme, and the navigator's theme is derived from
 * whichever Paper theme it is given, so a colour changed in the Paper theme reaches the navigator
 * too.
 */
import { DefaultTheme as NavigationDefaultTheme, type Theme as NavigationTheme } from 'expo-router';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { BrandColors } from '@/ui/theme';

const ROUNDNESS = 14;

/**
 * Object spread is shallow, so `colors` and `elevation` each spread their own defaults again;
 * without that, the keys not listed here would be lost. Elevation levels 4 and 5, for instance,
 * still come from MD3LightTheme.
 */
export const lightTheme: MD3Theme = {
  ...MD3LightTheme,
  roundness: ROUNDNESS,
  colors: {
    ...MD3LightTheme.colors,
    primary: BrandColors.primaryLow,
    onPrimary: '#FFFFFF',
    primaryContainer: '#D7E6F6',
    onPrimaryContainer: '#0B2744',
    secondary: BrandColors.accent,
    onSecondary: '#FFFFFF',
    secondaryContainer: '#DCEAFB',
    onSecondaryContainer: '#0B2744',
    tertiary: BrandColors.primaryHigh,
    onTertiary: '#0B1F3A',
    tertiaryContainer: '#EAFBB0',
    onTertiaryContainer: '#1C2A00',
    background: '#F5F8FC',
    onBackground: '#0B1F3A',
    surface: '#FFFFFF',
    onSurface: '#10233A',
    surfaceVariant: '#E7EEF6',
    onSurfaceVariant: '#40546B',
    outline: '#9FB2C6',
    outlineVariant: '#CBD8E6',
    error: BrandColors.error,
    onError: '#FFFFFF',
    surfaceDisabled: BrandColors.surfaceDisabled,
    onSurfaceDisabled: BrandColors.onSurfaceDisabled,
    elevation: {
      ...MD3LightTheme.colors.elevation,
      level0: 'transparent',
      level1: '#F0F5FB',
      level2: '#E9F0F8',
      level3: '#E2EBF5',
    },
  },
};

const DARK_TEXT = '#EAF2FF';

// Defined for completeness; the app's colour scheme is always light.
export const darkTheme: MD3Theme = {
  ...MD3DarkTheme,
  roundness: ROUNDNESS,
  colors: {
    ...MD3DarkTheme.colors,
    primary: BrandColors.primaryHigh,
    background: BrandColors.background,
    surface: '#0A1A3A',
    onBackground: DARK_TEXT,
    onSurface: DARK_TEXT,
  },
};

export type ColorSchemeName = 'light' | 'dark';

/** The app is designed in light only; the answer is fixed so no device setting flips it. */
export function useAppColorScheme(): ColorSchemeName {
  return 'light';
}

export function paperThemeFor(scheme: ColorSchemeName): MD3Theme {
  return scheme === 'dark' ? darkTheme : lightTheme;
}

/** The navigator's default light theme with the app's colours. */
export function navigationThemeFor(paper: MD3Theme): NavigationTheme {
  // The spreads come first so that the app's colours win. `card` takes the surface colour, not the
  // background: with lightTheme that is #FFFFFF against a #F5F8FC screen.
  return {
    ...NavigationDefaultTheme,
    colors: {
      ...NavigationDefaultTheme.colors,
      primary: paper.colors.primary,
      background: paper.colors.background,
      card: paper.colors.surface,
      text: paper.colors.onSurface,
      border: paper.colors.outlineVariant,
      notification: paper.colors.error,
    },
  };
}
