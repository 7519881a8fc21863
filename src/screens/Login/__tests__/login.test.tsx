import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { codeVerificationFailed, loginFailure } from '@/store/auth';
import LoginScreen from '../index';
import { checkLogin } from '../loginRules';
import { renderScreen } from '@/testing/renderScreen';

jest.mock('@/api/account', () => ({
  loginApi: jest.fn(() => new Promise(() => {})),
  getUserData: jest.fn(),
  registerApi: jest.fn(),
  sendCodeToNumber: jest.fn(() => Promise.resolve({ data: { result_set: 'VE123' } })),
  codeVerification: jest.fn(),
}));
const api = jest.requireMock('@/api/account');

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
  beforeEach(() => jest.clearAllMocks());

  it('shows the password error and sends nothing for a 7-character password', async () => {
    const { store } = await renderScreen('Login', LoginScreen);
    fireEvent.changeText(await screen.findByTestId('login-email'), 'jane@mail.com');
    fireEvent.changeText(screen.getByTestId('login-password'), '1234567');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByText('Please enter a valid password')).toBeTruthy();
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
    expect(api.loginApi).not.toHaveBeenCalled();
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
    expect(api.loginApi).toHaveBeenCalledWith({
      username: 'jane@mail.com',
      password: 'secret-pass',
    });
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
    await waitFor(() => expect(api.sendCodeToNumber).toHaveBeenCalledWith('+15551234567'));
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
