/*
 * Holds the look of the sharing screen and its rows, along with the row height that the list uses
 * for its position arithmetic. The strip at the top has only a colour here, as its height depends
 * on the device's inset and is added by the screen.
 */
import { StyleSheet } from 'react-native';
import { colors, fontFamily, radii } from '@/components/theme';

/**
 * Row 10 is expected at 680. The `row` style sets no height of its own, so a change here must
 * agree with the height rows are drawn at.
 */
export const ROW_HEIGHT = 68;

/**
 * Full width up to 480, then centred: a window 800 wide leaves 160 on each side. `as const` keeps
 * 'center' a literal type, which the style types require.
 */
const COLUMN = { width: '100%', maxWidth: 480, alignSelf: 'center' } as const;

export const styles = StyleSheet.create({
  topInset: { backgroundColor: colors.primary },
  body: { ...COLUMN, flex: 1, paddingHorizontal: 20, paddingTop: 20 },
  title: {
    color: colors.primary,
    fontSize: 22,
    fontWeight: '800',
    fontFamily: fontFamily.bold,
  },
  lead: {
    marginTop: 8,
    marginBottom: 12,
    color: colors.textSecondary,
    fontSize: 15,
    lineHeight: 21,
    fontFamily: fontFamily.regular,
  },
  content: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  centerText: {
    color: colors.textSecondary,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    fontFamily: fontFamily.regular,
  },
  allowButton: {
    marginTop: 18,
    minHeight: 48,
    paddingHorizontal: 26,
    borderRadius: radii.pill,
  },
  linkText: {
    marginTop: 14,
    color: colors.primary,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    fontFamily: fontFamily.medium,
  },
  allowText: { fontSize: 16, fontFamily: fontFamily.bold },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.navyTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: {
    color: colors.primary,
    fontSize: 18,
    fontWeight: '700',
    fontFamily: fontFamily.bold,
  },
  rowName: {
    flex: 1,
    marginHorizontal: 12,
    color: colors.textPrimary,
    fontSize: 16,
    fontWeight: '600',
    fontFamily: fontFamily.medium,
  },
  sendButton: {
    minWidth: 88,
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: radii.pill,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendButtonDisabled: { opacity: 0.55 },
  sendText: { color: colors.white, fontSize: 15, fontWeight: '700', fontFamily: fontFamily.bold },
  pressed: { opacity: 0.7 },
  invite: { minHeight: 48, marginVertical: 12 },
  inviteText: {
    fontSize: 16,
    fontWeight: '600',
    fontFamily: fontFamily.medium,
  },
});
