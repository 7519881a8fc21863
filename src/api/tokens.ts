import { secureStorage } from '@/platform/secureStorage';

export const ACCESS_TOKEN_KEY = 'access_token';
export const REFRESH_TOKEN_KEY = 'refresh_token';

/** The bearer and refresh tokens live in the platform's secure storage. */
export const tokens = {
  getAccess: () => secureStorage.getItem(ACCESS_TOKEN_KEY),
  getRefresh: () => secureStorage.getItem(REFRESH_TOKEN_KEY),
  setAccess: (value: string) => secureStorage.setItem(ACCESS_TOKEN_KEY, value),
  setRefresh: (value: string) => secureStorage.setItem(REFRESH_TOKEN_KEY, value),
  removeAccess: () => secureStorage.removeItem(ACCESS_TOKEN_KEY),
  removeRefresh: () => secureStorage.removeItem(REFRESH_TOKEN_KEY),
  async clear() {
    await secureStorage.removeItem(ACCESS_TOKEN_KEY);
    await secureStorage.removeItem(REFRESH_TOKEN_KEY);
  },
};
