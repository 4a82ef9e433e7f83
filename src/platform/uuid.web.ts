/*
 * Takes web UUIDs from the browser's global `crypto` object.
 */
import type { UuidSource } from './uuid.types';

export const uuid = {
  randomUUID: () => crypto.randomUUID(),
} satisfies UuidSource;
