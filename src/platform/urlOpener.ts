import { Linking } from 'react-native';
import type { UrlOpener } from './urlOpener.types';

export const urlOpener = {
  open: async (url) => {
    await Linking.openURL(url);
  },
} satisfies UrlOpener;
