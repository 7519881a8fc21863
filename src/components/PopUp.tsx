import { memo, useEffect } from 'react';
import { Modal, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SignOut } from '@/assets/images';
import { sectionTitle, webAria } from './a11y';
import { announce } from './Announcer';
import { texts, useTexts } from '@/i18n';
import { Button } from './Button';
import { Icon } from './Icon';
import { colors, fontFamily, labelColorOn, MIN_TOUCH, shadows, webNoFocusRing } from './theme';

export type PopUpIcon = 'warning' | 'signOut' | 'done';

/** One situation of the confirmation pop-up. */
export interface PopUpAction {
  title: string;
  message: string;
  buttonText: string;
  icon: PopUpIcon;
  /** Colour of the action button (and of the warning icon and cancel label). */
  actionColor: string;
  /** Colour of the cancel button; null means the pop-up has no cancel button. */
  cancelColor: string | null;
}

export const INVALID_CODE = 'Invalid number or code format';

type Texts = ReturnType<typeof texts>;

/** A situation whose words are read from the catalogue in use each time they are shown. */
function situation(
  words: (t: Texts) => { title: string; message: string; buttonText: string },
  look: Pick<PopUpAction, 'icon' | 'actionColor' | 'cancelColor'>,
): PopUpAction {
  return {
    get title() {
      return words(texts()).title;
    },
    get message() {
      return words(texts()).message;
    },
    get buttonText() {
      return words(texts()).buttonText;
    },
    ...look,
  };
}

const tryAgainWith = (title: string, message: string) => ({
  title,
  message,
  buttonText: texts().popUps.tryAgain,
});

/** Pop-up situations, keyed by the code a screen looks up (for the account screens, the failure code). */
export const actionData = {
  userVerify: situation(
    ({ popUps: p }) => ({
      title: p.alreadyVerifiedTitle,
      message: p.alreadyVerifiedMessage,
      buttonText: p.logIn,
    }),
    { icon: 'warning', actionColor: colors.warningColor, cancelColor: 'rgba(255,199,0)' },
  ),
  userNotVerify: situation(
    ({ popUps: p }) => ({
      title: p.verifyTitle,
      message: p.verifyMessage,
      buttonText: p.verifyNow,
    }),
    { icon: 'warning', actionColor: colors.warningColor, cancelColor: 'rgba(243,206,73,0.2)' },
  ),
  userLogout: situation(
    ({ shared, popUps }) => ({
      title: shared.signOutTitle,
      message: shared.signOutMessage,
      buttonText: popUps.signOut,
    }),
    { icon: 'signOut', actionColor: colors.semiGray, cancelColor: 'rgba(211,211,211,0.3)' },
  ),
  userDelete: situation(
    ({ shared, popUps }) => ({
      title: shared.deleteAccountTitle,
      message: shared.deleteAccountMessage,
      buttonText: popUps.delete,
    }),
    { icon: 'warning', actionColor: colors.dissolveColor, cancelColor: colors.errorBackground },
  ),
  userNotExits: situation(
    ({ popUps: p }) => tryAgainWith(p.unknownEmailTitle, p.unknownEmailMessage),
    { icon: 'warning', actionColor: colors.dissolveColor, cancelColor: null },
  ),
  userPasswordNotMatch: situation(
    ({ popUps: p }) => tryAgainWith(p.passwordMismatchTitle, p.passwordMismatchMessage),
    { icon: 'warning', actionColor: colors.dissolveColor, cancelColor: null },
  ),
  [INVALID_CODE]: situation(
    ({ popUps: p }) => tryAgainWith(p.invalidCodeTitle, p.invalidCodeMessage),
    { icon: 'warning', actionColor: colors.dissolveColor, cancelColor: null },
  ),
} satisfies Record<string, PopUpAction>;

export const GENERIC_FAILURE_TITLE = 'Something Went Wrong';
export const TRY_AGAIN = 'Try Again';

/**
 * The pop-up row for a code: its own row when the table has one, otherwise a generic failure
 * row that shows the code's text as its message; null when there is no code (the empty text).
 * A code of blanks alone is still a failure, so it gets the generic row rather than no pop-up.
 */
export function popUpActionFor(code: unknown): PopUpAction | null {
  if (code == null) return null;
  const text = typeof code === 'string' ? code : String(code);
  if (text === '') return null;
  if (Object.prototype.hasOwnProperty.call(actionData, text)) {
    return actionData[text as keyof typeof actionData];
  }
  return {
    title: texts().popUps.genericFailureTitle,
    message: text,
    buttonText: texts().popUps.tryAgain,
    icon: 'warning',
    actionColor: colors.dissolveColor,
    cancelColor: null,
  };
}

export interface PopUpProps {
  action: PopUpAction | null | undefined;
  visible: boolean;
  /** Runs with the pressed button's text. */
  handleButton: (buttonText: string) => void;
  /** Runs on the cancel button and the system back action. */
  onCancel: () => void;
  testID?: string;
}

/** Confirmation pop-up for one situation of the table; the showing screen decides what buttons do. */
function PopUpBase({ action, visible, handleButton, onCancel, testID = 'popup' }: PopUpProps) {
  const { width } = useWindowDimensions();
  const t = useTexts();
  const shown = visible && action ? `${action.title}. ${action.message}` : '';
  // On the web the dialog is named by its title and described by its message, and takes the
  // focus, so both are read; phones are told the same in so many words.
  useEffect(() => {
    if (shown !== '' && Platform.OS !== 'web') announce(shown, 'assertive');
  }, [shown]);
  if (!visible || !action) return null;
  const hasCancel = action.cancelColor != null;
  // Labels keep their colours where they read well; on a light button (the warning yellow, the
  // grey) they turn dark.
  const cancelLabel = labelColorOn(action.cancelColor ?? colors.surface, action.actionColor);
  const actionLabel = labelColorOn(action.actionColor);

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onCancel}
      statusBarTranslucent
      aria-label={action.title}
      {...webAria({ 'aria-describedby': `${testID}-message` })}
    >
      <View style={styles.backdrop}>
        <View
          style={[styles.card, { width: width * 0.9 }]}
          testID={testID}
          accessibilityViewIsModal
        >
          <View style={styles.head}>
            {action.icon === 'signOut' ? (
              <SignOut size={35} color={colors.semiGray} testID="popup-icon-signout" />
            ) : action.icon === 'done' ? (
              <Icon
                name="checkmark-circle"
                size={30}
                color={action.actionColor}
                testID="popup-icon-done"
              />
            ) : (
              <Icon
                name="warning"
                size={30}
                color={action.actionColor}
                testID="popup-icon-warning"
              />
            )}
            <Text style={styles.title} testID="popup-title" {...sectionTitle}>
              {action.title}
            </Text>
          </View>
          <Text style={styles.message} testID="popup-message" nativeID={`${testID}-message`}>
            {action.message}
          </Text>
          <View style={styles.buttons}>
            {hasCancel ? (
              <Button
                testID="popup-cancel"
                title={t.popUps.cancel}
                onPress={onCancel}
                size="medium"
                backgroundColor={action.cancelColor ?? undefined}
                textColor={cancelLabel}
                style={[styles.button, webNoFocusRing]}
                textStyle={styles.buttonText}
              />
            ) : null}
            <Button
              testID="popup-action"
              title={action.buttonText}
              onPress={() => handleButton(action.buttonText)}
              size="medium"
              backgroundColor={action.actionColor}
              textColor={actionLabel}
              style={[styles.button, webNoFocusRing]}
              textStyle={styles.buttonText}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    maxWidth: 480,
    backgroundColor: colors.surface,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingTop: 22,
    paddingBottom: 18,
    ...shadows.raised,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  title: {
    flexShrink: 1,
    fontSize: 22,
    fontWeight: '700',
    fontFamily: fontFamily.bold,
    color: colors.textPrimary,
  },
  message: {
    marginTop: 12,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    color: colors.textSecondary,
    fontFamily: fontFamily.regular,
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 22 },
  button: {
    flex: 1,
    height: 48,
    minWidth: MIN_TOUCH,
    paddingHorizontal: 0,
    paddingVertical: 0,
    borderRadius: 10,
  },
  // 19 points bold counts as large text, which reads at 3:1 (white on the error red).
  buttonText: { fontSize: 19, fontFamily: fontFamily.bold },
});

/** Re-renders only when its own props change. */
export const PopUp = memo(PopUpBase);
