import type { SecureRandom } from './types';

export const random: SecureRandom = {
  bytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
  uuid: () => globalThis.crypto.randomUUID(),
};
