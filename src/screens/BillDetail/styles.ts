import { StyleSheet } from 'react-native';
import { colors, fontFamily, radii, shadows, spacing } from '@/components';

export const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  scroll: { flexGrow: 1, paddingVertical: spacing.xl, paddingHorizontal: spacing.lg },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  tag: {
    color: colors.secondary,
    fontSize: 13,
    fontWeight: '700',
    letterSpacing: 0.2,
    fontFamily: fontFamily.bold,
  },
  title: {
    marginTop: spacing.sm,
    color: colors.primary,
    fontSize: 24,
    lineHeight: 31,
    fontWeight: '700',
    fontFamily: fontFamily.bold,
  },
  box: {
    marginTop: spacing.xl,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.lg,
    borderLeftWidth: 4,
    borderLeftColor: colors.primary,
    ...shadows.card,
  },
  boxHeading: {
    color: colors.primary,
    fontSize: 13,
    fontWeight: '700',
    letterSpacing: 1,
    textTransform: 'uppercase',
    marginBottom: spacing.sm,
    fontFamily: fontFamily.bold,
  },
  takeaway: {
    color: colors.textSecondary,
    fontSize: 16,
    lineHeight: 24,
    marginTop: spacing.xs,
    fontFamily: fontFamily.regular,
  },
  action: {
    marginTop: spacing.xl,
    color: colors.darkGray,
    fontSize: 15,
    lineHeight: 22,
    fontFamily: fontFamily.regular,
  },
  link: { marginTop: spacing.xl, marginHorizontal: 0 },
  missing: {
    color: colors.darkGray,
    fontSize: 16,
    textAlign: 'center',
    fontFamily: fontFamily.regular,
  },
});
