import type { UrlOpener } from './urlOpener.types';

export const urlOpener = {
  open: async (url) => {
    if (typeof window === 'undefined') throw new Error('No window');
    // With "noopener" the browser returns no handle, so success cannot be read back.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies UrlOpener;
