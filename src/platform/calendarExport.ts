import { Linking } from 'react-native';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { safeCalendarName, webcalAddress } from './calendarExport.shared';
import type { CalendarExport } from './calendarExport.types';

export const calendarExport: CalendarExport = {
  saveFile: async (fileName, text) => {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
    const file = new File(Paths.cache, safeCalendarName(fileName));
    file.create({ overwrite: true });
    file.write(text);
    await Sharing.shareAsync(file.uri, {
      mimeType: 'text/calendar',
      UTI: 'com.apple.ical.ics',
      dialogTitle: 'Add to calendar',
    });
    return 'shared';
  },
  subscribe: async (httpsUrl) => {
    const address = webcalAddress(httpsUrl);
    if (!address) throw new Error('Not a calendar address');
    await Linking.openURL(address);
    return 'opened';
  },
};
