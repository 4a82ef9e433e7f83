/*
 * Reduces Expo's permission answers to their status, and imports the scanner view only when
 * `loadScannerView` is called.
 */
import { Camera } from 'expo-camera';

import type { CameraPermission, CameraService } from './camera.types';

export const camera = {
  async getPermission() {
    return (await Camera.getCameraPermissionsAsync()).status as CameraPermission;
  },
  async requestPermission() {
    return (await Camera.requestCameraPermissionsAsync()).status as CameraPermission;
  },
  loadScannerView: async () => (await import('./native/QrScannerView')).QrScannerView,
} satisfies CameraService;
