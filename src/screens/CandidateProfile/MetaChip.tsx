import { memo } from 'react';
import { Text, View } from 'react-native';
import { styles } from './styles';

export interface MetaChipProps {
  label?: string;
  value: string;
  testID?: string;
}

/** A rounded chip: an optional label followed by one blank, then the value. */
export const MetaChip = memo(function MetaChip({ label, value, testID }: MetaChipProps) {
  return (
    <View style={styles.chip} testID={testID}>
      <Text style={styles.chipText}>
        {label ? <Text style={styles.chipLabel}>{`${label} `}</Text> : null}
        {value}
      </Text>
    </View>
  );
});
