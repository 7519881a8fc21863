import { StyleSheet } from 'react-native';
import { colors, fontFamily } from '@/components/theme';

export const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28 },
  title: {
    marginTop: 28,
    fontSize: 26,
    fontWeight: '800',
    fontFamily: fontFamily.bold,
    color: colors.primary,
    textAlign: 'center',
  },
  message: {
    marginTop: 12,
    fontSize: 16,
    lineHeight: 23,
    color: colors.textSecondary,
    fontFamily: fontFamily.regular,
    textAlign: 'center',
  },
  buttons: { paddingBottom: 24 },
  skip: { marginTop: 12, borderWidth: 1, borderColor: colors.border },
});
