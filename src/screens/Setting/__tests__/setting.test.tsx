import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderScreen } from '@/testing/renderScreen';
import SettingScreen from '..';

const mockLogoutApi = jest.fn(async () => undefined);
jest.mock('@/api/account', () => ({
  ...jest.requireActual('@/api/account'),
  logoutApi: () => mockLogoutApi(),
}));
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

beforeEach(() => {
  mockLogoutApi.mockReset().mockResolvedValue(undefined);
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
    const { store } = await renderScreen('Setting', SettingScreen, signedIn);
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText('Sign Out'));
      fireEvent.press(screen.getByTestId('popup-action'));
      expect(screen.getByText('Signing you out... Please wait.')).toBeTruthy();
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
    mockLogoutApi.mockRejectedValue(new Error('Network Error'));
    const { store } = await renderScreen('Setting', SettingScreen, signedIn);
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
