import { openableScheme } from './urlOpener.shared';
import type { UrlOpener } from './urlOpener.types';

// Only addresses that leave the page: a script or data address opened from here could read the
// page's storage, where the web build keeps its tokens.
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

export const urlOpener = {
  open: async (url) => {
    if (typeof window === 'undefined') throw new Error('No window');
    if (!openableScheme(url)) throw new Error('Cannot open this address');
    let protocol: string;
    try {
      protocol = new URL(url).protocol;
    } catch {
      throw new Error('Not an address');
    }
    if (!OPENABLE.has(protocol)) throw new Error(`Cannot open ${protocol} addresses`);
    // With "noopener" the browser returns no handle, so success cannot be read back.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies UrlOpener;
