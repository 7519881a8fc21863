import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { navigateTo, goBack } from '@/navigation/navigationService';
import {
  BackButton,
  Button,
  colors,
  contrastRatio,
  FieldBlock,
  type FieldRow,
  dark,
  MIN_TOUCH,
  LoginRegisterContainer,
  TextInputContainer,
} from '@/components';

jest.mock('@/navigation/navigationService', () => ({ navigateTo: jest.fn(), goBack: jest.fn() }));

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => jest.clearAllMocks());

describe('Button', () => {
  it('runs onPress when enabled, at full opacity with a shadow', () => {
    const onPress = jest.fn();
    render(
      <Button
        testID="btn"
        title="Login"
        onPress={onPress}
        backgroundColor="#b02333"
        textColor="#fff"
      />,
    );
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
    const style = flat('btn');
    expect(style.opacity).toBeUndefined();
    expect(style.shadowOpacity).toBeGreaterThan(0);
    expect(style.height).toBeGreaterThanOrEqual(54);
    expect(style.borderRadius).toBe(12);
  });

  it('when disabled keeps its colour at half opacity, without shadow, and ignores presses', () => {
    const onPress = jest.fn();
    render(
      <Button testID="btn" title="Continue" onPress={onPress} backgroundColor="#b02333" disabled />,
    );
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
    const style = flat('btn');
    expect(style).toMatchObject({ opacity: 0.5, backgroundColor: '#b02333', shadowOpacity: 0 });
    expect(screen.getByTestId('btn').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it.each([
    ['filled', 'light', colors.secondary, colors.white, undefined],
    ['filled', 'dark', dark.crimsonDeep, colors.white, undefined],
    ['destructive', 'light', colors.errorText, colors.white, undefined],
    ['outline', 'light', undefined, colors.primary, colors.primary],
    ['outline', 'dark', dark.surfaceStrong, dark.text, dark.hairlineStrong],
    ['text', 'light', undefined, colors.primary, undefined],
    ['text', 'dark', undefined, dark.text, undefined],
  ] as const)('%s on the %s palette', (variant, tone, fill, label, border) => {
    render(<Button testID="btn" title="Go" variant={variant} tone={tone} size="medium" />);
    const style = flat('btn');
    expect(style.backgroundColor).toBe(fill);
    expect(style.borderColor).toBe(border);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(label);
    // Every label text reads well on its fill (3:1 holds for the bold labels of buttons).
    expect(
      contrastRatio(
        label,
        fill ?? (tone === 'dark' ? dark.page : colors.surface),
        tone === 'dark' ? dark.page : '#FFFFFF',
      ),
    ).toBeGreaterThanOrEqual(4.5);
  });

  it('medium and small buttons keep the touch target and size to their label; large fills the row', () => {
    const { rerender } = render(<Button testID="btn" title="Go" size="small" />);
    expect(flat('btn')).toMatchObject({ minHeight: MIN_TOUCH, minWidth: MIN_TOUCH });
    expect(flat('btn').marginHorizontal).toBeUndefined();
    rerender(<Button testID="btn" title="Go" size="medium" />);
    expect(flat('btn').minHeight).toBe(MIN_TOUCH);
    rerender(<Button testID="btn" title="Go" />);
    expect(flat('btn')).toMatchObject({ marginHorizontal: 20, borderRadius: 12 });
  });

  it('while busy shows a spinner under the same name and ignores presses', () => {
    const onPress = jest.fn();
    render(<Button testID="btn" title="Delete" variant="destructive" busy onPress={onPress} />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('btn-busy')).toBeTruthy();
    expect(screen.queryByText('Delete')).toBeNull();
    expect(screen.getByRole('button', { name: 'Delete' }).props.accessibilityState).toMatchObject({
      busy: true,
      disabled: true,
    });
    // Busy is not the disabled look: the button keeps its full colour.
    expect(flat('btn').opacity).toBeUndefined();
    // With a busy title the spinner is followed by it, and it names the button meanwhile.
    render(<Button testID="send" title="Send" busy busyTitle="Sending…" />);
    expect(screen.getByRole('button', { name: 'Sending…' })).toBeTruthy();
    expect(screen.getByTestId('send-busy')).toBeTruthy();
  });

  it('draws its icon before or after the label in the label colour, and keeps a given name and state', () => {
    const { rerender } = render(
      <Button
        testID="btn"
        title="Share"
        variant="text"
        icon="share-outline"
        accessibilityLabel="Share this bill"
        accessibilityState={{ expanded: true }}
      />,
    );
    const row = () =>
      screen.getAllByText(/^(icon:share-outline|Share)$/).map((n) => n.props.children);
    expect(row()).toEqual(['icon:share-outline', 'Share']);
    expect(StyleSheet.flatten(screen.getByText('icon:share-outline').props.style).color).toBe(
      colors.primary,
    );
    const button = screen.getByRole('button', { name: 'Share this bill' });
    expect(button.props.accessibilityState).toMatchObject({ expanded: true, disabled: false });
    rerender(
      <Button testID="btn" title="Share" variant="text" icon="share-outline" iconPosition="end" />,
    );
    expect(row()).toEqual(['Share', 'icon:share-outline']);
    // Icon only: the title is the name, not a visible text.
    rerender(<Button testID="btn" title="Close" variant="text" icon="close" iconOnly />);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.queryByText('Close')).toBeNull();
    expect(screen.getByText('icon:close')).toBeTruthy();
  });
});

/** A controlled input, as screens use it. */
function Controlled(props: { maxLength?: number; type?: string; testID?: string }) {
  const [value, setValue] = useState('');
  return (
    <TextInputContainer
      title="Email"
      value={value}
      onChangeText={setValue}
      testID="input"
      {...props}
    />
  );
}

describe('TextInputContainer', () => {
  it('passes testID to the real text input and never autocorrects', () => {
    render(<TextInputContainer title="Email" testID="email" />);
    const input = screen.getByTestId('email');
    expect(input.type).toBe('TextInput');
    expect(input.props).toMatchObject({
      autoCorrect: false,
      spellCheck: false,
      placeholderTextColor: '#888',
    });
  });

  it('stops accepting input after 50 characters by default, or at the given maxLength', async () => {
    const user = userEvent.setup();
    const { unmount } = render(<Controlled />);
    await user.type(screen.getByTestId('input'), 'a'.repeat(55));
    expect(screen.getByTestId('input').props.value).toHaveLength(50);
    unmount();

    render(<Controlled maxLength={5} />);
    await user.type(screen.getByTestId('input'), '1234567');
    expect(screen.getByTestId('input').props.value).toBe('12345');
  });

  it('hides a password until its eye is pressed, each input with its own switch', () => {
    render(
      <>
        <TextInputContainer title="Password" type="password" testID="pw1" />
        <TextInputContainer title="Confirm Password" type="password" testID="pw2" />
      </>,
    );
    expect(screen.getByTestId('pw1').props.secureTextEntry).toBe(true);
    expect(screen.getAllByText('icon:eye-off-outline')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('pw1-toggle'));
    expect(screen.getByTestId('pw1').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('pw2').props.secureTextEntry).toBe(true);
    expect(screen.getAllByText('icon:eye-outline')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('pw1-toggle'));
    expect(screen.getByTestId('pw1').props.secureTextEntry).toBe(true);
  });

  it.each([
    ['', 'default', false],
    ['number', 'number-pad', false],
    ['password', 'default', true],
  ])('type %p gives the %s keyboard (hidden: %p)', (type, keyboardType, hidden) => {
    render(<TextInputContainer title="X" type={type} testID="in" />);
    expect(screen.getByTestId('in').props.keyboardType).toBe(keyboardType);
    expect(Boolean(screen.getByTestId('in').props.secureTextEntry)).toBe(hidden);
    expect(screen.queryByText(/icon:eye/) !== null).toBe(hidden);
  });

  it.each([
    [0, 'Email '],
    [1, 'Email *'],
    [2, 'Email (optional)'],
  ] as const)('isRequired %p shows the title as %p', (isRequired, label) => {
    render(<TextInputContainer title="Email" isRequired={isRequired} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('shows the error line and red border only while error is set', () => {
    const { rerender } = render(
      <TextInputContainer
        title="Email"
        errorText="Please enter a valid email address"
        testID="in"
      />,
    );
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
    const box = () => StyleSheet.flatten(screen.getByTestId('in').parent!.parent!.props.style);
    expect(box().borderColor).toBe(colors.border);

    rerender(
      <TextInputContainer
        title="Email"
        error
        errorText="Please enter a valid email address"
        testID="in"
      />,
    );
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    expect(screen.getByText('icon:alert-circle')).toBeTruthy();
    expect(box().borderColor).toBe(colors.dissolveColor);
  });

  it('tells assistive technology the field is invalid and which line says why', () => {
    const field = (error: boolean) => (
      <TextInputContainer title="Email" error={error} errorText="Bad address" testID="in" />
    );
    const { rerender } = render(field(false));
    const liveRegions = () =>
      screen.root.findAll((n) => typeof n.type === 'string' && n.props['aria-live'] === 'polite');
    expect(screen.getByTestId('in').props).toMatchObject({ 'aria-invalid': false });
    expect(screen.getByTestId('in').props['aria-describedby']).toBeUndefined();
    // The live region is there before any message, so the message that enters it is announced.
    expect(liveRegions()).toHaveLength(1);

    rerender(field(true));
    const id = screen.getByText('Bad address').props.nativeID;
    expect(liveRegions()[0].findByProps({ nativeID: id })).toBeTruthy();
    expect(id).toEqual(expect.any(String));
    expect(screen.getByTestId('in').props).toMatchObject({
      'aria-invalid': true,
      'aria-describedby': id,
    });
  });

  it('cannot be edited when editable is false', () => {
    render(
      <TextInputContainer
        title="Mailing Address"
        editable={false}
        testID="in"
        backgroundColor="#ECECEC"
      />,
    );
    expect(screen.getByTestId('in').props.editable).toBe(false);
  });
});

describe('FieldBlock', () => {
  it('draws a table row, keeps what `accept` lets through and shows a non-empty error', () => {
    const onChange = jest.fn();
    const row: FieldRow<'zipcode'> = {
      field: 'zipcode',
      testID: 'zip',
      title: 'ZipCode',
      isRequired: 1,
      maxLength: 5,
      accept: (text) => text.replace(/\D/g, ''),
    };
    const { rerender } = render(<FieldBlock row={row} value="" onChange={onChange} error="" />);
    expect(screen.getByText('ZipCode *')).toBeTruthy();
    expect(screen.getByTestId('zip').props).toMatchObject({ maxLength: 5, 'aria-invalid': false });
    fireEvent.changeText(screen.getByTestId('zip'), '05-401');
    expect(onChange).toHaveBeenCalledWith('zipcode', '05401');

    rerender(
      <FieldBlock row={row} value="05" onChange={onChange} error="Too short" editable={false} />,
    );
    expect(screen.getByText('Too short')).toBeTruthy();
    expect(screen.getByTestId('zip').props).toMatchObject({
      'aria-invalid': true,
      editable: false,
    });
  });
});

describe('LoginRegisterContainer', () => {
  it.each([
    ['Register', 'Registeration'],
    ['Login', 'Login'],
    ['Sign In', 'Login'],
    [' Sign In', 'Login'],
    ['Anything', 'Registeration'],
  ])('the link %p opens %p', (linkText, route) => {
    render(<LoginRegisterContainer text="You don’t have an account?" linkText={linkText} />);
    expect(screen.getByText('You don’t have an account?')).toBeTruthy();
    fireEvent.press(screen.getByText(linkText));
    expect(navigateTo).toHaveBeenCalledWith(route);
  });

  it('an explicit target wins over the link text', () => {
    render(
      <LoginRegisterContainer
        text="Remember your Password?"
        linkText="Back"
        target="Forget Password"
      />,
    );
    fireEvent.press(screen.getByTestId('login-register-link'));
    expect(navigateTo).toHaveBeenCalledWith('Forget Password');
  });
});

describe('BackButton', () => {
  it('goes back one screen without onBack, and offers share only when onShare is given', () => {
    render(<BackButton screenName="Setting" />);
    expect(screen.getByText('Setting')).toBeTruthy();
    expect(screen.queryByTestId('share-button')).toBeNull();
    fireEvent.press(screen.getByText('Setting'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('runs onBack and onShare instead', () => {
    const onBack = jest.fn();
    const onShare = jest.fn();
    render(<BackButton screenName="News Highlight" onBack={onBack} onShare={onShare} />);
    fireEvent.press(screen.getByTestId('back-button'));
    fireEvent.press(screen.getByTestId('share-button'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });
});
