import { Animated, Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Loader, loaderMessage, WebViewModal } from '@/components';

/** Watches the looping animations a control starts, to check they are stopped again. */
function watchLoops() {
  const real = Animated.loop;
  const stops: jest.Mock[] = [];
  jest.spyOn(Animated, 'loop').mockImplementation((...args) => {
    const anim = real(...args);
    const stop = jest.fn(() => anim.stop());
    stops.push(stop);
    return { ...anim, start: anim.start, stop };
  });
  return stops;
}

const FALLBACK = 'Processing your request... Please be patient.';

describe('Loader', () => {
  it.each([
    ['login', 'Signing you in... Please wait a moment.'],
    ['accountCreation', 'Creating your new account... Almost there!'],
    ['verification', 'Verifying your code... This might take a few seconds.'],
    ['sendCodeToNumber', 'Sending code to your number...'],
    ['fetchStates', 'Loading the list of states...'],
    ['fetchCities', 'Loading the list of cities...'],
    ['signOut', 'Signing you out... Please wait.'],
    ['fetchNews', 'Generating AI-Powered Summary'],
    ['fetchData', 'Retrieving the latest updates... Hang tight!'],
    ['webViewLoad', 'Loading content... Please wait!'],
    ['homeLoad', 'Preparing your home screen... Just a moment.'],
    ['initialLoad', 'Setting things up for you... This will be quick!'],
    ['somethingElse', FALLBACK],
    ['Login', FALLBACK],
    ['toString', FALLBACK],
    ['', FALLBACK],
    [undefined, FALLBACK],
  ])('kind %p shows %p', (type, message) => {
    render(<Loader type={type} />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(loaderMessage(type)).toBe(message);
  });

  it('draws four dots and stops animating when it goes away', () => {
    jest.useFakeTimers();
    const stops = watchLoops();
    const { unmount } = render(<Loader type="login" />);
    expect(screen.getByTestId('loader-figure').children).toHaveLength(4);
    act(() => jest.advanceTimersByTime(5000));
    unmount();
    expect(stops.length).toBeGreaterThan(0);
    stops.forEach((stop) => expect(stop).toHaveBeenCalled());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
});

describe('WebViewModal', () => {
  const open = (onClose = jest.fn()) => {
    render(
      <WebViewModal
        title="Register to Vote"
        url="https://vote.example.gov"
        visible
        onClose={onClose}
      />,
    );
    return onClose;
  };

  it('starts loading, drops the loader at load end and shows it again at the next load start', () => {
    open();
    expect(screen.getByTestId('webview-modal')).toBeTruthy();
    expect(screen.getByText('Register to Vote')).toBeTruthy();
    expect(screen.getByText('Loading content... Please wait!')).toBeTruthy();

    const page = screen.getByTestId('webview-page');
    expect(page.props.source).toEqual({ uri: 'https://vote.example.gov' });
    fireEvent(page, 'loadEnd');
    expect(screen.queryByTestId('loader')).toBeNull();
    fireEvent(page, 'loadStart');
    expect(screen.getByTestId('loader')).toBeTruthy();
  });

  it('closes with its close icon and with the system back action', () => {
    const onClose = open();
    fireEvent.press(screen.getByTestId('webview-close'));
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('opens an empty page for an address that is not a text', () => {
    render(<WebViewModal title="T" url={undefined as never} visible onClose={jest.fn()} />);
    expect(screen.getByTestId('webview-page').props.source).toEqual({ uri: 'about:blank' });
    expect(screen.getByText('Loading content... Please wait!')).toBeTruthy();
  });

  it('starts in the loading state again each time it is opened', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <WebViewModal title="T" url="https://a.example" visible onClose={onClose} />,
    );
    fireEvent(screen.getByTestId('webview-page'), 'loadEnd');
    expect(screen.queryByTestId('loader')).toBeNull();
    rerender(<WebViewModal title="T" url="https://a.example" visible={false} onClose={onClose} />);
    rerender(<WebViewModal title="T" url="https://a.example" visible onClose={onClose} />);
    expect(screen.getByTestId('loader')).toBeTruthy();
  });
});
