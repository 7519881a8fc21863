import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { strings } from '@/app/strings';
import { useLanguage } from '@/i18n';
import { formatMoment } from '@/i18n/format';
import { Icon } from './Icon';
import { colors, dark, fontFamily, radii, spacing } from './theme';

export interface OfflineBannerProps {
  /** When the kept answer was given (milliseconds since 1970); no banner without one. */
  savedAt: number | null | undefined;
  tone?: 'light' | 'dark';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Says that what is shown was kept from an earlier visit, and from when. */
function OfflineBannerBase({
  savedAt,
  tone = 'dark',
  style,
  testID = 'offline-banner',
}: OfflineBannerProps) {
  const language = useLanguage();
  if (typeof savedAt !== 'number') return null;
  const onDark = tone === 'dark';
  return (
    <View
      style={[styles.box, onDark ? styles.boxDark : styles.boxLight, style]}
      accessibilityRole="alert"
      testID={testID}
    >
      <Icon
        name="alert-circle-outline"
        size={18}
        color={onDark ? dark.textSecondary : colors.textSecondary}
      />
      <Text
        style={[styles.text, { color: onDark ? dark.text : colors.textPrimary }]}
        testID={`${testID}-text`}
      >
        {strings.offlineSeenAt(formatMoment(savedAt, language))}
      </Text>
    </View>
  );
}

export const OfflineBanner = memo(OfflineBannerBase);

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1,
    marginBottom: spacing.md,
  },
  boxDark: { backgroundColor: dark.surfaceStrong, borderColor: dark.hairlineStrong },
  boxLight: { backgroundColor: colors.bandGray, borderColor: colors.hairline },
  text: { flex: 1, fontSize: 14, lineHeight: 19, fontFamily: fontFamily.regular },
});
