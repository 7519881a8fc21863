import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from './Icon';
import { colors, fontFamily } from './theme';

export interface OnBoardingHeaderProps {
  title: string;
  onBack?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** White 56-high header with a navy back chevron and the title in the middle. */
export function OnBoardingHeader({
  title,
  onBack,
  style,
  testID = 'onboarding-header',
}: OnBoardingHeaderProps) {
  return (
    <View style={[styles.bar, style]} testID={testID}>
      <Pressable
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={10}
        onPress={onBack}
        style={({ pressed }) => [styles.side, pressed && styles.pressed]}
      >
        <Icon name="chevron-back" size={26} color={colors.primary} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  side: { width: 52, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '600',
    fontFamily: fontFamily.medium,
    color: colors.primary,
  },
  pressed: { opacity: 0.6 },
});
