/*
 * Types splash as a Splash for its importers on every platform.
 */
import type { Splash } from './splash.types';

export type { Splash } from './splash.types';
export declare const splash: Splash;
