import { memo, useCallback } from 'react';
import { Pressable, Text } from 'react-native';
import { styles } from './styles';

export interface ChipProps {
  label: string;
  active: boolean;
  onPress: (label: string) => void;
  testID?: string;
}

/** One filter chip; only a chip whose active look changes draws again. */
function ChipBase({ label, active, onPress, testID }: ChipProps) {
  const press = useCallback(() => onPress(label), [onPress, label]);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      accessibilityLabel={label}
      // On the web the selected state reaches screen readers as a pressed toggle button.
      {...({ 'aria-pressed': active } as object)}
      onPress={press}
      style={({ pressed }) => [styles.chip, active && styles.chipActive, pressed && styles.pressed]}
    >
      <Text style={[styles.chipText, active && styles.chipTextActive]}>{label}</Text>
    </Pressable>
  );
}

ChipBase.displayName = 'Chip';
export const Chip = memo(ChipBase);
