import { StyleSheet } from 'react-native';
import { dark, fontFamily } from '@/components/theme';
import { wash } from './styles';

/** The styles of CountdownTiles alone; the ones several parts share stay in ./styles. */
export const styles = StyleSheet.create({
  tileRow: { flexDirection: 'row', gap: 12, marginTop: 14 },
  tile: {
    flex: 1,
    minHeight: 150,
    borderRadius: 22,
    padding: 14,
    backgroundColor: wash.crimson,
    borderWidth: 1,
    borderColor: dark.hairlineStrong,
    justifyContent: 'space-between',
  },
  tileUrgent: { backgroundColor: wash.crimsonStrong, borderColor: wash.crimsonBorder },
  tileNeutral: { backgroundColor: wash.card },
  eyebrowUrgent: { color: dark.crimson },
  // On the narrowest phones the unit goes under the number rather than past the tile's edge.
  countRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', marginTop: 8 },
  count: {
    color: dark.text,
    fontSize: 38,
    lineHeight: 42,
    fontWeight: '800',
    letterSpacing: -1,
    fontFamily: fontFamily.bold,
  },
  countUnit: {
    color: dark.textSecondary,
    fontFamily: fontFamily.regular,
    fontSize: 15,
    fontWeight: '600',
    marginLeft: 6,
    marginBottom: 6,
  },
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: dark.surfaceStrong,
    overflow: 'hidden',
    marginTop: 10,
  },
  trackFill: { height: 6, borderRadius: 3, backgroundColor: dark.crimson },
  tileLabel: {
    color: dark.textSecondary,
    fontFamily: fontFamily.regular,
    fontSize: 12.5,
    marginTop: 8,
    fontWeight: '600',
  },
  trendingHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // The name goes under the picture when beside it a word of it would not fit.
  trendingBody: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: 12,
    gap: 10,
  },
  trendingName: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 64,
    color: dark.text,
    fontSize: 15,
    fontWeight: '700',
    lineHeight: 20,
    fontFamily: fontFamily.bold,
  },
});
