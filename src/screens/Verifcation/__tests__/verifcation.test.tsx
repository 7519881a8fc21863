import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@/testing/renderScreen';
import VerifcationScreen from '../index';

describe('Account verified screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ignores "Continue" for the first 800 ms, then opens Main', async () => {
    await renderScreen('Verifcation', VerifcationScreen);
    expect(await screen.findByText('Account Verified')).toBeTruthy();
    act(() => jest.advanceTimersByTime(790));
    expect(screen.getByTestId('verified-continue')).toBeDisabled();
    fireEvent.press(screen.getByTestId('verified-continue'));
    expect(screen.queryByTestId('route-Main')).toBeNull();

    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByTestId('verified-continue')).toBeEnabled();
    fireEvent.press(screen.getByTestId('verified-continue'));
    expect(await screen.findByTestId('route-Main')).toBeTruthy();
  });
});
