import { act, fireEvent, screen } from '@testing-library/react-native';
import { httpClient, resetHttpClientForTests } from '@/api/client';
import { apiPath } from '@/api/endpoints';
import type { RequestConfig } from '@/api/http';
import { recordingAdapter, type Handler } from '@/testing/http';
import { codeVerificationFailed, sendCodeToNumberSuccess, updateUserField } from '@/store/auth';
import { renderScreen } from '@/testing/renderScreen';
import VerificationCodeScreen from '../index';
import { formatCountdown } from '../codeTimer';
import { cellAt } from '../CodeField';

const isCall = (config: RequestConfig, path: string) => String(config.url).endsWith(path);

/**
 * The service at the HTTP recorder: code sending answers from `sendCode` (a new verification
 * id), the code check never answers (the screen stays at its loader).
 */
function service(sendCode: Handler = () => ({ data: { result_set: 'VE2', status: 'pending' } })) {
  const recorder = recordingAdapter((config) =>
    isCall(config, apiPath.verification) ? sendCode(config) : new Promise(() => {}),
  );
  httpClient().defaults.adapter = recorder.adapter;
  return {
    sendCodeParams: () =>
      recorder.requests.filter((r) => isCall(r, apiPath.verification)).map((r) => r.params),
    checkParams: () =>
      recorder.requests.filter((r) => isCall(r, apiPath.verify)).map((r) => r.params),
  };
}

/** Lets the store's flow reach the service (the client reads the stored token first). */
const reachService = () => act(async () => jest.advanceTimersByTime(0));

const setup = async () => {
  const utils = await renderScreen('Verification Code', VerificationCodeScreen);
  act(() => {
    utils.store.dispatch(updateUserField({ field: 'number', value: '+15551234567' }));
    utils.store.dispatch(sendCodeToNumberSuccess({ result_set: 'VE1' }));
  });
  return utils;
};

const timerText = () => screen.getByTestId('code-timer');

describe('formatCountdown', () => {
  it.each([
    [59, '00:59'],
    [9, '00:09'],
    [0, '00:00'],
    [61, '01:01'],
  ])('%s -> %s', (s, text) => expect(formatCountdown(s)).toBe(text));
});

describe('cellAt', () => {
  it.each([
    [0, 300, 0],
    [49, 300, 0],
    [50, 300, 1],
    [299, 300, 5],
    [400, 300, 5],
    [-5, 300, 0],
    [10, 0, 0],
  ])('x %s of %s -> cell %s', (x, width, cell) => expect(cellAt(x, width)).toBe(cell));
});

describe('Code entry screen', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.useFakeTimers();
    resetHttpClientForTests();
  });
  afterEach(() => jest.useRealTimers());

  it('counts down from 59, offers a resend at 0, and restarts after a resend', async () => {
    let answer: (body: Awaited<ReturnType<Handler>>) => void = () => {};
    const { sendCodeParams } = service(() => new Promise((resolve) => (answer = resolve)));
    await setup();
    expect(await screen.findByText('You can request a new code in 00:59 seconds')).toBeTruthy();

    act(() => jest.advanceTimersByTime(50_000));
    expect(screen.getByText('You can request a new code in 00:09 seconds')).toBeTruthy();
    expect(screen.queryByTestId('code-resend')).toBeNull();

    act(() => jest.advanceTimersByTime(9_000));
    expect(screen.getByText('Didn’t not received the code?')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5_000)); // the ticking has stopped at 0
    expect(screen.getByTestId('code-resend')).toBeTruthy();

    fireEvent.press(screen.getByTestId('code-resend'));
    await reachService();
    expect(sendCodeParams()).toEqual([{ number: '+15551234567' }]);
    expect(screen.getByText('Sending code to your number...')).toBeTruthy();

    await act(async () => answer({ data: { result_set: 'VE2', status: 'pending' } }));
    expect(await screen.findByText('You can request a new code in 00:59 seconds')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3_000));
    expect(timerText()).toHaveTextContent('You can request a new code in 00:56 seconds');
  });

  it('starts over from 59 when the screen comes back into view', async () => {
    service();
    const { navigation } = await setup();
    expect(await screen.findByText('You can request a new code in 00:59 seconds')).toBeTruthy();
    act(() => jest.advanceTimersByTime(20_000));
    expect(timerText()).toHaveTextContent('You can request a new code in 00:39 seconds');

    act(() => navigation.navigate('Verifcation' as never));
    expect(await screen.findByTestId('route-Verifcation')).toBeTruthy();
    act(() => jest.advanceTimersByTime(60_000));
    act(() => navigation.goBack());
    await act(async () => jest.advanceTimersByTime(500));
    expect(timerText()).toHaveTextContent('You can request a new code in 00:59 seconds');
    act(() => jest.advanceTimersByTime(2_000));
    expect(timerText()).toHaveTextContent('You can request a new code in 00:57 seconds');
  });

  it('after a resend, verifying shows the send-code loader', async () => {
    const { checkParams } = service();
    const { store } = await setup();
    act(() => jest.advanceTimersByTime(59_000));
    fireEvent.press(await screen.findByTestId('code-resend'));
    await act(async () => jest.advanceTimersByTime(0));
    expect(store.getState().auth.verificationCode.sid).toBe('VE2');

    fireEvent.changeText(await screen.findByTestId('code-input'), '123456');
    fireEvent.press(screen.getByTestId('code-verify'));
    await reachService();
    expect(checkParams()).toEqual([{ sid: 'VE2', number: '+15551234567', code: '123456' }]);
    expect(screen.getByText('Sending code to your number...')).toBeTruthy();
  });

  it('enables "Verify" with the sixth digit and sends sid, number and code', async () => {
    const { checkParams } = service();
    const { store } = await setup();
    const input = await screen.findByTestId('code-input');
    expect(input.props.textContentType).toBe('oneTimeCode');

    fireEvent.changeText(input, '12345');
    expect(screen.getByTestId('code-verify')).toBeDisabled();
    fireEvent.changeText(input, '123456');
    expect(screen.getByTestId('code-verify')).toBeEnabled();

    fireEvent.press(screen.getByTestId('code-verify'));
    await reachService();
    expect(checkParams()).toEqual([{ sid: 'VE1', number: '+15551234567', code: '123456' }]);
    expect(store.getState().auth.loading).toBe(true);
    expect(screen.getByText('Verifying your code... This might take a few seconds.')).toBeTruthy();
  });

  it('tapping a cell clears the code from that cell on', async () => {
    service();
    await setup();
    fireEvent.changeText(await screen.findByTestId('code-input'), '12a3456');
    expect(screen.getByTestId('code-input').props.value).toBe('123456');
    const field = screen.getByTestId('code-field');
    fireEvent(field, 'layout', { nativeEvent: { layout: { width: 300, height: 56, x: 0, y: 0 } } });
    fireEvent(field, 'startShouldSetResponderCapture', { nativeEvent: { locationX: 290 } });
    expect(screen.getByTestId('code-input').props.value).toBe('12345');
    fireEvent(field, 'startShouldSetResponderCapture', { nativeEvent: { locationX: 110 } });
    expect(screen.getByTestId('code-input').props.value).toBe('12');
  });

  it('shows "Invalid Code!" for a wrong code, keeps the code, and "Try Again" closes it', async () => {
    service();
    const { store } = await setup();
    fireEvent.changeText(await screen.findByTestId('code-input'), '999999');
    act(() => {
      store.dispatch(
        codeVerificationFailed({
          detail: { msg: 'Invalid number or code format', is_active: false },
        }),
      );
    });
    expect(screen.getByText('Invalid Code!')).toBeTruthy();
    expect(screen.queryByTestId('popup-cancel')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    expect(store.getState().auth.error.detail.msg).toBe('');
    expect(screen.getByTestId('code-input').props.value).toBe('999999');
  });
});
