import type { AppUpdate } from './appUpdate.types';

/** The update source for tests: a phone's store by default; counts page reloads. */
export function createFakeAppUpdate(source: AppUpdate['source'] = 'store') {
  const state = { reloads: 0 };
  return {
    state,
    source,
    reloadPage: () => {
      state.reloads += 1;
    },
  } satisfies AppUpdate & Record<string, unknown>;
}
