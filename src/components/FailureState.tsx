import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTexts } from '@/i18n';
import { Button } from './Button';
import { Icon } from './Icon';
import { colors, dark, fontFamily, radii, spacing } from './theme';

export interface FailureStateProps {
  /** Runs the failed load again. */
  onRetry: () => void;
  /** The screen's own text; by default that the service could not be reached. */
  message?: string;
  /** The palette of the screen it stands on. */
  tone?: 'light' | 'dark';
  /** A smaller block for a part of a screen (a card, a sheet's list) rather than the whole body. */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * What a screen shows instead of its content when the service could not be asked or answered
 * nothing usable: a short text and a "Try again" button. Screen readers hear the text once it
 * appears, without interrupting what they were reading.
 */
function FailureStateBase({
  onRetry,
  message,
  tone = 'light',
  compact = false,
  style,
  testID = 'failure-state',
}: FailureStateProps) {
  const t = useTexts();
  const onDark = tone === 'dark';
  return (
    <View style={[styles.box, compact && styles.compact, style]} testID={testID}>
      <Icon
        name="alert-circle-outline"
        size={compact ? 28 : 40}
        color={onDark ? dark.textSecondary : colors.textTertiary}
      />
      <Text
        style={[styles.message, { color: onDark ? dark.textSecondary : colors.textSecondary }]}
        accessibilityLiveRegion="polite"
        aria-live="polite"
        testID={`${testID}-message`}
      >
        {message ?? t.shared.serviceUnreachable}
      </Text>
      <Button
        title={t.shared.tryAgain}
        onPress={onRetry}
        testID={`${testID}-retry`}
        size="medium"
        variant={onDark ? 'outline' : 'filled'}
        tone={tone}
        backgroundColor={colors.primary}
        style={styles.button}
        textStyle={styles.label}
      />
    </View>
  );
}

export const FailureState = memo(FailureStateBase);

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xxl,
    gap: spacing.md,
  },
  compact: { paddingVertical: spacing.lg, paddingHorizontal: spacing.lg, gap: spacing.sm },
  message: {
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    fontFamily: fontFamily.regular,
    maxWidth: 360,
  },
  button: {
    minWidth: 140,
    paddingHorizontal: spacing.xl,
    borderRadius: radii.pill,
  },
  label: { fontSize: 16, fontFamily: fontFamily.bold },
});
