import { memo, useCallback } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, fontFamily, MIN_TOUCH } from './theme';

export interface TextLinkProps {
  title: string;
  onPress: () => void;
  /** "link" (the default) for a way to another screen, "button" for an action such as a resend. */
  role?: 'link' | 'button';
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

/**
 * A link drawn as text: a keyboard stop that Enter follows, and a 44-point target however short
 * its text. (On the web a link is an `<a>` without an address, which the browser does not follow
 * with Enter, so the key is handled here.)
 */
function TextLinkBase({ title, onPress, role = 'link', style, textStyle, testID }: TextLinkProps) {
  const onKeyDown = useCallback(
    (e: KeyEvent) => {
      if ((e.key ?? e.nativeEvent?.key) !== 'Enter') return;
      e.preventDefault?.();
      onPress();
    },
    [onPress],
  );
  const webKeys = Platform.OS === 'web' && role === 'link' ? ({ onKeyDown } as object) : null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.target, style]}
      {...webKeys}
    >
      {({ pressed }) => (
        <Text style={[styles.text, textStyle, pressed && styles.pressed]}>{title}</Text>
      )}
    </Pressable>
  );
}

export const TextLink = memo(TextLinkBase);

const styles = StyleSheet.create({
  target: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, justifyContent: 'center' },
  text: { fontSize: 15, color: colors.primary, fontWeight: '700', fontFamily: fontFamily.bold },
  pressed: { opacity: 0.6 },
});
