import type { Connectivity } from './connectivity.types';

// The browser's own word: navigator.onLine and the window's online / offline events.
function browser(): Window | null {
  return typeof window !== 'undefined' && typeof window.addEventListener === 'function'
    ? window
    : null;
}

export const connectivity = {
  isOnline: () => {
    const nav = typeof navigator !== 'undefined' ? navigator : null;
    return nav?.onLine !== false;
  },
  subscribe: (listener) => {
    const page = browser();
    if (!page) return () => undefined;
    const online = () => listener(true);
    const offline = () => listener(false);
    page.addEventListener('online', online);
    page.addEventListener('offline', offline);
    return () => {
      page.removeEventListener('online', online);
      page.removeEventListener('offline', offline);
    };
  },
} satisfies Connectivity;
