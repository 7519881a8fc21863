import { safeCalendarName } from './calendarExport.shared';
import type { CalendarExport } from './calendarExport.types';

// The file downloads through a link to a blob of the page's own making; the subscription
// address goes to the clipboard, for the calendar's "subscribe by address".
export const calendarExport: CalendarExport = {
  saveFile: async (fileName, text) => {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function')
      throw new Error('Downloads are not available');
    const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = safeCalendarName(fileName);
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // after the click has started the download
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
    return 'downloaded';
  },
  subscribe: async (httpsUrl) => {
    if (!/^https?:\/\//i.test(httpsUrl)) throw new Error('Not a calendar address');
    const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (!clipboard?.writeText) throw new Error('The clipboard is not available');
    await clipboard.writeText(httpsUrl);
    return 'copied';
  },
};
