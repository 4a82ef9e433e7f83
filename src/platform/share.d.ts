/*
 * Types share for its importers and re-exports its options type.
 */
import type { ShareService } from './share.types';

export type { ShareFileOptions, ShareService } from './share.types';
export declare const share: ShareService;
