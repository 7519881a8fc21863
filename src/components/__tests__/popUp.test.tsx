import { Modal, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { actionData, colors, GENERIC_FAILURE_TITLE, PopUp, popUpActionFor } from '@/components';

function showFor(code: string) {
  const handleButton = jest.fn();
  const onCancel = jest.fn();
  render(
    <PopUp action={popUpActionFor(code)} visible handleButton={handleButton} onCancel={onCancel} />,
  );
  return { handleButton, onCancel };
}

const bg = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('PopUp per code', () => {
  it.each([
    [
      'userVerify',
      'Already Verified!',
      'Your account is already registered and verified. Please log in to continue',
      'Log In',
      'rgba(255,199,0)',
    ],
    [
      'userNotVerify',
      'Verify Your Account!',
      'Your account is registered but not yet verified. Please verify it now to continue.',
      'Verify Now',
      'rgba(243,206,73,0.2)',
    ],
    [
      'userLogout',
      'Sign Out?',
      'Are you sure you want to sign out?',
      'Sign Out',
      'rgba(211,211,211,0.3)',
    ],
    [
      'userDelete',
      'Delete Account?',
      'Are you sure you want to delete your account?',
      'Delete',
      '#FDECEC',
    ],
    [
      'userNotExits',
      'Unknown Email!',
      'The email you entered does not exist. Please check and try again.',
      'Try Again',
      null,
    ],
    [
      'userPasswordNotMatch',
      'Password Mismatch!',
      'The password you entered does not match. Please try again.',
      'Try Again',
      null,
    ],
    [
      'Invalid number or code format',
      'Invalid Code!',
      'The code you entered does not match. Please try again.',
      'Try Again',
      null,
    ],
    ['Login failed', GENERIC_FAILURE_TITLE, 'Login failed', 'Try Again', null],
    ['constructor', GENERIC_FAILURE_TITLE, 'constructor', 'Try Again', null],
  ])('%p shows %p with its buttons', (code, title, message, buttonText, cancelColor) => {
    const { handleButton, onCancel } = showFor(code);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();

    fireEvent.press(screen.getByTestId('popup-action'));
    expect(handleButton).toHaveBeenCalledWith(buttonText);
    expect(screen.getByText(buttonText)).toBeTruthy();

    if (cancelColor) {
      expect(screen.getByText('Cancel')).toBeTruthy();
      expect(bg('popup-cancel')).toBe(cancelColor);
      fireEvent.press(screen.getByTestId('popup-cancel'));
      expect(onCancel).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByTestId('popup-cancel')).toBeNull();
      expect(screen.queryByText('Cancel')).toBeNull();
    }
    expect(handleButton).toHaveBeenCalledTimes(1);
  });

  it.each([['userNotExits'], ['userLogout'], ['Login failed']])(
    'the system back action runs onCancel for %p, with or without a cancel button',
    (code) => {
      const { onCancel, handleButton } = showFor(code);
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
      expect(onCancel).toHaveBeenCalledTimes(1);
      expect(handleButton).not.toHaveBeenCalled();
    },
  );

  it('draws the action button on the action colour; the cancel label takes the action colour', () => {
    showFor('userDelete');
    expect(bg('popup-action')).toBe(colors.dissolveColor);
    expect(StyleSheet.flatten(screen.getByText('Cancel').props.style).color).toBe(
      colors.dissolveColor,
    );
    expect(screen.getByText('icon:warning')).toBeTruthy();
  });

  it('the sign-out row shows the grey sign-out picture instead of the warning glyph', () => {
    showFor('userLogout');
    expect(screen.getByTestId('popup-icon-signout')).toBeTruthy();
    expect(screen.queryByText('icon:warning')).toBeNull();
    expect(bg('popup-action')).toBe('#AEAEB2');
  });

  it('shows nothing when not visible or without a row', () => {
    const { rerender } = render(
      <PopUp
        action={actionData.userNotExits}
        visible={false}
        handleButton={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('popup')).toBeNull();
    rerender(<PopUp action={null} visible handleButton={jest.fn()} onCancel={jest.fn()} />);
    expect(screen.queryByTestId('popup')).toBeNull();
  });

  it('shows a service text literally, never as markup', () => {
    showFor('<b>Server</b> &amp; <script>x</script>');
    expect(screen.getByText('<b>Server</b> &amp; <script>x</script>')).toBeTruthy();
  });
});

describe('popUpActionFor', () => {
  it.each([[''], [null], [undefined]])('gives no row for %p', (code) => {
    expect(popUpActionFor(code)).toBeNull();
  });

  it('gives the table row itself for a known code', () => {
    expect(popUpActionFor('userNotVerify')).toBe(actionData.userNotVerify);
  });

  // Screens show their pop-up for any code that is not the empty text, blanks included.
  it.each([['Login failed'], ['toString'], ['__proto__'], ['Registration failed'], ['   ']])(
    'gives the generic failure row for the unknown code %p',
    (code) => {
      expect(popUpActionFor(code)).toEqual({
        title: 'Something Went Wrong',
        message: code,
        buttonText: 'Try Again',
        icon: 'warning',
        actionColor: colors.dissolveColor,
        cancelColor: null,
      });
    },
  );

  it('turns a non-text code into text instead of failing', () => {
    expect(popUpActionFor(500)?.message).toBe('500');
  });
});
