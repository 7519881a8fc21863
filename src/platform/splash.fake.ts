import type { SplashScreen } from './splash.types';

/** The splash screen for tests: counts how often it was held and hidden. */
export function createFakeSplash() {
  const state = { held: 0, hidden: 0 };
  return {
    state,
    preventAutoHide: () => {
      state.held += 1;
    },
    hide: () => {
      state.hidden += 1;
    },
  } satisfies SplashScreen & Record<string, unknown>;
}
