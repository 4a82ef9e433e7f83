/*
 * Declares the shape shared by the native and web back handlers.
 */
import type { BackHandlerService } from './backHandler.types';

export type { BackHandlerService } from './backHandler.types';
export declare const backHandler: BackHandlerService;
