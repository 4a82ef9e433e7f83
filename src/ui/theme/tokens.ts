/*
 * Holds the shared scales for spacing, corner radii, text styles and shadows as plain constants,
 * in density-independent units where they are sizes.
 */
import type { TextStyle, ViewStyle } from 'react-native';

export const Spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
  xxxl: 48,
} as const;

export const Radii = {
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  pill: 999,
} as const;

type TypeStyle = Pick<TextStyle, 'fontSize' | 'fontWeight' | 'letterSpacing'>;

/**
 * Without "as const", a weight such as '700' would widen to string and no longer fit TextStyle;
 * "satisfies" checks each entry yet keeps its literal type.
 */
export const Typography = {
  display: { fontSize: 32, fontWeight: '700', letterSpacing: -0.5 },
  h1: { fontSize: 26, fontWeight: '700', letterSpacing: -0.3 },
  h2: { fontSize: 22, fontWeight: '700' },
  h3: { fontSize: 18, fontWeight: '600' },
  body: { fontSize: 16, fontWeight: '400' },
  bodyStrong: { fontSize: 16, fontWeight: '600' },
  caption: { fontSize: 13, fontWeight: '400' },
  overline: { fontSize: 11, fontWeight: '600', letterSpacing: 1 },
} as const satisfies Record<string, TypeStyle>;

type ShadowStyle = Pick<
  ViewStyle,
  'shadowColor' | 'shadowOpacity' | 'shadowRadius' | 'shadowOffset' | 'elevation'
>;

/**
 * The shadow properties and elevation travel together because Android draws its shadow from
 * elevation, while iOS uses the others.
 */
export const Elevation = {
  card: {
    shadowColor: '#0B1F3A',
    shadowOpacity: 0.08,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 3,
  },
} as const satisfies Record<string, ShadowStyle>;
