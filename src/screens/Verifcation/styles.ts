import { StyleSheet } from 'react-native';
import { colors, fontFamily } from '@/components/theme';

export const styles = StyleSheet.create({
  page: { backgroundColor: colors.secondary },
  body: { flex: 1, justifyContent: 'space-between' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28 },
  title: {
    marginTop: 28,
    fontSize: 28,
    fontWeight: '800',
    color: colors.white,
    fontFamily: fontFamily.bold,
    textAlign: 'center',
  },
  message: {
    marginTop: 12,
    fontSize: 16,
    lineHeight: 23,
    color: colors.white,
    fontFamily: fontFamily.regular,
    textAlign: 'center',
  },
  footer: { paddingBottom: 28 },
  disabledButton: { borderWidth: 1, borderColor: 'rgba(255,255,255,0.5)' },
});
