/*
 * Drives the Setting screen through deleting an account, with a handler standing in for the
 * service, and checks the requests sent and the data left on the device. openPasswordStep signs a
 * user in, stores a refresh token, a recent search and a ballot plan, and walks to the password
 * dialog. The success case expects all of these gone and the navigation reset once. The failure
 * cases expect the same data untouched, which is why it is stored before the dialog opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { tokens } from '@/api/tokens';
import { secureStorage } from '@/platform/secureStorage';
import { planKey } from '@/screens/Vote/plan/planStore';
import { serveApi, type Handler } from '@/testing/http';
import { renderScreen } from '@/testing/renderScreen';
import SettingScreen from '..';
import { privacy } from '@/i18n/en/privacy';

const DELETE_TEXTS = privacy.deletion;

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to outer
 * variables only when the name begins with "mock".
 */
const mockReset = jest.fn();
jest.mock('@/navigation/navigationService', () => ({
  ...jest.requireActual('@/navigation/navigationService'),
  // The arrow function reads mockReset when called, not when the factory runs, which may be before
  // the constant is initialised.
  resetToInitialStateOfScreen: () => mockReset(),
}));
// Replaces the whole module, so setBillAlerts is the one export available to the screen here.
jest.mock('@/notifications/push', () => ({ setBillAlerts: async () => true }));

/**
 * The user id 7 and the email matter: the recent searches and the plan are stored under keys made
 * from them.
 */
const signedIn = (store: { dispatch: (a: unknown) => unknown }) =>
  store.dispatch({
    type: 'auth/loginSuccess',
    payload: { access_token: 'a.b.c', is_active: true, email: 'v@example.com', user_id: 7 },
  });

/**
 * Leaves the test at the password step with nothing typed. It returns the render result together
 * with the recorder, so a test can read both the store and the requests.
 */
async function openPasswordStep(handler: Handler) {
  const recorder = serveApi(handler);
  await tokens.setRefresh('refresh-1');
  const rendered = await renderScreen('Setting', SettingScreen, signedIn);
  await AsyncStorage.setItem('recent_searches:7', '["budget"]');
  await secureStorage.setItem((await planKey('v@example.com'))!, '{"choices":{}}');
  fireEvent.press(screen.getByText('Delete Account'));
  expect(screen.getByTestId('popup-title').props.children).toBe('Delete Account?');
  fireEvent.press(screen.getByTestId('popup-action'));
  expect(screen.getByTestId('delete-password')).toBeTruthy();
  return { ...rendered, ...recorder };
}

const typePassword = (text: string) =>
  fireEvent.changeText(screen.getByTestId('delete-password-input'), text);

// Clears the recorded calls between tests, as the success case counts exactly one reset.
beforeEach(() => mockReset.mockClear());

describe('Delete Account', () => {
  test('the password goes to the service; then the account and its plan are cleared here and onboarding follows', async () => {
    const { store, requests } = await openPasswordStep(() => ({ status: 204, data: '' }));
    typePassword('Secret-pass-1');
    fireEvent.press(screen.getByTestId('delete-confirm'));
    // The loader appears once the service has agreed, before the device is cleared, so the checks
    // on stored data have to wait further below.
    expect(await screen.findByTestId('delete-loader')).toBeTruthy();
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe('delete');
    // Anchored at the end only, so the base address does not matter.
    expect(requests[0].url).toMatch(/\/users\/me$/);
    expect(JSON.parse(requests[0].data)).toEqual({ password: 'Secret-pass-1' });
    // Clearing goes on after the loader shows, hence the wait.
    await waitFor(() => expect(store.getState().auth.user.access_token).toBeNull());
    expect(await tokens.getAccess()).toBeNull();
    expect(await tokens.getRefresh()).toBeNull();
    expect(await AsyncStorage.getItem('recent_searches:7')).toBeNull();
    // The entry may be missing or hold a signed-out state. Either passes, as long as the email is
    // not in it.
    expect((await AsyncStorage.getItem('auth')) ?? '').not.toContain('v@example.com');
    expect(await secureStorage.getItem((await planKey('v@example.com'))!)).toBeNull();
    // The reset runs from a timer after SIGN_OUT_DELAY_MS, so the wait is allowed 3 seconds
    // instead of the library's default of one.
    await waitFor(() => expect(mockReset).toHaveBeenCalledTimes(1), { timeout: 3_000 });
  });

  test.each([
    // [case, answer, text, said with the password field]
    [
      'a wrong password',
      () => ({ status: 403, data: { detail: 'nope' } }),
      DELETE_TEXTS.wrong,
      true,
    ],
    [
      'too many tries',
      () => ({ status: 429, data: { detail: 'slow' } }),
      DELETE_TEXTS.tooMany,
      false,
    ],
    [
      'a failing service',
      () => ({ status: 500, data: { detail: 'boom' } }),
      DELETE_TEXTS.failed,
      false,
    ],
    [
      'no connection',
      () => {
        // Thrown without a response, so there is no status to match 403 or 429 and the general
        // failure text is expected.
        throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
      },
      DELETE_TEXTS.failed,
      false,
    ],
  ] as [string, Handler, string, boolean][])(
    '%s says so, keeps the dialog, and deletes nothing here',
    async (_name, handler, text, aboutField) => {
      const { store } = await openPasswordStep(handler);
      typePassword('Secret-pass-1');
      fireEvent.press(screen.getByTestId('delete-confirm'));
      // The same test id serves the message at the field and the one below it, so this line covers
      // both kinds.
      expect(await screen.findByTestId('delete-problem')).toHaveTextContent(text);
      const field = screen.getByTestId('delete-password-input');
      // Only the 403 answer concerns the password itself. The field is marked invalid and linked
      // to its message in that case, and in the others it must stay unmarked.
      expect(field.props['aria-invalid']).toBe(aboutField);
      expect(field.props['aria-describedby'] !== undefined).toBe(aboutField);
      // The detail sent with the 403 answer must not reach the screen; the person reads the app's
      // own text.
      expect(screen.queryByText('nope')).toBeNull();
      expect(screen.getByTestId('delete-password')).toBeTruthy();
      expect(store.getState().auth.user.access_token).toBe('a.b.c');
      expect(await tokens.getRefresh()).toBe('refresh-1');
      expect(await AsyncStorage.getItem('recent_searches:7')).toBe('["budget"]');
      expect(await secureStorage.getItem((await planKey('v@example.com'))!)).not.toBeNull();
      // Gives work still pending some time to run, inside act so that state updates are applied,
      // before checking that no reset was called.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(mockReset).not.toHaveBeenCalled();
    },
  );

  test('an empty password is asked for without a request; Cancel closes the dialog', async () => {
    const { requests } = await openPasswordStep(() => ({ status: 204 }));
    fireEvent.press(screen.getByTestId('delete-confirm'));
    // Needs no waiting: submit sets this problem before its first await.
    expect(screen.getByTestId('delete-problem')).toHaveTextContent(DELETE_TEXTS.empty);
    expect(screen.getByTestId('delete-password-input').props['aria-invalid']).toBe(true);
    fireEvent.press(screen.getByTestId('delete-cancel'));
    expect(screen.queryByTestId('delete-password')).toBeNull();
    expect(requests).toHaveLength(0);
  });

  // Does not use openPasswordStep, because that helper already confirms the pop-up this test
  // cancels.
  test('"Cancel" in the pop-up asks for nothing', async () => {
    serveApi(() => ({ status: 204 }));
    await renderScreen('Setting', SettingScreen, signedIn);
    fireEvent.press(screen.getByText('Delete Account'));
    fireEvent.press(screen.getByTestId('popup-cancel'));
    expect(screen.queryByTestId('popup')).toBeNull();
    expect(screen.queryByTestId('delete-password')).toBeNull();
  });
});
