/*
 * The app's one button. Without `variant` and `size` it is the full-width main button of the account
 * screens; the variants give the other looks the screens use:
 *
 *   filled       a solid fill (crimson by default) with a white label
 *   outline      a border and label in one colour on no fill (on the dark palette: a raised surface)
 *   text         a label alone, for the quieter choice beside a main button
 *   destructive  a solid red fill with a white label, for actions that remove something
 *
 * Sizes: `large` (full width, 20 units of side margin, at least 54 high), `medium` and `small`
 * (as wide as their label, never under the 44-unit touch target). `tone` picks the palette the
 * button stands on. Screens still give their own `style` and `textStyle` where a screen's look
 * asks for it; the behaviour (pressed look, disabled look, busy state, accessible name) stays here.
 */
import { memo, type Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Icon, type IconName } from './Icon';
import { colors, dark, fontFamily, MIN_TOUCH, radii, shadows } from './theme';

export type ButtonVariant = 'filled' | 'outline' | 'text' | 'destructive';
export type ButtonSize = 'large' | 'medium' | 'small';
export type ButtonTone = 'light' | 'dark';

export interface ButtonProps extends Omit<
  PressableProps,
  'style' | 'children' | 'onPress' | 'disabled'
> {
  title: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  /** The palette the button stands on. */
  tone?: ButtonTone;
  /** Fill of `filled` and `destructive`. */
  backgroundColor?: string;
  /** Label colour (and the border of `outline` unless `borderColor` is given). */
  textColor?: string;
  borderColor?: string;
  disabled?: boolean;
  /** Shows a spinner in place of the label and ignores presses (the name stays the title). */
  busy?: boolean;
  /** While busy: a label shown after the spinner, which also names the button then. */
  busyTitle?: string;
  /** The spinner's test id; `<testID>-busy` by default. */
  busyTestID?: string;
  icon?: IconName;
  /** Draws the icon alone; the title is then only the button's name. */
  iconOnly?: boolean;
  iconPosition?: 'start' | 'end';
  iconSize?: number;
  /** Lines the label may take; 1 by default for `large`, free for the others. */
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the button's own look while it is pressed (and enabled). */
  pressedStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  ref?: Ref<View>;
}

interface Look {
  fill?: string;
  label: string;
  border?: string;
}

function lookOf(variant: ButtonVariant, tone: ButtonTone): Look {
  const onDark = tone === 'dark';
  switch (variant) {
    case 'filled':
      return { fill: onDark ? dark.crimsonDeep : colors.secondary, label: colors.white };
    case 'destructive':
      return { fill: colors.errorText, label: colors.white };
    case 'outline':
      return onDark
        ? { fill: dark.surfaceStrong, label: dark.text, border: dark.hairlineStrong }
        : { label: colors.primary, border: colors.primary };
    case 'text':
      return { label: onDark ? dark.text : colors.primary };
  }
}

function ButtonBase({
  title,
  onPress,
  variant = 'filled',
  size = 'large',
  tone = 'light',
  backgroundColor,
  textColor,
  borderColor,
  disabled = false,
  busy = false,
  busyTitle,
  busyTestID,
  icon,
  iconOnly = false,
  iconPosition = 'start',
  iconSize,
  numberOfLines,
  style,
  pressedStyle,
  textStyle,
  testID,
  accessibilityLabel,
  accessibilityState,
  ref,
  ...pressableProps
}: ButtonProps) {
  const { height: screenHeight } = useWindowDimensions();
  const look = lookOf(variant, tone);
  const fill =
    variant === 'filled' || variant === 'destructive' ? (backgroundColor ?? look.fill) : look.fill;
  const label = textColor ?? look.label;
  const border = borderColor ?? (variant === 'outline' ? (textColor ?? look.border) : undefined);
  const inactive = disabled || busy;
  const large = size === 'large';
  const raised = large && variant !== 'text' && variant !== 'outline';
  const glyphSize = iconSize ?? (size === 'small' ? 16 : 18);
  const glyph = icon ? <Icon name={icon} size={glyphSize} color={label} /> : null;

  return (
    <Pressable
      {...pressableProps}
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (busy && busyTitle ? busyTitle : title)}
      accessibilityState={{ ...accessibilityState, disabled: inactive, busy: busy || undefined }}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      style={({ pressed }) => [
        styles.base,
        large ? [styles.large, { height: Math.max(54, screenHeight * 0.065) }] : styles[size],
        iconOnly && styles.iconOnly,
        fill != null && { backgroundColor: fill },
        border != null && { borderWidth: 1, borderColor: border },
        disabled ? styles.disabled : raised && shadows.soft,
        pressed && !inactive ? [styles.pressed, pressedStyle] : null,
        style,
      ]}
    >
      {busy ? (
        <>
          <ActivityIndicator
            color={label}
            testID={busyTestID ?? (testID ? `${testID}-busy` : undefined)}
          />
          {busyTitle ? (
            <Text style={[styles.title, styles[`${size}Title`], { color: label }, textStyle]}>
              {busyTitle}
            </Text>
          ) : null}
        </>
      ) : iconOnly ? (
        glyph
      ) : (
        <>
          {iconPosition === 'start' ? glyph : null}
          <Text
            style={[styles.title, styles[`${size}Title`], { color: label }, textStyle]}
            numberOfLines={numberOfLines ?? (large ? 1 : undefined)}
          >
            {title}
          </Text>
          {iconPosition === 'end' ? glyph : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: radii.md,
  },
  large: { marginHorizontal: 20, paddingHorizontal: 16 },
  medium: { minHeight: MIN_TOUCH, paddingHorizontal: 20, paddingVertical: 10 },
  small: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, paddingHorizontal: 14, gap: 6 },
  iconOnly: { paddingHorizontal: 0, paddingVertical: 0 },
  disabled: { opacity: 0.5, shadowOpacity: 0, elevation: 0 },
  pressed: { opacity: 0.85, transform: [{ scale: 0.99 }] },
  // The smaller sizes take the screen's font unless their textStyle names one.
  title: { fontWeight: '700', textAlign: 'center' },
  largeTitle: { fontSize: 17, letterSpacing: 0.2, fontFamily: fontFamily.bold },
  mediumTitle: { fontSize: 16 },
  smallTitle: { fontSize: 14 },
});

/** Re-renders only when its own props change. */
export const Button = memo(ButtonBase);
