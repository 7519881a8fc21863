import AsyncStorage from '@react-native-async-storage/async-storage';
import { fakeJwt, recordingAdapter } from '@/testing/http';
import { secureStorage } from '@/platform/secureStorage';
import type { createMemorySecureStorage } from '@/platform/secureStorage.fake';
import { createAppStore, type AppStore } from '@/store';
import { updateUserField } from '@/store/auth/slice';
import { signOutOf } from '@/store/signOut';
import { httpClient } from './client';

const secure = secureStorage as ReturnType<typeof createMemorySecureStorage>;
let store: AppStore;
let persistor: ReturnType<typeof createAppStore>['persistor'];
const logout = () => signOutOf(store, persistor);

beforeEach(async () => {
  ({ store, persistor } = createAppStore());
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  secure.data.clear();
  await AsyncStorage.setItem('fcm_token', 'device');
  store.dispatch(updateUserField({ field: 'email', value: 'a@x.org' }));
});
afterEach(() => jest.restoreAllMocks());

describe('logout', () => {
  it('without a refresh token fails with "No access token found" and clears nothing', async () => {
    const { requests } = recordingAdapter();
    await expect(logout()).rejects.toThrow('No access token found');
    expect(requests).toHaveLength(0);
    expect(store.getState().auth.user.email).toBe('a@x.org');
    await expect(AsyncStorage.getItem('fcm_token')).resolves.toBe('device');
  });

  it('keeps everything when the service refuses', async () => {
    secure.data.set('refresh_token', 'r1');
    httpClient().defaults.adapter = recordingAdapter(() => ({ status: 500, data: {} })).adapter;
    await expect(logout()).rejects.toMatchObject({ response: { status: 500 } });
    expect(store.getState().auth.user.email).toBe('a@x.org');
    expect(secure.data.get('refresh_token')).toBe('r1');
  });

  it('resets the account, purges the stored copy and clears all storage and tokens', async () => {
    secure.data.set('refresh_token', 'r1');
    secure.data.set('access_token', fakeJwt({ exp: Math.floor(Date.now() / 1000) + 600 }));
    const { adapter, requests } = recordingAdapter(() => ({ status: 200, data: { detail: 'ok' } }));
    httpClient().defaults.adapter = adapter;
    await logout();
    expect(JSON.parse(requests[0].data)).toEqual({ refresh_token: 'r1' });
    expect(store.getState().auth.user.email).toBe('');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(secure.data.size).toBe(0);
  });
});
