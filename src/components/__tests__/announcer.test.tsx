import { AccessibilityInfo } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CalendarActions } from '../CalendarActions';
import { LoadingText } from '../Announcer';
import { Loader } from '../Loader';
import { PopUp, type PopUpAction } from '../PopUp';

const spoken = () =>
  (AccessibilityInfo.announceForAccessibility as jest.Mock).mock.calls.map(([m]) => m);

beforeEach(() => {
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  (AccessibilityInfo.announceForAccessibility as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('announcements', () => {
  test('a wait is announced when it shows and its end when it goes', () => {
    const shown = render(<LoadingText>Building your ballot…</LoadingText>);
    expect(spoken()).toEqual(['Building your ballot…']);
    shown.unmount();
    expect(spoken()).toEqual(['Building your ballot…', 'Done loading']);

    render(<Loader type="homeLoad" />).unmount();
    expect(spoken().slice(2)).toEqual([
      'Preparing your home screen... Just a moment.',
      'Done loading',
    ]);
  });

  test('a pop-up that reports a result is said with its message, once per showing', () => {
    const copied: PopUpAction = {
      title: 'Link copied',
      message: 'Paste it anywhere.',
      buttonText: 'OK',
      icon: 'done',
      actionColor: '#000',
      cancelColor: null,
    };
    const props = { action: copied, handleButton: jest.fn(), onCancel: jest.fn() };
    const popUp = render(<PopUp {...props} visible={false} />);
    expect(spoken()).toEqual([]);
    popUp.rerender(<PopUp {...props} visible />);
    popUp.rerender(<PopUp {...props} visible />);
    expect(spoken()).toEqual(['Link copied. Paste it anywhere.']);
  });

  test('a calendar action says its result', async () => {
    render(<CalendarActions code="VT" feedUrl={null} testID="cal" />);
    await act(async () => fireEvent.press(screen.getByTestId('cal-add')));
    expect(screen.getByTestId('cal-status')).toHaveTextContent(
      'Calendar file downloaded — open it to add the dates.',
    );
    expect(spoken()).toEqual(['Calendar file downloaded — open it to add the dates.']);
  });
});
