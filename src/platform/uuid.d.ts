/*
 * Gives type checking one `uuid` for both the native and web implementations.
 */
import type { UuidSource } from './uuid.types';

export type { UuidSource } from './uuid.types';
export declare const uuid: UuidSource;
