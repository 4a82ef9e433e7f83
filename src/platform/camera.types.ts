// The camera with live QR scanning, and its permission.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPermission = 'granted' | 'denied' | 'undetermined';

export interface QrScannerViewProps {
  /** Text of each QR code read; repeated reads of a code held in view come again. */
  onCode: (text: string) => void;
  /** While false the view reports nothing. */
  active: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface CameraService {
  getPermission(): Promise<CameraPermission>;
  requestPermission(): Promise<CameraPermission>;
  /** The full-screen scanner view; loaded when the scanner opens, never at start-up. */
  loadScannerView(): Promise<ComponentType<QrScannerViewProps>>;
}
