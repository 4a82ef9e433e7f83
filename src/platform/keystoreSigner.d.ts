/*
 * Types `keystoreSigner` for imports that name no platform; emits no code.
 */
import type { KeystoreSigner } from './keystoreSigner.types';

export type { KeystoreSigner, SignOptions, SignResult } from './keystoreSigner.types';
export declare const keystoreSigner: KeystoreSigner;
