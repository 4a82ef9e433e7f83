import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The part of the screen to capture: the ref of a drawn view. */
export type CaptureTarget = RefObject<View | null>;

// Capture of a part of the screen as a picture, for the share sheet.
export interface CaptureService {
  /** Loads what a capture needs ahead of the first one; never rejects. */
  prepare(): Promise<void>;
  /**
   * The view as a PNG at full quality: a local file address on the phone, a data: URL on the web.
   * Rejects when the view is not drawn or cannot be captured.
   */
  capturePng(target: CaptureTarget): Promise<string>;
}
