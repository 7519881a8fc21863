import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { secureStorage } from '@/platform/secureStorage';
import { push } from '@/platform/push';
import type { createFakePush } from '@/platform/push.fake';
import { splash } from '@/platform/splash';
import type { createFakeSplash } from '@/platform/splash.fake';
import type { createMemorySecureStorage } from '@/platform/secureStorage.fake';
import { httpClient } from '@/api/client';
import { createAppStore } from '@/store';
import { fakeJwt, recordingAdapter } from '@/testing/http';
import { AppRoot } from './App';
import { titleFor } from './RootNavigation';
import { buildLinking } from '@/navigation/linking';
import { setNavigator } from '@/navigation/navigationService';
import { prepareProcess } from './startup';

jest.mock('@/platform/splash', () => ({
  splash: jest.requireActual('@/platform/splash.fake').createFakeSplash(),
}));

const secure = secureStorage as ReturnType<typeof createMemorySecureStorage>;

/** Writes the persisted account slice the way the store does, then starts a fresh app. */
async function startApp(persisted?: { user?: Record<string, unknown>; error?: unknown }) {
  if (persisted) {
    const outer: Record<string, string> = {
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    for (const [key, value] of Object.entries(persisted)) outer[key] = JSON.stringify(value);
    await AsyncStorage.setItem('auth', JSON.stringify(outer));
  }
  const { store, persistor } = createAppStore();
  render(<AppRoot store={store} persistor={persistor} />);
  return store;
}

beforeEach(async () => {
  setNavigator(null);
  await AsyncStorage.clear();
  secure.data.clear();
});

describe('start-up', () => {
  it('opens the onboarding stack on a fresh install and then hides the splash once', async () => {
    const { state } = splash as unknown as ReturnType<typeof createFakeSplash>;
    state.hidden = 0;
    await startApp();
    expect(await screen.findByTestId(/^screen-onboarding$/i)).toBeTruthy();
    await waitFor(() => expect(state.hidden).toBe(1));
  });

  it('opens Main with the Home tab for an active user with a token', async () => {
    // A token still valid for ten minutes, so Home's requests do not end the session.
    secure.data.set('access_token', fakeJwt({ exp: Math.floor(Date.now() / 1000) + 600 }));
    httpClient().defaults.adapter = recordingAdapter(() => ({ status: 200, data: {} })).adapter;
    await startApp({ user: { email: 'a@x.org', is_active: true } });
    expect(await screen.findByTestId(/^screen-home$/i)).toBeTruthy();
    // the Vote tab shows its word in the icon slot and no label
    const texts = (testID: string) =>
      within(screen.getByTestId(testID))
        .queryAllByText(/.*/)
        .map((node) => node.props.children)
        .filter((text) => text !== '');
    expect(new Set(texts('tab-vote'))).toEqual(new Set(['Vote']));
    expect(texts('tab-home')).toContain('Home');
    expect(texts('tab-search')).toContain('Search');
  });

  it('opens onboarding for an inactive user even with a token', async () => {
    secure.data.set('access_token', 'a.b.c');
    await startApp({ user: { email: 'a@x.org', is_active: false } });
    expect(await screen.findByTestId(/^screen-onboarding$/i)).toBeTruthy();
  });

  it('clears an error restored from storage', async () => {
    const store = await startApp({
      error: { detail: { msg: 'userPasswordNotMatch', is_active: null } },
    });
    await screen.findByTestId(/^screen-onboarding$/i);
    await waitFor(() => expect(store.getState().auth.error.detail.msg).toBe(''));
  });

  it('turns off system font scaling for texts, and sets how notifications show in the foreground', () => {
    const { state } = push as unknown as ReturnType<typeof createFakePush>;
    state.presenting = 0;
    prepareProcess();
    expect(state.presenting).toBe(1);
    render(<Text testID="t">x</Text>);
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
  });
});

describe('deep links', () => {
  const linking = buildLinking('Main');
  const resolve = (url: string) => {
    const prefix = linking.prefixes.find((p) => url.startsWith(p as string)) as string;
    return linking.getStateFromPath!(url.slice(prefix.length), linking.config);
  };
  const focused = (state: ReturnType<typeof resolve>) => state?.routes[state.routes.length - 1];

  it.each([
    ['quorvane://candidate/7', 'Candidate Profile', '7'],
    [`${linking.prefixes[0]}/candidate/7`, 'Candidate Profile', '7'],
    ['quorvane://news/42', 'News Highlight', '42'],
    [`${linking.prefixes[0]}/bill/9`, 'Bill', '9'],
  ])('%s opens %s with id %s as text', (url, route, id) => {
    const state = resolve(url);
    expect(focused(state)).toMatchObject({ name: route, params: { id } });
    // the screen below it is the start route, so there is a way back
    expect(state?.routes[0]).toMatchObject({ name: 'Main' });
  });

  it.each(['quorvane://login', 'quorvane://candidate/', 'quorvane://nowhere/1'])(
    '%s is not opened from outside',
    (url) => {
      expect(resolve(url)).toBeUndefined();
    },
  );
});

describe('page title', () => {
  it.each([
    [undefined, 'The Quorvane'],
    [{ key: 'm', name: 'Main' }, 'Home · The Quorvane'],
    [
      { key: 'm', name: 'Main', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Vote' }] } },
      'Vote · The Quorvane',
    ],
    [{ key: 'o', name: 'OnBoardingNavigator' }, 'Welcome · The Quorvane'],
    [
      {
        key: 'o',
        name: 'OnBoardingNavigator',
        state: { index: 1, routes: [{ name: 'OnBoarding' }, { name: 'Registeration' }] },
      },
      'Create Account · The Quorvane',
    ],
    [{ key: 'l', name: 'Login' }, 'Sign In · The Quorvane'],
    [
      { key: 'c', name: 'Candidate Profile', params: { id: '7' } },
      'Candidate Profile · The Quorvane',
    ],
  ])('for %j is %s', (route, title) => {
    expect(titleFor(route as never)).toBe(title);
  });
});
