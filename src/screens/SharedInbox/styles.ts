import { StyleSheet } from 'react-native';
import { colors, fontFamily, radii } from '@/components/theme';

const COLUMN = { width: '100%', maxWidth: 480, alignSelf: 'center' } as const;

export const styles = StyleSheet.create({
  topInset: { backgroundColor: colors.primary },
  body: { ...COLUMN, flex: 1 },
  listContent: { paddingHorizontal: 16, paddingVertical: 16, flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyText: {
    color: colors.textSecondary,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    fontFamily: fontFamily.regular,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    marginBottom: 10,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  pressed: { opacity: 0.7 },
  // Read by screen readers only: the dot and bar say the same to the eye.
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  bar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 4,
    backgroundColor: colors.secondary,
  },
  rowBody: { flex: 1, paddingVertical: 14, paddingLeft: 18, paddingRight: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.secondary,
    marginRight: 8,
  },
  rowTitle: {
    flexShrink: 1,
    color: colors.textPrimary,
    fontSize: 16,
    fontFamily: fontFamily.regular,
  },
  rowTitleUnread: { fontWeight: '700', fontFamily: fontFamily.bold },
  message: {
    marginTop: 4,
    color: colors.textSecondary,
    fontSize: 14,
    lineHeight: 20,
    fontStyle: 'italic',
    fontFamily: fontFamily.regular,
  },
  chevron: { paddingHorizontal: 14, fontSize: 26, color: colors.darkGray },
});
