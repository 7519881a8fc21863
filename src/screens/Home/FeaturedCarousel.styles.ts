import { StyleSheet } from 'react-native';
import { dark, fontFamily } from '@/components/theme';
import { wash } from './styles';

/** The styles of FeaturedCarousel alone; the ones several parts share stay in ./styles. */
export const styles = StyleSheet.create({
  carousel: { marginTop: 18 },
  featuredCard: {
    height: 250,
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: wash.card,
  },
  featuredPill: {
    position: 'absolute',
    top: 14,
    left: 14,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  pillDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: dark.crimson, marginRight: 6 },
  pillText: {
    color: dark.text,
    fontFamily: fontFamily.regular,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 1,
  },
  featuredText: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  featuredTitle: {
    color: dark.text,
    fontSize: 19,
    lineHeight: 24,
    fontWeight: '800',
    fontFamily: fontFamily.bold,
  },
  featuredMeta: {
    color: 'rgba(255,255,255,0.82)',
    fontFamily: fontFamily.regular,
    fontSize: 12,
    marginTop: 6,
    fontWeight: '600',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 12 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.3)' },
  dotActive: { width: 20, backgroundColor: dark.crimson },
});
