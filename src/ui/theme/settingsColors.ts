// Colours only the information, terms and support screens use.
export const SettingsColors = {
  hubBackground: '#000000',
  hubMuted: '#9E9E9E',
  termsCard: 'rgba(0, 0, 30, 0.72)',
  termsHeading: '#7FE3F5',
  termsBody: '#D5DAE1',
  channelWhatsApp: '#25D366',
  channelEmail: '#2196F3',
} as const;

/** A "#RRGGBB" colour at the given opacity, as rgba(). */
export function withOpacity(hex: string, opacity: number): string {
  const value = parseInt(hex.replace('#', ''), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}
