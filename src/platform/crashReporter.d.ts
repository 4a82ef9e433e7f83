/*
 * Types `crashReporter` for imports that name no platform; emits no code.
 */
import type { CrashReporter } from './crashReporter.types';

export type { CrashReporter } from './crashReporter.types';
export declare const crashReporter: CrashReporter;
