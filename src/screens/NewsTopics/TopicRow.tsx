import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Icon } from '@/components/Icon';
import { colors } from '@/components/theme';
import { styles } from './styles';

export interface TopicRowProps {
  topicKey: string;
  label: string;
  checked: boolean;
  last: boolean;
  onToggle: (key: string) => void;
}

export const TopicRow = memo(function TopicRow({
  topicKey,
  label,
  checked,
  last,
  onToggle,
}: TopicRowProps) {
  return (
    <Pressable
      testID={`topic-${topicKey}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={() => onToggle(topicKey)}
      style={({ pressed }) => [styles.row, !last && styles.rowLine, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.check, checked && styles.checkOn]}>
        {checked ? <Icon name="checkmark" size={16} color={colors.white} /> : null}
      </View>
    </Pressable>
  );
});
