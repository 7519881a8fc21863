import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { httpClient, resetHttpClientForTests } from '@/api/client';
import { apiPath } from '@/api/endpoints';
import type { RequestConfig } from '@/api/http';
import { recordingAdapter } from '@/testing/http';
import { codeVerificationFailed, loginFailure } from '@/store/auth';
import LoginScreen from '../index';
import { checkLogin } from '../loginRules';
import { renderScreen } from '@/testing/renderScreen';

const isCall = (config: RequestConfig, path: string) => String(config.url).endsWith(path);

/**
 * The service at the HTTP recorder: code sending answers a verification id; login never answers
 * (the screen stays at its loader).
 */
function service() {
  const recorder = recordingAdapter((config) =>
    isCall(config, apiPath.verification)
      ? { data: { result_set: 'VE123', status: 'pending' } }
      : new Promise(() => {}),
  );
  httpClient().defaults.adapter = recorder.adapter;
  const requestsTo = (path: string) => recorder.requests.filter((r) => isCall(r, path));
  return {
    logins: () =>
      requestsTo(apiPath.login).map((r) => Object.fromEntries(new URLSearchParams(String(r.data)))),
    sendCodeParams: () => requestsTo(apiPath.verification).map((r) => r.params),
  };
}

describe('checkLogin', () => {
  it.each([
    [
      'bad address, whatever password',
      'jane',
      'longenough',
      { emailError: true, passwordError: false, submit: false },
    ],
    [
      'address with a blank is not trimmed',
      ' jane@mail.com',
      'longenough',
      { emailError: true, passwordError: false, submit: false },
    ],
    [
      '7-character password',
      'jane@mail.com',
      '1234567',
      { emailError: false, passwordError: true, submit: false },
    ],
    [
      '8-character password',
      'jane@mail.com',
      '12345678',
      { emailError: false, passwordError: false, submit: true },
    ],
    [
      'bad address and short password: both at once',
      'jane',
      'short',
      { emailError: true, passwordError: true, submit: false },
    ],
  ])('%s', (_name, email, password, expected) => {
    expect(checkLogin(email, password)).toEqual(expected);
  });
});

describe('Login screen', () => {
  let api: ReturnType<typeof service>;
  beforeEach(() => {
    jest.clearAllMocks();
    resetHttpClientForTests();
    api = service();
  });

  it('shows the password error and sends nothing for a 7-character password', async () => {
    const { store } = await renderScreen('Login', LoginScreen);
    fireEvent.changeText(await screen.findByTestId('login-email'), 'jane@mail.com');
    fireEvent.changeText(screen.getByTestId('login-password'), '1234567');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByText('Please enter a valid password')).toBeTruthy();
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
    await act(async () => {});
    expect(api.logins()).toEqual([]);
    expect(store.getState().auth.loading).toBe(false);

    // Typing clears that input's error.
    fireEvent.changeText(screen.getByTestId('login-password'), '12345678');
    expect(screen.queryByText('Please enter a valid password')).toBeNull();
  });

  it('sends the address as typed and shows the sign-in loader', async () => {
    const { store } = await renderScreen('Login', LoginScreen);
    fireEvent.changeText(await screen.findByTestId('login-email'), 'jane@mail.com');
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret-pass');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(store.getState().auth.loading).toBe(true);
    await waitFor(() =>
      expect(api.logins()).toEqual([{ username: 'jane@mail.com', password: 'secret-pass' }]),
    );
    expect(screen.getByText('Signing you in... Please wait a moment.')).toBeTruthy();
  });

  it.each([
    ['userPasswordNotMatch', 'Password Mismatch!', 'Try Again'],
    ['userNotExits', 'Unknown Email!', 'Try Again'],
    ['Login failed', 'Something Went Wrong', 'Try Again'],
    ['  ', 'Something Went Wrong', 'Try Again'],
  ])('code %j shows %j and its button closes it', async (code, title, button) => {
    const { store } = await renderScreen('Login', LoginScreen);
    await screen.findByTestId('screen-login');
    act(() => {
      store.dispatch(loginFailure({ detail: { msg: code, is_active: null } }));
    });
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    expect(store.getState().auth.error.detail.msg).toBe('');
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
  });

  it('"Verify Now" sends a code to the reported number and opens the code entry', async () => {
    const { store } = await renderScreen('Login', LoginScreen);
    await screen.findByTestId('screen-login');
    act(() => {
      store.dispatch(
        loginFailure({
          detail: { msg: 'userNotVerify', is_active: false, phoneNumber: '+15551234567' },
        }),
      );
    });
    expect(screen.getByText('Verify Your Account!')).toBeTruthy();
    fireEvent.press(screen.getByText('Verify Now'));
    await waitFor(() => expect(api.sendCodeParams()).toEqual([{ number: '+15551234567' }]));
    expect(await screen.findByTestId('route-Verification Code')).toBeTruthy();
    expect(store.getState().auth.verificationCode.sid).toBe('VE123');

    // Covered by the code entry, the login screen leaves later failures to that screen.
    act(() => {
      store.dispatch(
        codeVerificationFailed({
          detail: { msg: 'Invalid number or code format', is_active: false },
        }),
      );
    });
    expect(screen.queryByText('Invalid Code!', { includeHiddenElements: true })).toBeNull();
  });
});
