import { StyleSheet } from 'react-native';
import { dark, fontFamily } from '@/components/theme';
import { wash } from './styles';

/** The styles of CompassCard alone; the ones several parts share stay in ./styles. */
export const styles = StyleSheet.create({
  rowCard: { marginTop: 16, padding: 16, flexDirection: 'row', alignItems: 'center' },
  iconDisc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: wash.navyTint,
    marginRight: 14,
  },
  rowText: { flex: 1, paddingRight: 8 },
  rowTitle: { color: dark.text, fontSize: 16, fontWeight: '800', fontFamily: fontFamily.bold },
  rowLine: {
    color: dark.textSecondary,
    fontFamily: fontFamily.regular,
    fontSize: 13,
    marginTop: 4,
    lineHeight: 18,
  },
});
