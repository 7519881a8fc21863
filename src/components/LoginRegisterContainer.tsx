import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { navigateTo } from '@/navigation/navigationService';
import { screenNames } from '@/navigation/screenNames';
import { TextLink } from './TextLink';
import { colors, fontFamily } from './theme';

export interface LoginRegisterContainerProps {
  /** Leading text, e.g. "You don’t have an account?". */
  text: string;
  /** Link text, e.g. "Register" or "Login". */
  linkText: string;
  /** Route to open instead of the one read from the link text. */
  target?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const LOGIN_LINKS = new Set(['Login', 'Sign In']);

/** Where the link goes: "Login" (and "Sign In") open the login screen, anything else registration. */
export function linkTarget(linkText: string): string {
  return LOGIN_LINKS.has(linkText.trim()) ? screenNames.Login : screenNames.Registeration;
}

/** A text followed by a link between the login and registration screens. */
function LoginRegisterContainerBase({
  text,
  linkText,
  target,
  style,
  testID,
}: LoginRegisterContainerProps) {
  const open = () => navigateTo(target ?? linkTarget(linkText));
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.text}>{text}</Text>
      <TextLink
        testID={testID ?? 'login-register-link'}
        title={linkText}
        onPress={open}
        textStyle={styles.link}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginVertical: 12,
  },
  text: { fontSize: 15, color: colors.textSecondary, fontFamily: fontFamily.regular },
  link: { marginLeft: 4 },
});

/** Re-renders only when its own props change. */
export const LoginRegisterContainer = memo(LoginRegisterContainerBase);
