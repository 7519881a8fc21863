import { StyleSheet } from 'react-native';
import { colors, fontFamily } from '@/components/theme';

export const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: 32, paddingBottom: 24 },
  picture: { alignItems: 'center' },
  title: {
    marginTop: 24,
    fontSize: 24,
    fontWeight: '800',
    color: colors.primary,
    fontFamily: fontFamily.bold,
    textAlign: 'center',
  },
  text: {
    marginTop: 10,
    marginBottom: 28,
    marginHorizontal: 28,
    fontSize: 15,
    lineHeight: 21,
    color: colors.textSecondary,
    fontFamily: fontFamily.regular,
    textAlign: 'center',
  },
  button: { marginTop: 8 },
  footer: { paddingBottom: 12 },
});
