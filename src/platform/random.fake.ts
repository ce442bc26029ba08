import { randomBytes, randomUUID } from 'node:crypto';

import type { SecureRandom } from './types';

export const fakeRandom: SecureRandom = {
  bytes: (count) => new Uint8Array(randomBytes(count)),
  uuid: () => randomUUID(),
};
