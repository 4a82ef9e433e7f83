/*
 * Gives importers one type for `network`, whichever platform's implementation is bundled.
 */
import type { NetworkWatcher } from './network.types';

export type { NetworkWatcher } from './network.types';
export declare const network: NetworkWatcher;
