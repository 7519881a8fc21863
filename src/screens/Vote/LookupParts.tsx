/*
 * Two small presentational pieces, a labelled text input and a label-and-value row. Neither holds
 * state: the input's value and handlers come from the caller, and the texts arrive as props except
 * for the "optional" mark.
 */
import { memo } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { dark, radii } from '@/components/theme';
import { useAreaTexts } from '@/i18n';
import { vote as voteEnglish } from '@/i18n/en/vote';

/**
 * Accepts everything a TextInput does, so value, onChangeText and the like pass straight through.
 */
export interface FieldProps extends TextInputProps {
  label: string;
  optional?: boolean;
}

/** A labelled text input; optional fields say so in a paler tone. */
export const Field = memo(function Field({ label, optional, style, ...input }: FieldProps) {
  const t = useAreaTexts('vote', voteEnglish).lookup;
  // The caller's props are spread last and so override the defaults before them:
  // autoCorrect={true} turns correction back on. style is taken out beforehand and merged, so it
  // adds to the base look instead of replacing it.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {label}
        {optional ? <Text style={styles.optional}>{t.optional}</Text> : null}
      </Text>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor="rgba(255,255,255,0.5)"
        autoCorrect={false}
        spellCheck={false}
        style={[styles.input, style]}
        {...input}
      />
    </View>
  );
});

/** A label on the left and its value on the right; nothing at all when the value is empty. */
export const Row = memo(function Row({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID?: string;
}) {
  // Only the empty string hides the row; a value of "0" is still shown.
  if (value === '') return null;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
});

/**
 * The value takes at most 58% of the row, so a long one wraps and leaves the label room.
 */
const styles = StyleSheet.create({
  field: { marginTop: 14 },
  label: { color: dark.text, fontSize: 14, fontWeight: '600', marginBottom: 6 },
  optional: { color: dark.textSecondary, fontWeight: '400' },
  input: {
    minHeight: 48,
    borderRadius: radii.md,
    paddingHorizontal: 14,
    fontSize: 16,
    color: dark.text,
    backgroundColor: dark.surface,
    borderWidth: 1,
    borderColor: dark.hairlineStrong,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 8,
    gap: 12,
  },
  rowLabel: { color: dark.textSecondary, fontSize: 14, flexShrink: 1 },
  rowValue: {
    color: dark.text,
    fontSize: 14,
    fontWeight: '600',
    maxWidth: '58%',
    textAlign: 'right',
  },
});
