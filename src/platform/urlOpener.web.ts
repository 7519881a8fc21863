import type { UrlOpener } from './urlOpener.types';

export const urlOpener = {
  open: async (url) => {
    if (typeof window === 'undefined') throw new Error('No window');
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    if (!opened) throw new Error('Could not open address');
  },
} satisfies UrlOpener;
