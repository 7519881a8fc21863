import { Linking } from 'react-native';
import { openableScheme } from './urlOpener.shared';
import type { UrlOpener } from './urlOpener.types';

// The same schemes as on the web: pages, mail, calls and messages. Anything else (another app's
// scheme, a file or a script address from service data) is refused rather than handed to the
// system.
export const urlOpener = {
  open: async (url) => {
    const scheme = openableScheme(url);
    if (!scheme) throw new Error('Cannot open this address');
    await Linking.openURL(url.trim());
  },
} satisfies UrlOpener;
