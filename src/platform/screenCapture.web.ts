import type { ScreenCaptureService } from './screenCapture.types';

// A browser cannot stop a screenshot; nothing of the native module reaches the web build.
export const screenCapture = {
  protect: async () => undefined,
  release: async () => undefined,
} satisfies ScreenCaptureService;
