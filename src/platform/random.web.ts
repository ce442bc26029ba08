import { pooledBytes } from './random_pool';
import type { SecureRandom } from './types';

export const random: SecureRandom = {
  bytes: pooledBytes((count) => globalThis.crypto.getRandomValues(new Uint8Array(count))),
  uuid: () => globalThis.crypto.randomUUID(),
};
