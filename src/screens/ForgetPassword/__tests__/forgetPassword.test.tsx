import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { alerts } from '@/platform/alerts';
import { renderScreen } from '@/testing/renderScreen';
import ForgetPasswordScreen from '../index';

jest.mock('@/api/account', () => ({
  recoverPassword: jest.fn(),
  loginApi: jest.fn(),
  getUserData: jest.fn(),
  registerApi: jest.fn(),
  sendCodeToNumber: jest.fn(),
  codeVerification: jest.fn(),
}));
const api = jest.requireMock('@/api/account');

const CHECK = 'Check your email';
const CHECK_MSG = 'If an account exists for that email, we’ve sent a link to reset your password.';

describe('Password recovery screen', () => {
  let show: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    show = jest.spyOn(alerts, 'show').mockImplementation(() => {});
  });

  it('rejects a bad address without sending', async () => {
    await renderScreen('Forget Password', ForgetPasswordScreen);
    fireEvent.changeText(await screen.findByTestId('forgot-email'), 'not-an-address');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(screen.getByText('Please enter valid email address')).toBeTruthy();
    expect(api.recoverPassword).not.toHaveBeenCalled();
  });

  it.each([
    ['a known address', () => Promise.resolve({ status: 200 })],
    ['an unknown address (404)', () => Promise.reject({ response: { status: 404 } })],
  ])('answers %s with the same alert, whose OK opens Login', async (_name, answer) => {
    api.recoverPassword.mockImplementation(answer);
    await renderScreen('Forget Password', ForgetPasswordScreen);
    fireEvent.changeText(await screen.findByTestId('forgot-email'), '  jane+1@mail.com ');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await waitFor(() => expect(show).toHaveBeenCalled());
    expect(api.recoverPassword).toHaveBeenCalledWith('jane+1@mail.com');
    const [title, message, buttons] = show.mock.calls[0];
    expect([title, message]).toEqual([CHECK, CHECK_MSG]);
    act(() => buttons[0].onPress());
    expect(await screen.findByTestId('route-Login')).toBeTruthy();
  });

  it('sends one request for two quick presses, and says so when sending fails', async () => {
    let fail: (e: unknown) => void = () => {};
    api.recoverPassword.mockImplementation(() => new Promise((_r, reject) => (fail = reject)));
    await renderScreen('Forget Password', ForgetPasswordScreen);
    fireEvent.changeText(await screen.findByTestId('forgot-email'), 'jane@mail.com');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(api.recoverPassword).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sending…')).toBeTruthy();

    await act(async () => fail(new Error('Network Error')));
    expect(show).toHaveBeenCalledWith(
      'Something went wrong',
      'We couldn’t send the reset email right now. Please try again later.',
    );
    expect(screen.getByText('Send Reset Link')).toBeTruthy();
  });
});
