// Colours of the information, terms, profile and support screens.
export const SettingsColors = {
  hubBackground: '#000000',
  onDark: '#FFFFFF',
  hubMuted: '#9E9E9E',
  screen: '#F5F7FA',
  card: '#FFFFFF',
  ink: '#10233A',
  muted: '#5F6B7A',
  divider: '#E3E8EF',
  faqPanel: '#EEF4FB',
  termsCard: 'rgba(0, 0, 30, 0.72)',
  termsHeading: '#7FE3F5',
  termsBody: '#D5DAE1',
  channelCall: '#4CAF50',
  channelWhatsApp: '#25D366',
  channelEmail: '#2196F3',
} as const;

/** A "#RRGGBB" colour at the given opacity, as rgba(). */
export function withOpacity(hex: string, opacity: number): string {
  const value = parseInt(hex.replace('#', ''), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}
