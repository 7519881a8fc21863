import { memo, useCallback } from 'react';
import { Pressable, Text } from 'react-native';
import { styles } from './styles';

export interface ChipProps {
  /** The chip's value, handed to `onPress`. */
  label: string;
  /** What the chip shows, when it is not the value itself (the value in another language). */
  text?: string;
  active: boolean;
  onPress: (label: string) => void;
  testID?: string;
}

/** One filter chip; only a chip whose active look changes draws again. */
function ChipBase({ label, text, active, onPress, testID }: ChipProps) {
  const press = useCallback(() => onPress(label), [onPress, label]);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      accessibilityLabel={text ?? label}
      // On the web the selected state reaches screen readers as a pressed toggle button.
      {...({ 'aria-pressed': active } as object)}
      onPress={press}
      style={({ pressed }) => [styles.chip, active && styles.chipActive, pressed && styles.pressed]}
    >
      <Text style={[styles.chipText, active && styles.chipTextActive]}>{text ?? label}</Text>
    </Pressable>
  );
}

ChipBase.displayName = 'Chip';
export const Chip = memo(ChipBase);
