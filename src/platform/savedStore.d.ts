/*
 * Types `savedStore` for importers, leaving the implementation to the platform's own file.
 */
import type { SavedStore } from './savedStore.types';

export type { SavedStore } from './savedStore.types';
export declare const savedStore: SavedStore;
