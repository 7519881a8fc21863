import { startupStorage as webStartupStorage } from '@/platform/startupStorage.web';
import type { StartupStorage } from '@/platform/startupStorage.types';
import { willOpenSignedIn } from './signedInStart';

/** The "auth" entry as redux-persist writes it: each field serialised on its own. */
function persisted(user: unknown): string {
  return JSON.stringify({
    user: JSON.stringify(user),
    _persist: '{"version":-1,"rehydrated":true}',
  });
}

function storageOf(
  entries: Record<string, string>,
  secrets: Record<string, string>,
): StartupStorage {
  return { getItem: (key) => entries[key] ?? null, getSecret: (key) => secrets[key] ?? null };
}

const token = { access_token: 'tok' };

describe('willOpenSignedIn', () => {
  test.each<[string, StartupStorage, boolean]>([
    ['nothing stored', storageOf({}, {}), false],
    ['no storage at all', { getItem: () => null, getSecret: () => null }, false],
    [
      'storage that throws',
      {
        getItem: () => {
          throw new Error('denied');
        },
        getSecret: () => 'tok',
      },
      false,
    ],
    ['malformed entry', storageOf({ auth: '{"user":' }, token), false],
    ['malformed user inside', storageOf({ auth: '{"user":"{oops"}' }, token), false],
    ['user not a record', storageOf({ auth: JSON.stringify({ user: '[true]' }) }, token), false],
    ['entry not an object', storageOf({ auth: '"yes"' }, token), false],
    ['active but no token', storageOf({ auth: persisted({ is_active: true }) }, {}), false],
    [
      'active with an empty token',
      storageOf({ auth: persisted({ is_active: true }) }, { access_token: '' }),
      false,
    ],
    // the stored user never carries the token itself; only the secure copy counts
    [
      'token only in the stored user',
      storageOf({ auth: persisted({ is_active: true, access_token: 'tok' }) }, {}),
      false,
    ],
    ['token but inactive', storageOf({ auth: persisted({ is_active: false }) }, token), false],
    ['token, activity unknown', storageOf({ auth: persisted({ is_active: null }) }, token), false],
    [
      'token, activity as text',
      storageOf({ auth: persisted({ is_active: 'true' }) }, token),
      false,
    ],
    ['active with a token', storageOf({ auth: persisted({ is_active: true }) }, token), true],
  ])('%s', (_case, storage, expected) => {
    expect(willOpenSignedIn(storage)).toBe(expected);
  });
});

describe('the browser reads', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'window', original);
    else delete (globalThis as { window?: unknown }).window;
  });

  function withWindow(value: unknown) {
    Object.defineProperty(globalThis, 'window', { value, configurable: true, writable: true });
  }

  test('answer the page storage, secrets under their prefix', () => {
    const data: Record<string, string> = {
      auth: persisted({ is_active: true }),
      'secure:access_token': 'tok',
    };
    withWindow({ localStorage: { getItem: (key: string) => data[key] ?? null } });
    expect(webStartupStorage.getSecret('access_token')).toBe('tok');
    expect(willOpenSignedIn(webStartupStorage)).toBe(true);
  });

  test.each([
    ['no local storage', {}],
    [
      'a refused local storage',
      {
        get localStorage() {
          throw new Error('SecurityError');
        },
      },
    ],
  ])('answer nothing with %s', (_case, win) => {
    withWindow(win);
    expect(webStartupStorage.getItem('auth')).toBeNull();
    expect(willOpenSignedIn(webStartupStorage)).toBe(false);
  });
});
