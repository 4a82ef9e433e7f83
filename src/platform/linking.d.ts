/*
 * Gives importers of linking one LinkingService type, whichever platform implementation runs.
 */
import type { LinkingService } from './linking.types';

export type { LinkingService } from './linking.types';
export declare const linking: LinkingService;
