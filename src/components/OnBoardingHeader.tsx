import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTexts } from '@/i18n';
import { Icon } from './Icon';
import { colors, fontFamily } from './theme';
import { screenTitle, sectionTitle } from './a11y';

export interface OnBoardingHeaderProps {
  title: string;
  onBack?: () => void;
  style?: StyleProp<ViewStyle>;
  /** 1 (default) when the bar heads a screen, 2 when it heads a sheet over one. */
  titleLevel?: 1 | 2;
  testID?: string;
}

/** White 56-high header with a navy back chevron and the title in the middle. */
export function OnBoardingHeader({
  title,
  onBack,
  style,
  titleLevel = 1,
  testID = 'onboarding-header',
}: OnBoardingHeaderProps) {
  const t = useTexts();
  return (
    <View style={[styles.bar, style]} testID={testID}>
      <Pressable
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel={t.controls.back}
        hitSlop={10}
        onPress={onBack}
        style={({ pressed }) => [styles.side, pressed && styles.pressed]}
      >
        <Icon name="chevron-back" size={26} color={colors.primary} />
      </Pressable>
      <Text
        style={styles.title}
        numberOfLines={1}
        {...(titleLevel === 1 ? screenTitle : sectionTitle)}
      >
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
