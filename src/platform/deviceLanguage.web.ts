import type { DeviceLanguage } from './deviceLanguage.types';

// The browser's first preferred language (its language settings), else the page's default.
export const deviceLanguage = {
  preferredTag: () => {
    if (typeof navigator === 'undefined') return null;
    const first = navigator.languages?.[0] ?? navigator.language;
    return typeof first === 'string' && first !== '' ? first : null;
  },
} satisfies DeviceLanguage;
