import { StyleSheet } from 'react-native';
import { AVATAR_TINTS } from '@/components/PersonAvatar';
import { dark, fontFamily } from '@/components/theme';
import { wash } from './styles';

/** The styles of the spotlight parts alone; the ones several parts share stay in ./styles. */
export const styles = StyleSheet.create({
  spotlightCard: { marginTop: 16, padding: 16 },
  spotlightHeading: {
    color: dark.crimson,
    fontFamily: fontFamily.regular,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 1.2,
    textTransform: 'uppercase',
  },
  spotlightBody: { flexDirection: 'row', marginTop: 12 },
  spotlightPhoto: { width: 64, height: 78, borderRadius: 14, backgroundColor: wash.navyTint },
  spotlightLetter: {
    width: 64,
    height: 78,
    borderRadius: 14,
    backgroundColor: AVATAR_TINTS.navy.disc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spotlightLetterText: {
    color: AVATAR_TINTS.navy.content,
    fontFamily: fontFamily.regular,
    fontSize: 28,
    fontWeight: '800',
  },
  spotlightText: { flex: 1, marginLeft: 14 },
  spotlightName: { color: dark.text, fontSize: 17, fontWeight: '800', fontFamily: fontFamily.bold },
  spotlightMeta: {
    color: dark.textSecondary,
    fontFamily: fontFamily.regular,
    fontSize: 12.5,
    marginTop: 3,
    fontWeight: '600',
  },
  spotlightBlurb: {
    color: dark.textSecondary,
    fontFamily: fontFamily.regular,
    fontSize: 13,
    marginTop: 6,
    lineHeight: 18,
  },
  spotlightLink: {
    color: dark.crimson,
    fontFamily: fontFamily.regular,
    fontSize: 13,
    fontWeight: '700',
    marginTop: 12,
  },
});
