/*
 * Types the configuration object that both platform variants provide.
 */
import type { AppConfig } from './appConfig.types';

export type { AppConfig } from './appConfig.types';
export declare const appConfig: AppConfig;
