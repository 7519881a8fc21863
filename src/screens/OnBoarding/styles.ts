import { StyleSheet } from 'react-native';
import { colors } from '@/components/theme';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  logo: { marginTop: 40 },
  art: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 320, alignItems: 'center' },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 70 },
  signIn: { marginTop: 12, borderWidth: 1, borderColor: colors.border },
});
