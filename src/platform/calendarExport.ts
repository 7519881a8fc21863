import { Linking } from 'react-native';
import { fileExport } from './fileExport';
import { safeCalendarName, webcalAddress } from './calendarExport.shared';
import type { CalendarExport } from './calendarExport.types';

export const calendarExport: CalendarExport = {
  saveFile: (fileName, text, dialogTitle = 'Add to calendar') =>
    fileExport.saveFile({
      name: safeCalendarName(fileName),
      text,
      mimeType: 'text/calendar',
      uti: 'com.apple.ical.ics',
      dialogTitle,
    }),
  subscribe: async (httpsUrl) => {
    const address = webcalAddress(httpsUrl);
    if (!address) throw new Error('Not a calendar address');
    await Linking.openURL(address);
    return 'opened';
  },
};
