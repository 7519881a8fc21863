import { memo, useCallback, useId, useState } from 'react';
import { useTexts } from '@/i18n';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type NativeSyntheticEvent,
  type TargetedEvent,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Icon } from './Icon';
import { colors, fontFamily, MIN_TOUCH, radii, webFocusRing, webNoOutline } from './theme';
import { Button } from './Button';

export interface TextInputContainerProps {
  title?: string;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /** 1: red "*" after the title, 2: grey "(optional)", 0: nothing. */
  isRequired?: 0 | 1 | 2;
  error?: boolean;
  errorText?: string;
  /** Test id of the error message's text. */
  errorTestID?: string;
  /** "password" hides the text behind an eye toggle; "number" gives a number pad. */
  type?: string;
  editable?: boolean;
  maxLength?: number;
  borderWidth?: number;
  backgroundColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  inputBoxStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Something drawn at the right end of the box (e.g. a calendar button). */
  rightAccessory?: React.ReactNode;
  /** Extra TextInput props (keyboardType, autoCapitalize, autoComplete, onFocus...). */
  inputProps?: Omit<
    TextInputProps,
    'value' | 'onChangeText' | 'maxLength' | 'editable' | 'placeholder'
  >;
  testID?: string;
}

// The title stays as it is while the user types.
const FieldTitle = memo(function FieldTitle({
  title,
  isRequired,
}: {
  title: string;
  isRequired: 0 | 1 | 2;
}) {
  const t = useTexts();
  return (
    <Text style={styles.title}>
      {`${title} `}
      {isRequired === 1 ? <Text style={styles.required}>{'*'}</Text> : null}
      {isRequired === 2 ? <Text style={styles.optional}>{t.controls.optional}</Text> : null}
    </Text>
  );
});

/** Labelled text input with an optional required mark, error line and password eye. */
function TextInputContainerBase({
  title,
  placeholder,
  value = '',
  onChangeText,
  isRequired = 0,
  error = false,
  errorText,
  errorTestID,
  type = '',
  editable = true,
  maxLength = 50,
  borderWidth = 1,
  backgroundColor = colors.surface,
  containerStyle,
  inputBoxStyle,
  inputStyle,
  rightAccessory,
  inputProps,
  testID,
}: TextInputContainerProps) {
  const isPassword = type === 'password';
  const t = useTexts();
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  const outerFocus = inputProps?.onFocus;
  const outerBlur = inputProps?.onBlur;
  const onFocus = useCallback(
    (e: NativeSyntheticEvent<TargetedEvent>) => {
      setFocused(true);
      outerFocus?.(e);
    },
    [outerFocus],
  );
  const onBlur = useCallback(
    (e: NativeSyntheticEvent<TargetedEvent>) => {
      setFocused(false);
      outerBlur?.(e);
    },
    [outerBlur],
  );
  // The field is named by its visible title (a placeholder is no name); without a title the
  // caller's label, then the placeholder, names it.
  const label = inputProps?.accessibilityLabel ?? title ?? placeholder;
  // The field points at its error line, so a screen reader reads the message with the field.
  const errorId = `field-error${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;

  return (
    <View style={[styles.container, containerStyle]}>
      {title != null ? <FieldTitle title={title} isRequired={isRequired} /> : null}
      <View
        style={[
          styles.box,
          {
            backgroundColor,
            borderWidth,
            borderColor: error ? colors.dissolveColor : colors.border,
          },
          inputBoxStyle,
          focused && webFocusRing,
        ]}
      >
        <TextInput
          autoCapitalize={isPassword || type === 'number' ? 'none' : undefined}
          {...inputProps}
          accessibilityLabel={label}
          aria-invalid={error}
          aria-describedby={error ? errorId : undefined}
          onFocus={onFocus}
          onBlur={onBlur}
          testID={testID}
          style={[styles.input, !editable && styles.inputReadOnly, webNoOutline, inputStyle]}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          maxLength={maxLength}
          editable={editable}
          autoCorrect={false}
          spellCheck={false}
          secureTextEntry={isPassword && hidden}
          keyboardType={type === 'number' ? 'number-pad' : (inputProps?.keyboardType ?? 'default')}
        />
        {isPassword ? (
          <Button
            testID={testID ? `${testID}-toggle` : 'password-toggle'}
            title={hidden ? t.controls.showPassword : t.controls.hidePassword}
            icon={hidden ? 'eye-off-outline' : 'eye-outline'}
            iconOnly
            iconSize={22}
            variant="text"
            size="small"
            textColor={hidden ? colors.textTertiary : colors.black}
            hitSlop={10}
            onPress={() => setHidden((h) => !h)}
            style={styles.eye}
          />
        ) : null}
        {rightAccessory}
      </View>
      {/* A polite live region that is always there, so a message that appears in it is heard. */}
      <View accessibilityLiveRegion="polite" aria-live="polite">
        {error ? (
          <View style={styles.errorRow} testID={testID ? `${testID}-error` : undefined}>
            <Icon name="alert-circle" size={15} color={colors.dissolveColor} />
            <Text style={styles.errorText} nativeID={errorId} testID={errorTestID}>
              {errorText ?? ''}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginHorizontal: 20, marginBottom: 16 },
  title: {
    fontSize: 15,
    fontWeight: '600',
    fontFamily: fontFamily.medium,
    color: colors.textPrimary,
    marginBottom: 8,
  },
  required: { color: colors.dissolveColor, fontWeight: '700' },
  optional: { color: colors.textTertiary, fontWeight: '400', fontSize: 13 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderRadius: radii.md,
    paddingHorizontal: 14,
  },
  input: {
    flex: 1,
    minHeight: 50,
    fontSize: 16,
    fontFamily: fontFamily.regular,
    color: colors.textPrimary,
    paddingVertical: Platform.OS === 'android' ? 8 : 12,
  },
  inputReadOnly: { color: colors.textSecondary },
  eye: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: -8,
  },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 5 },
  errorText: { flex: 1, fontSize: 13, color: colors.errorText, fontFamily: fontFamily.regular },
});

/** Re-renders only when its own props change. */
export const TextInputContainer = memo(TextInputContainerBase);
