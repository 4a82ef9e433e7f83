import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

import type { ScreenCaptureService } from './screenCapture.types';

// The window's FLAG_SECURE: no screenshot, no recording, a blank preview in the recent apps.
export const screenCapture = {
  protect: (key) => preventScreenCaptureAsync(key),
  release: (key) => allowScreenCaptureAsync(key),
} satisfies ScreenCaptureService;
