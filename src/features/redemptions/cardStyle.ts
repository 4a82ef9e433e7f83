import { Colors, Elevation, Radii, Spacing } from '@/ui/theme';

/** The white card the payment screens lay their content on. */
export const PAYMENT_CARD = {
  padding: Spacing.lg,
  borderRadius: Radii.xl,
  backgroundColor: Colors.surface,
  ...Elevation.card,
} as const;
