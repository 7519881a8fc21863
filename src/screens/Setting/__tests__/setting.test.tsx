import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { REFRESH_TOKEN_KEY, tokens } from '@/api/tokens';
import { secureStorage } from '@/platform/secureStorage';
import type { createMemorySecureStorage } from '@/platform/secureStorage.fake';
import { faultAnswers, serveApi, type Handler } from '@/testing/http';
import { renderScreen } from '@/testing/renderScreen';
import SettingScreen from '..';

const secure = secureStorage as ReturnType<typeof createMemorySecureStorage>;

const mockSetBillAlerts = jest.fn(async (_on: boolean) => false);
jest.mock('@/notifications/push', () => ({
  setBillAlerts: (on: boolean) => mockSetBillAlerts(on),
}));
const mockReset = jest.fn();
jest.mock('@/navigation/navigationService', () => ({
  ...jest.requireActual('@/navigation/navigationService'),
  resetToInitialStateOfScreen: () => mockReset(),
}));

const signedIn = (store: { dispatch: (a: unknown) => unknown }) =>
  store.dispatch({
    type: 'auth/loginSuccess',
    payload: { access_token: 'a.b.c', is_active: true, email: 'v@example.com' },
  });

/** A signed-in account with its refresh token kept, and the service answering with `handler`. */
async function signedInWithService(handler: Handler = () => ({ status: 200, data: {} })) {
  const recorder = serveApi(handler);
  await tokens.setRefresh('refresh-1');
  const rendered = await renderScreen('Setting', SettingScreen, signedIn);
  return { ...rendered, ...recorder };
}

/** Lets pending promises run (the timers stay where they are) until `done` holds. */
async function settleUntil(done: () => boolean) {
  for (let i = 0; i < 50 && !done(); i += 1) await act(async () => undefined);
}

const [, networkDown] = faultAnswers[0];

const afterTest: (() => void)[] = [];
afterEach(() => {
  while (afterTest.length) afterTest.pop()!();
});

beforeEach(() => {
  mockSetBillAlerts.mockClear();
  mockReset.mockClear();
});

describe('Settings', () => {
  test('rows without an action do nothing; inbox and topics open their screens', async () => {
    await renderScreen('Setting', SettingScreen);
    for (const title of ['Language', 'Notification']) {
      fireEvent.press(screen.getByText(title));
    }
    expect(screen.getByTestId('screen-setting')).toBeTruthy();
    expect(screen.queryByTestId('popup')).toBeNull();
    fireEvent.press(screen.getByText('News Topics'));
    expect(await screen.findByTestId('route-News Topics')).toBeTruthy();
  });

  test('"Clear Search History" asks first, then clears this account’s searches', async () => {
    const { store } = await renderScreen('Setting', SettingScreen, (s) =>
      s.dispatch({
        type: 'auth/loginSuccess',
        payload: { access_token: 'a.b.c', is_active: true, user_id: 7 },
      }),
    );
    await AsyncStorage.setItem('recent_searches:7', '["budget"]');
    fireEvent.press(screen.getByText('Clear Search History'));
    expect(screen.getByTestId('popup-title')).toHaveTextContent('Clear search history?');
    fireEvent.press(screen.getByTestId('popup-cancel'));
    expect(await AsyncStorage.getItem('recent_searches:7')).toBe('["budget"]');
    fireEvent.press(screen.getByText('Clear Search History'));
    fireEvent.press(screen.getByTestId('popup-action'));
    await waitFor(async () => expect(await AsyncStorage.getItem('recent_searches:7')).toBeNull());
    expect(store.getState().recent).toEqual({ account: '7', items: [] });
  });

  test.each(['Help & Feedback', 'About & Legal', 'Data & Privacy'])(
    '"%s" opens its screen',
    async (title) => {
      await renderScreen('Setting', SettingScreen);
      fireEvent.press(screen.getByText(title));
      expect(await screen.findByTestId(`route-${title}`)).toBeTruthy();
    },
  );

  test('the notification switch starts on at every visit and sends each change', async () => {
    const first = await renderScreen('Setting', SettingScreen);
    const toggle = screen.getByTestId('setting-notification-switch');
    expect(toggle.props.value).toBe(true);
    fireEvent(toggle, 'valueChange', false);
    expect(mockSetBillAlerts).toHaveBeenLastCalledWith(false);
    first.unmount();
    await renderScreen('Setting', SettingScreen);
    expect(screen.getByTestId('setting-notification-switch').props.value).toBe(true);
  });

  test('sign-out shows the loader, clears the account, and resets to onboarding 2 s later', async () => {
    const { store, requests } = await signedInWithService();
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText('Sign Out'));
      fireEvent.press(screen.getByTestId('popup-action'));
      expect(screen.getByText('Signing you out... Please wait.')).toBeTruthy();
      // Sign-out ends by dropping the kept tokens; the 2 s count starts right after.
      await settleUntil(() => requests.length > 0 && !secure.data.has(REFRESH_TOKEN_KEY));
      await act(async () => undefined);
      expect(store.getState().auth.user.access_token).toBeNull();
      act(() => jest.advanceTimersByTime(1_999));
      expect(mockReset).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(mockReset).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a sign-out the service did not take leaves the account, then can end on this device', async () => {
    // The failed call is noted on the console (without the request); nothing to see here.
    const quiet = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    afterTest.push(() => quiet.mockRestore());
    const { store } = await signedInWithService(networkDown);
    fireEvent.press(screen.getByText('Sign Out'));
    fireEvent.press(screen.getByTestId('popup-action'));
    expect(await screen.findByTestId('signout-failed')).toBeTruthy();
    expect(screen.queryByTestId('signout-loader')).toBeNull();
    expect(store.getState().auth.user.access_token).toBe('a.b.c');
    fireEvent.press(screen.getByTestId('signout-local'));
    await waitFor(() => expect(store.getState().auth.user.access_token).toBeNull());
    await waitFor(() => expect(mockReset).toHaveBeenCalledTimes(1), { timeout: 3_000 });
  });
});
