/*
 * Types `hiddenScreens` for imports that name no platform; emits no code.
 */
import type { HiddenScreensService } from './hiddenScreens.types';

export type { HiddenScreensService } from './hiddenScreens.types';
export declare const hiddenScreens: HiddenScreensService;
