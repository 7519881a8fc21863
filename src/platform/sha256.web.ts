import type { Sha256 } from './sha256.types';

export async function subtleSha256Hex(text: string, subtle: SubtleCrypto): Promise<string> {
  const digest = await subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export const sha256: Sha256 = {
  hex: async (text) => {
    const subtle = globalThis.crypto?.subtle;
    if (!subtle) throw new Error('SHA-256 needs a secure page');
    return subtleSha256Hex(text, subtle);
  },
};
