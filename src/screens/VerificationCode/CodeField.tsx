import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, Text, TextInput, View } from 'react-native';
import { CODE_LENGTH, cleanCode } from './codeTimer';
import { styles } from './styles';

interface CodeFieldProps {
  value: string;
  onChange: (code: string) => void;
}

/**
 * Six one-digit cells over one hidden input, so the system's one-time-code autofill
 * (the SMS code on Android, the suggestion bar on iOS) fills all six at once.
 */
export function CodeField({ value, onChange }: CodeFieldProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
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

  // Tapping a cell clears the code from that cell on and puts the cursor there.
  const tapCell = (index: number) => {
    if (index < value.length) onChange(value.slice(0, index));
    input.current?.focus();
  };

  return (
    <View style={styles.codeWrap}>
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
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.hiddenInput}
        accessibilityLabel="Verification code"
      />
      <View style={styles.cells} pointerEvents="box-none">
        {Array.from({ length: CODE_LENGTH }, (_, index) => {
          const digit = value[index] ?? '';
          const active = focused && index === cursor && value.length < CODE_LENGTH;
          return (
            <Pressable
              key={index}
              testID={`code-cell-${index}`}
              onPress={() => tapCell(index)}
              style={[styles.cell, digit !== '' && styles.cellFilled, active && styles.cellActive]}
            >
              <Text style={styles.cellText}>{digit || (active ? '|' : '')}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
