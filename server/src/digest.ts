// SHA-256 over UTF-8 text, as lower-case hexadecimal: stored token digests and
// the contact-matching digests the app computes the same way.
import { createHash } from 'node:crypto';

export function sha256(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}
