import { act, fireEvent, screen } from '@testing-library/react-native';
import { registerFailure } from '@/store/auth';
import { apiPath } from '@/api/endpoints';
import type { RequestConfig } from '@/api/http';
import { serveApi } from '@/testing/http';
import { renderScreen } from '@/testing/renderScreen';
import RegisterationScreen from '../index';
import { checkRegistration } from '../registerRules';

// The service at the HTTP recorder, never answering: the screen stays at its loader.
let requests: RequestConfig[] = [];
beforeEach(() => {
  requests = serveApi(() => new Promise(() => {})).requests;
});
/** The sign-up bodies sent so far, once the flow has had its turn. */
async function signUps() {
  await act(async () => {});
  return requests
    .filter((r) => String(r.url).endsWith(apiPath.signUp))
    .map((r) => JSON.parse(String(r.data)));
}

// The keyboard as the hook reports it: a value the screen subscribes to, as to keyboard events.
let mockKeyboardShown = false;
const mockKeyboardListeners = new Set<() => void>();
jest.mock('../useKeyboardShown', () => {
  const { useSyncExternalStore } = require('react');
  const subscribe = (listener: () => void) => {
    mockKeyboardListeners.add(listener);
    return () => mockKeyboardListeners.delete(listener);
  };
  return { useKeyboardShown: () => useSyncExternalStore(subscribe, () => mockKeyboardShown) };
});
function setKeyboardShown(shown: boolean) {
  mockKeyboardShown = shown;
  act(() => mockKeyboardListeners.forEach((listener) => listener()));
}

describe('checkRegistration', () => {
  const none = { emailError: '', passwordError: '', confirmError: '' };
  it.each([
    [
      'bad address',
      'jane@',
      'password1',
      'password1',
      { ...none, emailError: 'Please enter a valid email address' },
    ],
    [
      'short password',
      'jane@mail.com',
      '1234567',
      '1234567',
      { ...none, passwordError: 'Password must be at least 8 characters long' },
    ],
    [
      'empty password',
      'jane@mail.com',
      '',
      '',
      { ...none, passwordError: 'Password must be at least 8 characters long' },
    ],
    [
      'confirmation differs by a trailing blank',
      'jane@mail.com',
      'password1',
      'password1 ',
      { ...none, confirmError: 'Passwords do not match' },
    ],
    [
      'every failing field at once',
      'jane',
      'short',
      'other',
      {
        emailError: 'Please enter a valid email address',
        passwordError: 'Password must be at least 8 characters long',
        confirmError: 'Passwords do not match',
      },
    ],
    [
      'blanks around the address are trimmed',
      '  jane@mail.com ',
      'password1',
      'password1',
      { ...none, submit: { email: 'jane@mail.com', password: 'password1' } },
    ],
  ])('%s', (_name, email, password, confirm, expected) => {
    expect(checkRegistration(email, password, confirm)).toEqual(expected);
  });
});

describe('Registration screen', () => {
  beforeEach(() => jest.clearAllMocks());

  it('keeps the typed texts in the account slice and sends the trimmed address', async () => {
    const { store } = await renderScreen('Registeration', RegisterationScreen);
    fireEvent.changeText(await screen.findByTestId('register-email'), ' new@mail.com ');
    fireEvent.changeText(screen.getByTestId('register-password'), 'password1');
    fireEvent.changeText(screen.getByTestId('register-confirm'), 'password2');
    expect(store.getState().auth.user).toMatchObject({
      email: ' new@mail.com ',
      password: 'password1',
      confirmPassword: 'password2',
    });

    fireEvent.press(screen.getByTestId('register-submit'));
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    expect(await signUps()).toEqual([]);

    // Any edit clears every error text.
    fireEvent.changeText(screen.getByTestId('register-confirm'), 'password1');
    expect(screen.queryByText('Passwords do not match')).toBeNull();

    fireEvent.press(screen.getByTestId('register-submit'));
    expect(await signUps()).toEqual([{ email: 'new@mail.com', password: 'password1' }]);
    expect(screen.getByText('Creating your new account... Almost there!')).toBeTruthy();
  });

  it('marks every failing field invalid at once and points it at its message', async () => {
    await renderScreen('Registeration', RegisterationScreen);
    fireEvent.changeText(await screen.findByTestId('register-email'), 'jane');
    fireEvent.changeText(screen.getByTestId('register-password'), 'short');
    fireEvent.press(screen.getByTestId('register-submit'));
    for (const [id, message] of [
      ['register-email', 'Please enter a valid email address'],
      ['register-password', 'Password must be at least 8 characters long'],
      ['register-confirm', 'Passwords do not match'],
    ]) {
      const input = screen.getByTestId(id);
      expect(input.props['aria-invalid']).toBe(true);
      const line = screen.getByText(message);
      expect(line.props.nativeID).toMatch(/^field-error/);
      expect(input.props['aria-describedby']).toBe(line.props.nativeID);
      // The message sits in a polite live region.
      let node = line.parent;
      while (node && node.props['aria-live'] !== 'polite') node = node.parent;
      expect(node).toBeTruthy();
    }
    expect(await signUps()).toEqual([]);
    // One keystroke clears them all, and the fields are valid again.
    fireEvent.changeText(screen.getByTestId('register-confirm'), 'short');
    expect(screen.getByTestId('register-email').props['aria-invalid']).toBe(false);
    expect(screen.getByTestId('register-email').props['aria-describedby']).toBeUndefined();
    expect(screen.queryByText('Passwords do not match')).toBeNull();
  });

  it('hides the button and the sign-in link while the keyboard shows', async () => {
    await renderScreen('Registeration', RegisterationScreen);
    await screen.findByTestId('register-submit');
    setKeyboardShown(true);
    expect(screen.queryByTestId('register-submit')).toBeNull();
    expect(screen.queryByText('Sign In')).toBeNull();
    setKeyboardShown(false);
    expect(screen.getByTestId('register-submit')).toBeTruthy();
  });

  it('shows a failure with no row of its own as a generic pop-up that "Try Again" closes', async () => {
    const { store } = await renderScreen('Registeration', RegisterationScreen);
    await screen.findByTestId('screen-register');
    act(() => {
      store.dispatch(registerFailure({ detail: { msg: 'Registration failed', is_active: null } }));
    });
    expect(screen.getByText('Registration failed')).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    expect(store.getState().auth.error.detail.msg).toBe('');
  });
});
