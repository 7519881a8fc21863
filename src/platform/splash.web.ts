import type { SplashScreen } from './splash.types';

// The browser shows the page's own background until the first screen is drawn.
export const splash = {
  preventAutoHide: () => undefined,
  hide: () => undefined,
} satisfies SplashScreen;
