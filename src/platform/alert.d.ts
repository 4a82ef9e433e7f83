/*
 * Gives TypeScript one signature for the native and web implementations.
 */
import type { AlertService } from './alert.types';

export type { AlertButton, AlertButtonStyle, AlertService } from './alert.types';
export declare const alert: AlertService;
