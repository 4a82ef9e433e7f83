// Screenshots and screen recording of the app's window.
export interface ScreenCaptureService {
  /** Blocks capture while any key holds it (a screen showing a code, a password or a QR). */
  protect(key: string): Promise<void>;
  /** Gives the key's hold back; capture is allowed again once no key holds it. */
  release(key: string): Promise<void>;
}
