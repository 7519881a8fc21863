import { StyleSheet } from 'react-native';
import { colors, fontFamily } from '@/components/theme';

export const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    padding: 16,
    paddingBottom: 40,
  },
  intro: { fontSize: 15, lineHeight: 21, color: colors.textSecondary, marginBottom: 16 },
  spinner: { marginVertical: 32 },
  group: { backgroundColor: colors.surface, borderRadius: 12, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.hairline },
  label: { flex: 1, fontSize: 16, color: colors.textPrimary, fontFamily: fontFamily.regular },
  check: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    borderColor: colors.textSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  error: { marginTop: 14, fontSize: 15, color: '#D70015' },
  save: {
    marginTop: 24,
    minHeight: 50,
    borderRadius: 10,
  },
  saveBusy: { opacity: 0.6 },
  saveText: { fontSize: 16, fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
