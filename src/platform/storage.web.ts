import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './storage.types';

// On phones the key-value storage and the secure store are apart: clearing the one leaves the
// other. The browser keeps both in the page's local storage, the secure entries under "secure:"
// (secureStorage.web), so clearing the key-value entries leaves those alone, as on a phone.
const SECURE_PREFIX = 'secure:';

export const storage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  clear: async () => {
    const keys = await AsyncStorage.getAllKeys();
    await AsyncStorage.multiRemove(keys.filter((key) => !key.startsWith(SECURE_PREFIX)));
  },
} satisfies KeyValueStorage;
