// The account, app-version and device calls read their answers once, here at the edge: typed
// fields, the tolerant rules inside, and BadAnswerError for an answer that is not a record.
import { serveApi, type Handler } from '@/testing/http';
import {
  codeVerification,
  decodeCities,
  getUserData,
  loginApi,
  recoverPassword,
  registerApi,
  saveProfileApi,
  sendCodeToNumber,
} from './account';
import { getAppVersion } from './appVersion';
import { BadAnswerError } from './decode';
import { registerDeviceToken, setDeviceAlerts } from './device';
import { deleteMyAccount, getDiscoverable, getMyData, setDiscoverable } from './privacy';

jest.mock('@/navigation/navigationService', () => ({ resetToInitialStateOfScreen: jest.fn() }));

/**
 * Builds a handler that gives the same data to every request, whatever its address or method.
 */
const answer =
  (data: unknown): Handler =>
  () => ({ data });

/**
 * Every field here has the kind the contract gives it, so decoding must return an equal object.
 * The city with id 0 and an empty name also counts as a place, since placeOf asks only for a
 * finite number and a string.
 */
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
    // The greedy pattern cuts everything up to and including /api/v1, so the check does not depend
    // on which host the tests are configured with.
    expect(requests.map((r) => `${r.method} ${r.url?.replace(/^.*\/api\/v1/, '')}`)).toEqual([
      'get /users/me',
      'post /users/mobile/profile',
    ]);
    expect(JSON.parse(requests[1].data)).toEqual({ first_name: 'Ada', state_id: 46 });
  });

  test('a field of the wrong kind is left out; a field the contract does not name is kept', async () => {
    // Four fields break their rule: firstName is a number, state.id is text where placeOf wants a
    // number, is_active is not a flag, and language is neither en nor es. token_type is unknown to
    // PROFILE_KINDS, so decodeProfile copies it as it came.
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
    // The profile itself is still readable; only the choice has the wrong kind. Answering false
    // here would present a choice the service never gave, so the call has to reject.
    serveApi(answer({ ...PROFILE, discoverable: 'no' }));
    await expect(getDiscoverable()).rejects.toBeInstanceOf(BadAnswerError);
  });
});

describe('the sign-in answers', () => {
  const PAIR = { access_token: 'acc', refresh_token: 'ref' };
  // The calls are kept as functions so that each runs inside its test, after serveApi has set the
  // answer.
  const signIns: [string, () => Promise<unknown>][] = [
    ['login', () => loginApi({ username: 'ada@example.com', password: 'pw' })],
    ['the code check', () => codeVerification({ sid: 'VE1', number: '1', code: '123456' })],
  ];

  test.each(signIns)('%s keeps the pair and the account fields of their kind', async (_n, call) => {
    // Unlike the profile, a sign-in answer keeps no unknown fields: decodeSignIn picks three
    // account fields and adds the pair, so extra is dropped, and is_active goes because "yes" is
    // not a flag.
    serveApi(answer({ ...PAIR, token_type: 'bearer', is_active: 'yes', user_id: 7, extra: 1 }));
    await expect(call()).resolves.toEqual({ ...PAIR, token_type: 'bearer', user_id: 7 });
  });

  test.each(signIns)('%s without both tokens is a bad answer', async (_n, call) => {
    // One good token is not enough: the numeric refresh_token fails the typeof check, and the
    // whole answer is refused.
    serveApi(answer({ access_token: 'acc', refresh_token: 5, is_active: true }));
    await expect(call()).rejects.toBeInstanceOf(BadAnswerError);
  });

  test('code sending answers the verification id, "" when none came', async () => {
    serveApi(answer({ result_set: 'VE123', status: 'pending' }));
    await expect(sendCodeToNumber('1')).resolves.toEqual({ result_set: 'VE123' });
    serveApi(answer({ status: 'pending' }));
    await expect(sendCodeToNumber('1')).resolves.toEqual({ result_set: '' });
  });

  test('sign-up answers the new account', async () => {
    // The password in the answer must not reach the caller; registerApi picks user_id, email and
    // is_active and nothing else.
    serveApi(answer({ user_id: 9, email: 'n@x.org', is_active: false, password: 'x' }));
    await expect(registerApi({ email: 'n@x.org', password: 'pw' })).resolves.toEqual({
      user_id: 9,
      email: 'n@x.org',
      is_active: false,
    });
  });
});

test('the release record takes builds written as text; unreadable ones count as 0', async () => {
  // buildNumber turns "41" into 41, while "soon" gives NaN and so 0. The numeric version_name
  // becomes "1.1" through textOrNumber, but ios_url is read with text, which takes no number, so 7
  // becomes "". The absent message and android_url are "" too.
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
  // A null state is a value of its own and stays null, whereas an alerts flag of the wrong kind
  // reads as false.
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
  // An empty body is no record, so this resolves only because deletion asks nothing of its answer.
  // That is also why deletion is not in the table of calls below.
  serveApi(() => ({ status: 204, data: '' }));
  await expect(deleteMyAccount('pw')).resolves.toBeUndefined();
});

/**
 * Each of these eleven calls is run against each of the three malformed bodies, 33 tests in all. A
 * new call that expects a record in its answer belongs here.
 */
const calls: [string, () => Promise<unknown>][] = [
  ['the current user', () => getUserData()],
  ['a profile save', () => saveProfileApi({ language: 'en' })],
  ['password recovery', () => recoverPassword('ada@example.com')],
  ['login', () => loginApi({ username: 'ada@example.com', password: 'pw' })],
  ['sign-up', () => registerApi({ email: 'n@x.org', password: 'pw' })],
  ['code sending', () => sendCodeToNumber('1')],
  ['the code check', () => codeVerification({ sid: 'VE1', number: '1', code: '123456' })],
  ['the data download', () => getMyData()],
  ['the app version', () => getAppVersion()],
  ['a device registration', () => registerDeviceToken({ token: 't', platform: 'android' })],
  ['the bill alerts switch', () => setDeviceAlerts({ token: 't', alerts_enabled: true })],
];
/**
 * typeof gives "object" for a list and for null as well, so a check by typeof alone would let both
 * pass as records.
 */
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

describe('the cities of a state', () => {
  it('keeps the rows with a name and a usable identifier, in the service order', () => {
    // Each rejected row fails for its own reason. "x" gives NaN; "" would become 0 through Number,
    // hence the separate test for it; null and the object are neither number nor text. The second
    // 812 has been seen already, 814 has a numeric name, 815 a blank one, and the null row is no
    // record. "813" is accepted and comes out as the number 813.
    const body = {
      data: [
        { address_unit_main_id: 812, name: 'Albany' },
        { address_unit_main_id: '813', name: 'Buffalo' },
        { address_unit_main_id: 'x', name: 'Nowhere' },
        { address_unit_main_id: '', name: 'Blank' },
        { address_unit_main_id: null, name: 'Null' },
        { address_unit_main_id: { id: 1 }, name: 'Object' },
        { address_unit_main_id: 812, name: 'Albany again' },
        { address_unit_main_id: 814, name: 7 },
        { address_unit_main_id: 815, name: '  ' },
        null,
        { address_unit_main_id: 816, name: 'Cohoes' },
      ],
    };
    expect(decodeCities(body)).toEqual([
      { address_unit_main_id: 812, name: 'Albany' },
      { address_unit_main_id: 813, name: 'Buffalo' },
      { address_unit_main_id: 816, name: 'Cohoes' },
    ]);
  });

  // Each inner array is the argument list of one run, so [null] passes null as the body. None of
  // these has a list under data, and the city picker gets an empty list instead of an error.
  it.each([[undefined], [null], ['<html>'], [{ data: 'nope' }], [{ data: { a: 1 } }]])(
    'gives no rows for the body %p',
    (body) => {
      expect(decodeCities(body)).toEqual([]);
    },
  );
});
