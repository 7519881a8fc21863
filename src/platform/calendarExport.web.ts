import { safeCalendarName } from './calendarExport.shared';
import { fileExport } from './fileExport';
import type { CalendarExport } from './calendarExport.types';

// The file downloads (fileExport); the subscription address goes to the clipboard, for the
// calendar's "subscribe by address".
export const calendarExport: CalendarExport = {
  saveFile: (fileName, text) =>
    fileExport.saveFile({ name: safeCalendarName(fileName), text, mimeType: 'text/calendar' }),
  subscribe: async (httpsUrl) => {
    if (!/^https?:\/\//i.test(httpsUrl)) throw new Error('Not a calendar address');
    const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (!clipboard?.writeText) throw new Error('The clipboard is not available');
    await clipboard.writeText(httpsUrl);
    return 'copied';
  },
};
