export { BrandColors, type BrandColor } from './brand';
export { Colors, type ColorToken } from './colors';
export { Spacing, Radii, Typography, Elevation } from './tokens';
export { ServiceColors } from './serviceColors';
export { SettingsColors, withOpacity } from './settingsColors';
export { lightTheme, navigationThemeFor, paperTheme } from './paperTheme';
