import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { alerts } from '@/platform/alerts';
import type { RequestConfig } from '@/api/http';
import { serveApi, type Handler } from '@/testing/http';
import { renderScreen } from '@/testing/renderScreen';
import ForgetPasswordScreen from '../index';

/** The service at the HTTP recorder, answering the recovery request from `answer`. */
let requests: RequestConfig[] = [];
let answer: Handler = () => ({ data: { msg: 'Password recovery email sent' } });
/** The addresses asked for, as they stand in the recovery path, once the screen has sent them. */
async function recoveries() {
  await act(async () => {});
  return requests.map((r) => String(r.url).replace(/^.*\/password-recovery\//, ''));
}

const CHECK = 'Check your email';
const CHECK_MSG = 'If an account exists for that email, we’ve sent a link to reset your password.';

describe('Password recovery screen', () => {
  let show: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    requests = serveApi((config) => answer(config)).requests;
    show = jest.spyOn(alerts, 'show').mockImplementation(() => {});
  });

  it('rejects a bad address without sending', async () => {
    await renderScreen('Forget Password', ForgetPasswordScreen);
    fireEvent.changeText(await screen.findByTestId('forgot-email'), 'not-an-address');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(screen.getByText('Please enter valid email address')).toBeTruthy();
    expect(await recoveries()).toEqual([]);
  });

  it.each([
    ['a known address', () => ({ data: { msg: 'Password recovery email sent' } })],
    ['an unknown address (404)', () => ({ status: 404, data: { detail: 'User not found' } })],
  ])('answers %s with the same alert, whose OK opens Login', async (_name, given: Handler) => {
    answer = given;
    await renderScreen('Forget Password', ForgetPasswordScreen);
    fireEvent.changeText(await screen.findByTestId('forgot-email'), '  jane+1@mail.com ');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await waitFor(() => expect(show).toHaveBeenCalled());
    expect(await recoveries()).toEqual([encodeURIComponent('jane+1@mail.com')]);
    const [title, message, buttons] = show.mock.calls[0];
    expect([title, message]).toEqual([CHECK, CHECK_MSG]);
    act(() => buttons[0].onPress());
    expect(await screen.findByTestId('route-Login')).toBeTruthy();
  });

  it('sends one request for two quick presses, and says so when sending fails', async () => {
    let fail: (e: unknown) => void = () => {};
    answer = () => new Promise((_r, reject) => (fail = reject));
    await renderScreen('Forget Password', ForgetPasswordScreen);
    fireEvent.changeText(await screen.findByTestId('forgot-email'), 'jane@mail.com');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(await recoveries()).toHaveLength(1);
    expect(screen.getByText('Sending…')).toBeTruthy();

    await act(async () => fail(new Error('Network Error')));
    expect(show).toHaveBeenCalledWith(
      'Something went wrong',
      'We couldn’t send the reset email right now. Please try again later.',
    );
    expect(screen.getByText('Send Reset Link')).toBeTruthy();
  });
});
