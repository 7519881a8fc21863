import { fireEvent, render, screen } from '@testing-library/react-native';
import { strings } from '@/app/strings';
import { FailureState } from '@/components/FailureState';

describe('FailureState', () => {
  it.each([
    ['the standard text', undefined, strings.serviceUnreachable],
    ['the screen’s own text', 'This bill could not be loaded.', 'This bill could not be loaded.'],
  ])('says %s politely and offers a "Try again" button that retries', (_name, message, shown) => {
    const onRetry = jest.fn();
    render(<FailureState onRetry={onRetry} message={message} testID="f" />);
    const text = screen.getByTestId('f-message');
    expect(text).toHaveTextContent(shown);
    expect(text.props['aria-live']).toBe('polite');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
