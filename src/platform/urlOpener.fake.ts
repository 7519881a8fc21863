import type { UrlOpener } from './urlOpener.types';

/** The URL opener for tests: records addresses; `fail` makes the next opens fail. */
export function createFakeUrlOpener() {
  const state = { opened: [] as string[], fail: false };
  return {
    state,
    open: async (url: string) => {
      if (state.fail) throw new Error('Cannot open address');
      state.opened.push(url);
    },
  } satisfies UrlOpener & Record<string, unknown>;
}
