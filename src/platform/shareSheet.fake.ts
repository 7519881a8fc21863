import type { ShareContent, ShareOutcome, ShareSheet } from './shareSheet.types';

/** The share sheet for tests: records what was shared; `outcome` or `fail` decide the answer. */
export function createFakeShareSheet() {
  const state = { shared: [] as ShareContent[], outcome: 'shared' as ShareOutcome, fail: false };
  return {
    state,
    share: async (content: ShareContent) => {
      state.shared.push(content);
      if (state.fail) throw new Error('Share sheet unavailable');
      return state.outcome;
    },
  } satisfies ShareSheet & Record<string, unknown>;
}
