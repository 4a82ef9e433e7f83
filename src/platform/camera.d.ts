/*
 * Types the camera service and re-exports its related types.
 */
import type { CameraService } from './camera.types';

export type { CameraPermission, CameraService, QrScannerViewProps } from './camera.types';
export declare const camera: CameraService;
