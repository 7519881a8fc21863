import { createHash } from 'crypto';
import type { Sha256 } from './sha256.types';

/** SHA-256 for tests, from Node's own implementation; `hashed` counts the digests taken. */
export function createFakeSha256() {
  const state = { hashed: 0 };
  return {
    state,
    hex: async (text: string) => {
      state.hashed += 1;
      return createHash('sha256').update(text, 'utf8').digest('hex');
    },
  } satisfies Sha256 & Record<string, unknown>;
}
