/*
 * Types `capture` for imports that name no platform; emits no code.
 */
import type { CaptureService } from './capture.types';

export type { CaptureService, CaptureTarget } from './capture.types';
export declare const capture: CaptureService;
