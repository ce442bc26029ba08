import * as Crypto from 'expo-crypto';

import { pooledBytes } from './random_pool';
import type { SecureRandom } from './types';

// Hermes has no globalThis.crypto: expo-crypto draws from the OS generator.
export const random: SecureRandom = {
  bytes: pooledBytes((count) => Crypto.getRandomBytes(count)),
  uuid: () => Crypto.randomUUID(),
};
