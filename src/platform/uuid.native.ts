/*
 * Takes native UUIDs from expo-crypto, checked against the shared interface.
 */
import * as ExpoCrypto from 'expo-crypto';

import type { UuidSource } from './uuid.types';

export const uuid = {
  randomUUID: () => ExpoCrypto.randomUUID(),
} satisfies UuidSource;
