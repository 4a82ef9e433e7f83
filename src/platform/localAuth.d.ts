/*
 * Types localAuth for its importers and re-exports the related option and result types.
 */
import type { LocalAuth } from './localAuth.types';

export type {
  AuthenticateOptions,
  AuthenticateResult,
  BiometricKind,
  LocalAuth,
} from './localAuth.types';
export declare const localAuth: LocalAuth;
