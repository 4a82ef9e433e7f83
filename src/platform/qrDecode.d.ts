/*
 * Types qrDecode as a QrDecoder for its importers on every platform.
 */
import type { QrDecoder } from './qrDecode.types';

export type { QrDecoder } from './qrDecode.types';
export declare const qrDecode: QrDecoder;
