// getUserMedia where the browser has a camera and the user allows it; without one the scanner
// offers the gallery instead.
import type { CameraPermission, CameraService } from './camera.types';

/**
 * A bare facingMode is a preference, not a requirement, so a laptop with only a front camera still
 * gets a stream.
 */
const CONSTRAINTS: MediaStreamConstraints = { video: { facingMode: 'environment' }, audio: false };

function hasCameraApi(): boolean {
  return typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;
}

export const camera = {
  async getPermission() {
    if (!hasCameraApi()) return 'denied';
    try {
      // A browser that lacks this query or rejects the 'camera' name throws here and lands in the
      // catch as 'undetermined', not as a refusal.
      const { state } = await navigator.permissions.query({ name: 'camera' as PermissionName });
      if (state === 'granted') return 'granted';
      return state === 'denied' ? 'denied' : 'undetermined';
    } catch {
      return 'undetermined';
    }
  },
  async requestPermission(): Promise<CameraPermission> {
    if (!hasCameraApi()) return 'denied';
    try {
      const stream = await navigator.mediaDevices.getUserMedia(CONSTRAINTS);
      // The stream was opened only to raise the browser's prompt; stopping its tracks releases the
      // camera.
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return 'denied';
    }
  },
  loadScannerView: async () => (await import('./web/LiveQrScanner')).LiveQrScanner,
} satisfies CameraService;
