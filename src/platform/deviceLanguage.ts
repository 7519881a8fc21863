import type { DeviceLanguage } from './deviceLanguage.types';

// The phone's JavaScript engine formats in the device's own locale.
export const deviceLanguage = {
  preferredTag: () => {
    try {
      return Intl.DateTimeFormat().resolvedOptions().locale || null;
    } catch {
      return null;
    }
  },
} satisfies DeviceLanguage;
