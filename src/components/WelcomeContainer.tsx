import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontFamily } from './theme';
import { screenTitle } from './a11y';

export interface WelcomeContainerProps {
  /** Crimson, extra-bold lead text, e.g. "Welcome Back!". */
  title: string;
  /** Grey text after it, e.g. "Please login to your account". */
  subtitle: string;
  style?: StyleProp<ViewStyle>;
}

/** One centred line: the lead text in crimson, a blank, then the grey text. */
function WelcomeContainerBase({ title, subtitle, style }: WelcomeContainerProps) {
  return (
    <View style={[styles.block, style]}>
      <Text style={styles.line} {...screenTitle}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{` ${subtitle}`}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 20, marginVertical: 24, alignItems: 'center' },
  line: { textAlign: 'center' },
  title: { color: colors.secondary, fontSize: 22, fontWeight: '800', fontFamily: fontFamily.bold },
  subtitle: { color: colors.textTertiary, fontSize: 16, fontFamily: fontFamily.regular },
});

/** Re-renders only when its own props change. */
export const WelcomeContainer = memo(WelcomeContainerBase);
