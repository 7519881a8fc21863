import type { CalendarExport, CalendarFileOutcome, SubscribeOutcome } from './calendarExport.types';

/** Calendar export for tests: records files and subscriptions; `fail` makes the next calls fail. */
export function createFakeCalendarExport() {
  const state = {
    files: [] as { fileName: string; text: string }[],
    subscribed: [] as string[],
    outcome: 'downloaded' as CalendarFileOutcome,
    subscribeOutcome: 'copied' as SubscribeOutcome,
    fail: false,
  };
  return {
    state,
    saveFile: async (fileName: string, text: string) => {
      if (state.fail) throw new Error('Cannot save the calendar');
      state.files.push({ fileName, text });
      return state.outcome;
    },
    subscribe: async (httpsUrl: string) => {
      if (state.fail) throw new Error('Cannot subscribe');
      state.subscribed.push(httpsUrl);
      return state.subscribeOutcome;
    },
  } satisfies CalendarExport & Record<string, unknown>;
}
