import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, fontFamily, radii, shadows } from './theme';

export interface ButtonProps {
  title: string;
  onPress?: () => void;
  backgroundColor?: string;
  textColor?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** Full-width main button: 20 units of side margin, at least 54 high (6.5 % of the screen if more). */
function ButtonBase({
  title,
  onPress,
  backgroundColor = colors.secondary,
  textColor = colors.white,
  disabled = false,
  style,
  textStyle,
  testID,
}: ButtonProps) {
  const { height: screenHeight } = useWindowDimensions();
  const height = Math.max(54, screenHeight * 0.065);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [
        styles.base,
        { height, backgroundColor },
        disabled ? styles.disabled : shadows.soft,
        pressed && !disabled ? styles.pressed : null,
        style,
      ]}
    >
      <Text style={[styles.title, { color: textColor }, textStyle]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    marginHorizontal: 20,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  disabled: { opacity: 0.5, shadowOpacity: 0, elevation: 0 },
  pressed: { opacity: 0.85, transform: [{ scale: 0.99 }] },
  title: { fontSize: 17, fontWeight: '700', fontFamily: fontFamily.bold, letterSpacing: 0.2 },
});

/** Re-renders only when its own props change. */
export const Button = memo(ButtonBase);
