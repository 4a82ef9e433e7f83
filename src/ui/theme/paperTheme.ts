/*
 * Turns the app's palette into a theme for Paper and derives the navigator's theme from a Paper
 * theme. Colours flow one way, from the brand and colour tables into Paper's roles and from those
 * into the navigator's, so a role changed here reaches both.
 */
import { DefaultTheme as NavigationDefaultTheme, type Theme as NavigationTheme } from 'expo-router';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { BrandColors } from './brand';
import { Colors } from './colors';

/**
 * Paper's components work out their corners from this base, many by multiplying it. The kit's
 * framed buttons set their own radius and don't follow it.
 */
const ROUNDNESS = 14;

/**
 * Spreads are shallow, so colors and elevation are each spread again before their overrides;
 * without that, roles not listed here, such as elevation level4 and level5, would be missing.
 */
export const lightTheme: MD3Theme = {
  ...MD3LightTheme,
  roundness: ROUNDNESS,
  colors: {
    ...MD3LightTheme.colors,
    primary: BrandColors.primaryLow,
    onPrimary: Colors.onPrimary,
    primaryContainer: '#D7E6F6',
    onPrimaryContainer: Colors.inkOnContainer,
    secondary: BrandColors.accent,
    onSecondary: Colors.onPrimary,
    secondaryContainer: '#DCEAFB',
    onSecondaryContainer: Colors.inkOnContainer,
    tertiary: BrandColors.primaryHigh,
    onTertiary: Colors.inkDeep,
    tertiaryContainer: '#EAFBB0',
    onTertiaryContainer: '#1C2A00',
    background: Colors.page,
    onBackground: Colors.inkDeep,
    surface: Colors.surface,
    onSurface: Colors.ink,
    surfaceVariant: Colors.surfaceTint,
    onSurfaceVariant: Colors.inkSoft,
    outline: Colors.outline,
    outlineVariant: Colors.outlineSoft,
    error: BrandColors.error,
    onError: Colors.onPrimary,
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

/** The app is designed in light only, so no device setting flips it. */
export const paperTheme = lightTheme;

/** The navigator's default light theme with the app's colours. */
export function navigationThemeFor(paper: MD3Theme): NavigationTheme {
  // Anything not overridden, such as the fonts, stays the navigator's default.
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
