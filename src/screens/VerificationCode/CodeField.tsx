import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  Text,
  TextInput,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { CODE_LENGTH, cleanCode } from './codeTimer';
import { styles } from './styles';
import { useAreaTexts } from '@/i18n';
import { account as accountEnglish } from '@/i18n/en/account';

interface CodeFieldProps {
  value: string;
  onChange: (code: string) => void;
}

/** Which of the six equal cells a touch at x (from the field's left edge) falls on. */
export function cellAt(x: number, width: number): number {
  if (!(width > 0) || !Number.isFinite(x)) return 0;
  return Math.min(CODE_LENGTH - 1, Math.max(0, Math.floor((x / width) * CODE_LENGTH)));
}

/**
 * Six one-digit cells under one transparent input that covers them, so a tap anywhere focuses
 * the input and the system's one-time-code autofill (the SMS code on Android, the suggestion
 * bar on iOS) fills all six at once.
 */
export function CodeField({ value, onChange }: CodeFieldProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [width, setWidth] = useState(0);
  const cursor = Math.min(value.length, CODE_LENGTH - 1);

  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), 300);
    return () => clearTimeout(timer);
  }, []);

  const change = (text: string) => {
    const code = cleanCode(text);
    onChange(code);
    if (code.length === CODE_LENGTH) {
      input.current?.blur();
      Keyboard.dismiss();
    }
  };

  // A tap on a cell clears the code from that cell on; the input still takes the touch and focus.
  const onTouch = (event: GestureResponderEvent) => {
    const index = cellAt(event.nativeEvent.locationX, width);
    if (index < value.length) onChange(value.slice(0, index));
    return false;
  };

  return (
    <View
      style={styles.codeWrap}
      testID="code-field"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponderCapture={onTouch}
    >
      <View style={styles.cells}>
        {Array.from({ length: CODE_LENGTH }, (_, index) => {
          const digit = value[index] ?? '';
          const active = focused && index === cursor && value.length < CODE_LENGTH;
          return (
            <View
              key={index}
              testID={`code-cell-${index}`}
              style={[styles.cell, digit !== '' && styles.cellFilled, active && styles.cellActive]}
            >
              <Text style={styles.cellText}>{digit || (active ? '|' : '')}</Text>
            </View>
          );
        })}
      </View>
      <TextInput
        ref={input}
        testID="code-input"
        value={value}
        onChangeText={change}
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        importantForAutofill="yes"
        autoCorrect={false}
        spellCheck={false}
        caretHidden
        contextMenuHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.hiddenInput}
        accessibilityLabel={useAreaTexts('account', accountEnglish).codeLabel}
      />
    </View>
  );
}
