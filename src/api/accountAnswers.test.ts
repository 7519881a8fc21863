// The account, app-version and device calls read their answers once, here at the edge: typed
// fields, the tolerant rules inside, and BadAnswerError for an answer that is not a record.
import { serveApi, type Handler } from '@/testing/http';
import { getUserData, recoverPassword, saveProfileApi } from './account';
import { getAppVersion } from './appVersion';
import { BadAnswerError } from './decode';
import { registerDeviceToken, setDeviceAlerts } from './device';
import { deleteMyAccount, getDiscoverable, getMyData, setDiscoverable } from './privacy';

jest.mock('@/navigation/navigationService', () => ({ resetToInitialStateOfScreen: jest.fn() }));

const answer =
  (data: unknown): Handler =>
  () => ({ data });

const PROFILE = {
  user_id: 7,
  email: 'ada@example.com',
  firstName: 'Ada',
  lastName: 'Ray',
  phoneNumber: '8025550101',
  number: '',
  birthday: '05/17/1990',
  streetAddress: '1 Main St',
  mailingAddress: '',
  state: { id: 46, name: 'Vermont' },
  city: { id: 0, name: '' },
  cityName: 'Montpelier',
  zipcode: '05602',
  facebook: '',
  twitter: '',
  snapchat: '',
  tiktok: '',
  image: '',
  is_active: true,
  discoverable: false,
  language: 'es',
};

describe('the profile answer', () => {
  test('is read as the contract has it, by the current-user call and by a save', async () => {
    const { requests } = serveApi(answer(PROFILE));
    await expect(getUserData()).resolves.toEqual(PROFILE);
    await expect(saveProfileApi({ first_name: 'Ada', state_id: 46 })).resolves.toEqual(PROFILE);
    expect(requests.map((r) => `${r.method} ${r.url?.replace(/^.*\/api\/v1/, '')}`)).toEqual([
      'get /users/me',
      'post /users/mobile/profile',
    ]);
    expect(JSON.parse(requests[1].data)).toEqual({ first_name: 'Ada', state_id: 46 });
  });

  test('a field of the wrong kind is left out; a field the contract does not name is kept', async () => {
    serveApi(
      answer({
        ...PROFILE,
        firstName: 42,
        state: { id: '46', name: 'Vermont' },
        is_active: 'yes',
        language: 'fr',
        token_type: 'profile',
      }),
    );
    const profile = await getUserData();
    expect(profile).not.toHaveProperty('firstName');
    expect(profile).not.toHaveProperty('state');
    expect(profile).not.toHaveProperty('is_active');
    expect(profile).not.toHaveProperty('language');
    expect(profile.city).toEqual({ id: 0, name: '' });
    // signing in merges the profile whole into the user record
    expect(profile.token_type).toBe('profile');
  });

  test('the find-me choice is read from the profile, and one without it is a bad answer', async () => {
    serveApi(answer(PROFILE));
    await expect(getDiscoverable()).resolves.toBe(false);
    await expect(setDiscoverable(false)).resolves.toBe(false);
    serveApi(answer({ ...PROFILE, discoverable: 'no' }));
    await expect(getDiscoverable()).rejects.toBeInstanceOf(BadAnswerError);
  });
});

test('the release record takes builds written as text; unreadable ones count as 0', async () => {
  serveApi(answer({ latest_build: '41', min_build: 'soon', version_name: 1.1, ios_url: 7 }));
  await expect(getAppVersion()).resolves.toEqual({
    latest_build: 41,
    min_build: 0,
    version_name: '1.1',
    message: '',
    ios_url: '',
    android_url: '',
  });
});

test('the device answer is the registration the service keeps', async () => {
  const device = {
    id: 3,
    token: 'tok-1',
    platform: 'ios',
    state_id: 46,
    state_name: 'Vermont',
    alerts_enabled: true,
  };
  const { requests } = serveApi(answer(device));
  const sent = { token: 'tok-1', platform: 'ios', state_id: 46, state_name: 'Vermont' } as const;
  await expect(registerDeviceToken(sent)).resolves.toEqual(device);
  serveApi(answer({ ...device, state_id: null, state_name: null, alerts_enabled: 'off' }));
  await expect(setDeviceAlerts({ token: 'tok-1', alerts_enabled: false })).resolves.toEqual({
    ...device,
    state_id: null,
    state_name: null,
    alerts_enabled: false,
  });
  expect(JSON.parse(requests[0].data)).toEqual(sent);
});

test('recovery answers the service’s message; deletion answers nothing', async () => {
  serveApi(answer({ msg: 'Password recovery email sent' }));
  await expect(recoverPassword('ada@example.com')).resolves.toEqual({
    msg: 'Password recovery email sent',
  });
  serveApi(() => ({ status: 204, data: '' }));
  await expect(deleteMyAccount('pw')).resolves.toBeUndefined();
});

const calls: [string, () => Promise<unknown>][] = [
  ['the current user', () => getUserData()],
  ['a profile save', () => saveProfileApi({ language: 'en' })],
  ['password recovery', () => recoverPassword('ada@example.com')],
  ['the data download', () => getMyData()],
  ['the app version', () => getAppVersion()],
  ['a device registration', () => registerDeviceToken({ token: 't', platform: 'android' })],
  ['the bill alerts switch', () => setDeviceAlerts({ token: 't', alerts_enabled: true })],
];
const malformed: [string, unknown][] = [
  ['a list', []],
  ['a text', '"ok"'],
  ['null', null],
];

describe.each(calls)('%s', (_name, call) => {
  test.each(malformed)('answered with %s is a bad answer', async (_kind, data) => {
    serveApi(answer(data));
    await expect(call()).rejects.toBeInstanceOf(BadAnswerError);
  });
});
