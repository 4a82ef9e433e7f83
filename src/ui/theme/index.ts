export { BrandColors, type BrandColor } from './brand';
export { Spacing, Radii, Typography, Elevation } from './tokens';
export { Colors, Fonts } from './colors';
export { ServiceColors } from './serviceColors';
export { SettingsColors, withOpacity } from './settingsColors';
