// A QR code drawn from a text, with a picture in its centre.
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

export interface QrCodeViewProps {
  value: string;
  size: number;
  color: string;
  backgroundColor: string;
  logo?: ImageSourcePropType;
  /** Side of the centred picture. */
  logoSize?: number;
  logoBackgroundColor?: string;
  logoBorderRadius?: number;
  logoMargin?: number;
}

export interface QrCodeRenderer {
  /** The drawing component; loaded when a screen shows a code, never at start-up. */
  loadView(): Promise<ComponentType<QrCodeViewProps>>;
}
