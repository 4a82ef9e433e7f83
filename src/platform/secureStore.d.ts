/*
 * Types secureStore as a SecureStore for its importers on every platform.
 */
import type { SecureStore } from './secureStore.types';

export type { SecureStore } from './secureStore.types';
export declare const secureStore: SecureStore;
