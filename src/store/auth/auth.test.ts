/*
 * Runs the account flows through a store from createAppStore, from dispatched action to resulting
 * state, stored tokens and navigation. Requests end at a recorder that answers per call, secure
 * storage is read through its in-memory fake, and navigation is mocked, so the outcome shows in
 * those places and in the auth state. A test that sends requests installs its answers with
 * service() first, then builds a store, dispatches, and calls settle() to let fake time and
 * promises run before it checks anything. The last cases need no service: they feed stored copies,
 * reducers or the start-route function directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStorage } from '@/platform/secureStorage';
import type { createMemorySecureStorage } from '@/platform/secureStorage.fake';
import { httpClient, resetHttpClientForTests } from '@/api/client';
import { apiPath } from '@/api/endpoints';
import type { RequestConfig } from '@/api/http';
import { fakeJwt, recordingAdapter, type Handler } from '@/testing/http';
import { navigateAfterSignIn, navigateTo } from '@/navigation/navigationService';
import { initialRouteFor } from '@/app/initialRoute';
import { createAppStore } from '@/store';
import {
  codeVerificationRequest,
  loginFailure,
  loginRequest,
  registerRequest,
  resetAuthState,
  sendCodeToNumberRequest,
  updateUserField,
} from './slice';

// Jest hoists this call above the imports, so the flows load the fakes as well. Both functions
// must be listed, because the tests tell apart which of the two a flow used.
jest.mock('@/navigation/navigationService', () => ({
  navigateTo: jest.fn(),
  navigateAfterSignIn: jest.fn(),
}));
/**
 * The cast exposes the fake's `data` map, which the tests read and clear directly instead of going
 * through the async storage methods.
 */
const secure = secureStorage as ReturnType<typeof createMemorySecureStorage>;
const nav = navigateTo as jest.Mock;
// Sign-in opens the tabs, or the screen a visitor's address asked for (the navigation service's part).
const afterSignIn = navigateAfterSignIn as jest.Mock;

/**
 * The timer belongs to Jest's fake clock, so the value arrives only once settle() has advanced at
 * least `ms`.
 */
const later = <T>(ms: number, value: T) => new Promise<T>((r) => setTimeout(() => r(value), ms));
/**
 * Carries a code but no status or body, so a flow has nothing from the service to show and must
 * use its own message. Handlers throw it, whereas an httpError is returned.
 */
const networkError = () => Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
/** A failing answer of the service: its status and body. */
const httpError = (status: number, data: unknown) => ({ status, data });

/** A token the HTTP client takes as current (no expiry), named for the test's reading. */
const token = (name: string) => fakeJwt({ sub: name });

/**
 * Each name is also a key of apiPath, which is how a request's URL is traced back to its handler.
 */
type Call = 'login' | 'signUp' | 'getUser' | 'verification' | 'verify';
const CALLS: Call[] = ['login', 'signUp', 'getUser', 'verification', 'verify'];

/**
 * The service at the HTTP recorder: each account call answers from its handler (a record, or a
 * failure the handler throws or answers with a failing status); the profile is Ada's.
 */
function service(handlers: Partial<Record<Call, Handler>> = {}) {
  // The defaults let every call succeed, so a test spells out only the answer it is about.
  // `handlers` is spread last and therefore replaces the default of the same name.
  const all: Record<Call, Handler> = {
    login: () => ({ data: { access_token: token('a'), refresh_token: 'r' } }),
    signUp: () => ({ data: { user_id: 1, email: 'n@x.org', is_active: false } }),
    getUser: () => ({ data: { firstName: 'Ada', is_active: true, token_type: 'profile' } }),
    verification: () => ({ data: {} }),
    verify: () => ({ data: {} }),
    ...handlers,
  };
  // Compares only the end of the URL, so the base address does not matter. A URL that matches no
  // listed path gives undefined.
  const callOf = (config: RequestConfig) =>
    CALLS.find((name) => String(config.url).endsWith(apiPath[name]));
  const recorder = recordingAdapter((config) => {
    const name = callOf(config);
    if (!name) throw new Error(`unexpected request ${config.url}`);
    return all[name](config);
  });
  // Sets the adapter on the current client. beforeEach resets the client, so service() has to be
  // called inside each test that sends requests, before the first dispatch.
  httpClient().defaults.adapter = recorder.adapter;
  const requestsOf = (name: Call) => recorder.requests.filter((r) => callOf(r) === name);
  return { ...recorder, requestsOf };
}

/** The login form's username. */
const usernameOf = (config: RequestConfig) =>
  new URLSearchParams(String(config.data)).get('username');

/** Lets the flows run for `ms` of fake time (answers, the 200 ms pause), with their promises. */
async function settle(ms = 0) {
  // The async variant lets promise callbacks run between timers, so a pause that starts only after
  // an answer still counts within the same call. With 0 ms, pending promises proceed but the 200
  // ms pause does not elapse.
  await jest.advanceTimersByTimeAsync(ms);
}

// Clears everything that outlives a store: recorded mock calls, the HTTP client, the secure map
// and AsyncStorage. Without this, a token or saved user from one test would be restored in the
// next. console.warn is both silenced and recorded, which the failure test relies on.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetHttpClientForTests();
  secure.data.clear();
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('login flow', () => {
  // The first login would answer at 60 ms and the second at 10 ms, so the outdated answer comes
  // last and would overwrite the newer one if it were still accepted. Settling for 300 ms also
  // covers the navigation it would cause, at 60 + 200 = 260 ms.
  it('records only the second of two quick login requests and navigates once', async () => {
    service({
      login: (config) =>
        later(usernameOf(config) === 'first@x.org' ? 60 : 10, {
          data: {
            access_token: token(`token-${usernameOf(config)}`),
            refresh_token: 'r',
            token_type: 'bearer',
          },
        }),
    });
    const { store } = createAppStore();
    // Notes the token after every store change, so the first login's token is caught even if it
    // was held only briefly and then replaced.
    const seen: string[] = [];
    store.subscribe(() => seen.push(String(store.getState().auth.user.access_token)));
    store.dispatch(loginRequest({ username: 'first@x.org', password: 'a' }));
    store.dispatch(loginRequest({ username: 'second@x.org', password: 'b' }));
    await settle(300);
    const { user, loading, error } = store.getState().auth;
    expect(user.access_token).toBe(token('token-second@x.org'));
    expect(seen).not.toContain(token('token-first@x.org'));
    // the profile body wins over the login body for the same field
    expect(user.token_type).toBe('profile');
    expect(user.firstName).toBe('Ada');
    expect(loading).toBe(false);
    expect(error.detail.msg).toBe('');
    expect(afterSignIn).toHaveBeenCalledTimes(1);
    expect(nav).not.toHaveBeenCalled();
    expect(secure.data.get('access_token')).toBe(token('token-second@x.org'));
  });

  // At 100 ms the token is already in the state but the pause is still running; at 100 + 150 = 250
  // ms it is over.
  it('waits 200 ms after success before opening Main', async () => {
    service();
    const { store } = createAppStore();
    store.dispatch(loginRequest({ username: 'a@x.org', password: 'p' }));
    await settle(100);
    expect(store.getState().auth.user.access_token).toBe(token('a'));
    expect(afterSignIn).not.toHaveBeenCalled();
    await settle(150);
    expect(afterSignIn).toHaveBeenCalledTimes(1);
  });

  // Each row gives a failure and the error detail it must become. An object detail is kept as it
  // is, a plain text becomes `msg` with is_active null, and a list or a missing answer falls back
  // to "Login failed".
  it.each([
    ['network off', networkError(), { msg: 'Login failed', is_active: null }],
    [
      'unverified account',
      httpError(403, {
        detail: { msg: 'userNotVerify', is_active: false, phoneNumber: '8025550100' },
      }),
      { msg: 'userNotVerify', is_active: false, phoneNumber: '8025550100' },
    ],
    [
      'validation list',
      httpError(422, { detail: [{ loc: ['body'], msg: 'x' }] }),
      { msg: 'Login failed', is_active: null },
    ],
    [
      'plain text detail',
      httpError(429, { detail: 'Too many attempts' }),
      { msg: 'Too many attempts', is_active: null },
    ],
  ])('records a failure (%s) and ends loading', async (_name, failure, detail) => {
    service({
      login: () => {
        if (failure instanceof Error) throw failure;
        return failure;
      },
    });
    const { store } = createAppStore();
    store.dispatch(loginRequest({ username: 'a@x.org', password: 'hunter2' }));
    await settle();
    const { error, loading, user } = store.getState().auth;
    expect(error.detail).toEqual(detail);
    expect(loading).toBe(false);
    // Only the unverified account's answer brings a phone number; in the other rows the number
    // must stay empty.
    expect(user.number).toBe((detail as { phoneNumber?: string }).phoneNumber ?? '');
    expect(JSON.stringify((console.warn as jest.Mock).mock.calls)).not.toContain('hunter2');
    expect(nav).not.toHaveBeenCalled();
  });

  // An error that escaped the login flow would end the watcher too, and the second request would
  // then go unanswered. The counter makes only the first attempt fail.
  it('keeps the watcher alive after a failure', async () => {
    let attempts = 0;
    service({
      login: () => {
        attempts += 1;
        if (attempts === 1) throw networkError();
        return { data: { access_token: token('a'), refresh_token: 'r' } };
      },
    });
    const { store } = createAppStore();
    store.dispatch(loginRequest({ username: 'a@x.org', password: 'p' }));
    await settle();
    store.dispatch(loginRequest({ username: 'a@x.org', password: 'p' }));
    await settle(250);
    expect(store.getState().auth.user.access_token).toBe(token('a'));
  });
});

describe('registration, code sending and verification flows', () => {
  it('registers, signs in and opens Account Created', async () => {
    const { requestsOf } = service();
    const { store } = createAppStore();
    store.dispatch(registerRequest({ email: 'n@x.org', password: 'Secret-1' }));
    await settle(250);
    // The sign-up answer holds no token, so the one in the state must come from a login that
    // reuses the registered credentials. The body is form-encoded, which turns "@" into "%40", and
    // the list also proves that exactly one login was sent.
    expect(requestsOf('login').map((r) => r.data)).toEqual([
      'username=n%40x.org&password=Secret-1',
    ]);
    expect(store.getState().auth.user.access_token).toBe(token('a'));
    expect(nav).toHaveBeenCalledWith('Account Created');
  });

  it('records "Registration failed" when the service cannot be reached', async () => {
    service({
      signUp: () => {
        throw networkError();
      },
    });
    const { store } = createAppStore();
    store.dispatch(registerRequest({ email: 'n@x.org', password: 'Secret-1' }));
    await settle();
    expect(store.getState().auth.error.detail.msg).toBe('Registration failed');
  });

  it('keeps the verification id and opens the code entry', async () => {
    service({ verification: () => ({ data: { result_set: 'VE123', status: 'pending' } }) });
    const { store } = createAppStore();
    store.dispatch(sendCodeToNumberRequest('8025550100'));
    await settle();
    // The answer's `result_set` is what the state keeps as `sid`, the value a later
    // codeVerificationRequest carries.
    expect(store.getState().auth.verificationCode.sid).toBe('VE123');
    expect(nav).toHaveBeenCalledWith('Verification Code');
  });

  it('verifies, stores the new tokens, merges the profile and opens Verifcation', async () => {
    service({
      verify: () => ({ data: { access_token: token('v'), refresh_token: 'vr', is_active: true } }),
    });
    const { store } = createAppStore();
    store.dispatch(codeVerificationRequest({ sid: 'VE1', number: '8025550100', code: '123456' }));
    await settle();
    expect(secure.data.get('access_token')).toBe(token('v'));
    expect(secure.data.get('refresh_token')).toBe('vr');
    // The tokens and the name come from different answers: verify supplies the tokens, and the
    // profile request that follows supplies "Ada". The merge must not drop either.
    expect(store.getState().auth.user).toMatchObject({
      access_token: token('v'),
      firstName: 'Ada',
      is_active: true,
    });
    expect(nav).toHaveBeenCalledWith('Verifcation');
  });

  it('records a wrong code under its service code', async () => {
    service({
      verify: () =>
        httpError(400, { detail: { msg: 'Invalid number or code format', is_active: false } }),
    });
    const { store } = createAppStore();
    store.dispatch(codeVerificationRequest({ sid: 'VE1', number: '1', code: '000000' }));
    await settle();
    expect(store.getState().auth.error.detail).toMatchObject({
      msg: 'Invalid number or code format',
      is_active: false,
    });
  });
});

describe('account slice and persistence', () => {
  it('changes only known user fields and resets to the initial phone country', () => {
    const { store } = createAppStore();
    store.dispatch(updateUserField({ field: 'zipcode', value: '05401' }));
    store.dispatch(updateUserField({ field: 'notAField', value: 'x' }));
    // Moves the country away from its initial value, so that finding "US" after the reset proves
    // something.
    store.dispatch(updateUserField({ field: 'countryCode', value: 'CA' }));
    expect(store.getState().auth.user.zipcode).toBe('05401');
    expect(store.getState().auth.user).not.toHaveProperty('notAField');
    store.dispatch(resetAuthState());
    expect(store.getState().auth.user).toMatchObject({
      zipcode: '',
      countryCode: 'US',
      callingCode: '1',
    });
  });

  // Two stores built one after the other over the same storage stand in for a restart.
  it('restores the user after a restart without passwords, with tokens only from secure storage', async () => {
    const acc = token('acc');
    service({ login: () => ({ data: { access_token: acc, refresh_token: 'ref' } }) });
    const first = createAppStore();
    first.store.dispatch(updateUserField({ field: 'password', value: 'Secret-1' }));
    first.store.dispatch(updateUserField({ field: 'confirmPassword', value: 'Secret-1' }));
    first.store.dispatch(updateUserField({ field: 'email', value: 'a@x.org' }));
    first.store.dispatch(loginRequest({ username: 'a@x.org', password: 'Secret-1' }));
    await settle(250);
    // Writes any state still waiting to be saved; without it the second store could read an older
    // copy or none.
    await first.persistor.flush();

    const stored = (await AsyncStorage.getItem('auth')) ?? '';
    expect(stored).toContain('a@x.org');
    // The opening quote ties the match to the start of a JSON string, so "ref" is not found in the
    // middle of other text. It would match a key such as refresh_token too, so the saved copy may
    // not hold that key either.
    for (const secret of ['Secret-1', acc, 'ref']) expect(stored).not.toContain(`"${secret}`);

    const second = createAppStore();
    await new Promise<void>((resolve) => {
      // subscribe reports only later changes, so check() is also called once by hand in case
      // restoring has already finished.
      const check = () => second.persistor.getState().bootstrapped && resolve();
      second.persistor.subscribe(check);
      check();
    });
    const user = second.store.getState().auth.user;
    expect(user).toMatchObject({
      email: 'a@x.org',
      access_token: acc,
      refresh_token: 'ref',
      password: '',
      confirmPassword: '',
    });
    expect(initialRouteFor(user)).toBe('Main');
  });

  // In the stored form every field is JSON text of its own inside the outer JSON object, hence the
  // quoted strings. One damaged field must fall back to its initial value without stopping the
  // restore.
  it.each([
    ['an error without detail', { error: 'null', verificationCode: '{"sid":"VE9"}' }],
    [
      'fields of the wrong kind',
      { error: '{"detail":[]}', user: '[1]', verificationCode: '"x"', loading: '"yes"' },
    ],
    ['a field that is no JSON', { error: '{nope', user: '{"email":"a@x.org"' }],
  ])('restores a stored copy with %s as initial values for those fields', async (_name, fields) => {
    await AsyncStorage.setItem(
      'auth',
      JSON.stringify({ ...fields, _persist: '{"version":-1,"rehydrated":true}' }),
    );
    const { store, persistor } = createAppStore();
    await new Promise<void>((resolve) => {
      const check = () => persistor.getState().bootstrapped && resolve();
      persistor.subscribe(check);
      check();
    });
    const auth = store.getState().auth;
    expect(auth.error).toEqual({ detail: { msg: '', is_active: null } });
    expect(typeof auth.user.email).toBe('string');
    expect(typeof auth.verificationCode.sid).toBe('string');
    expect(auth.loading).toBe(false);
    expect(initialRouteFor(auth.user)).toBe('OnBoardingNavigator');
  });

  // Main needs both a token and is_active equal to true; a null in either, or no user, leads to
  // onboarding.
  it.each([
    [{ access_token: 'a', is_active: true }, 'Main'],
    [{ access_token: 'a', is_active: false }, 'OnBoardingNavigator'],
    [{ access_token: 'a', is_active: null }, 'OnBoardingNavigator'],
    [{ access_token: null, is_active: true }, 'OnBoardingNavigator'],
    [undefined, 'OnBoardingNavigator'],
  ])('start route for %p is %s', (user, route) => {
    expect(initialRouteFor(user as never)).toBe(route);
  });

  // Dispatches the failure directly, so the copy is shown to happen in the reducer, with no
  // request or flow involved.
  it('copies detail.phoneNumber of a failure into user.number', () => {
    const { store } = createAppStore();
    store.dispatch(
      loginFailure({
        detail: { msg: 'userNotVerify', is_active: false, phoneNumber: '5551234567' },
      }),
    );
    expect(store.getState().auth.user.number).toBe('5551234567');
    expect(store.getState().auth.error.detail.msg).toBe('userNotVerify');
  });
});
