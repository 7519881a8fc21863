import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontFamily, radii } from './theme';

export interface MessageProps {
  msg: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** White panel with the text centred on a light grey band. Text is shown as plain text. */
export function Message({ msg, style, testID = 'message' }: MessageProps) {
  return (
    <View style={[styles.panel, style]} testID={testID}>
      <View style={styles.band}>
        <Text style={styles.text}>{typeof msg === 'string' ? msg : String(msg ?? '')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.surface, padding: 12, borderRadius: radii.md },
  band: {
    backgroundColor: colors.bandGray,
    borderRadius: radii.sm,
    paddingVertical: 14,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  text: {
    fontSize: 14,
    lineHeight: 20,
    color: colors.darkGray,
    textAlign: 'center',
    fontFamily: fontFamily.regular,
  },
});
