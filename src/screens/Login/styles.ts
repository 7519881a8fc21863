import { StyleSheet } from 'react-native';
import { colors, fontFamily } from '@/components/theme';

export const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 32 },
  forgotRow: { alignItems: 'flex-end', marginHorizontal: 20, marginTop: -14, marginBottom: 14 },
  forgot: { fontSize: 15, color: colors.primary, fontWeight: '600', fontFamily: fontFamily.medium },
  register: { marginTop: 50 },
});
