import { StyleSheet } from 'react-native';
import { colors, fontFamily, MIN_TOUCH, radii, spacing } from '@/components/theme';

export const styles = StyleSheet.create({
  scroll: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: MIN_TOUCH },
  switchLabel: {
    flex: 1,
    fontSize: 16,
    lineHeight: 22,
    color: colors.textPrimary,
    fontFamily: fontFamily.regular,
  },
  hint: { fontSize: 14, lineHeight: 20, color: colors.textTertiary, marginTop: spacing.xs },
  problem: { fontSize: 15, lineHeight: 21, color: colors.errorText, marginTop: spacing.sm },
  done: { fontSize: 15, lineHeight: 21, color: colors.textSecondary, marginTop: spacing.sm },
  block: { marginBottom: spacing.sm },
  primary: { minHeight: 48, borderRadius: radii.sm, paddingHorizontal: spacing.lg },
  primaryText: { fontSize: 16, fontWeight: '600' },
  busy: { opacity: 0.7 },
  destructive: {
    marginTop: spacing.sm,
    minHeight: 48,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.lg,
  },
  destructiveText: { fontSize: 16, fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
