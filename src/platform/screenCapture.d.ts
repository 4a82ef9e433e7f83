/*
 * Both implementations satisfy `ScreenCaptureService`, so callers compile against this one
 * `screenCapture` value.
 */
import type { ScreenCaptureService } from './screenCapture.types';

export type { ScreenCaptureService } from './screenCapture.types';
export declare const screenCapture: ScreenCaptureService;
