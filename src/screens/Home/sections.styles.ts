import { StyleSheet } from 'react-native';
import { dark, fontFamily } from '@/components/theme';
import { EDGE, wash } from './styles';

const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/** The styles of the sections parts alone; the ones several parts share stay in ./styles. */
export const styles = StyleSheet.create({
  // section header, rail and news
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 26,
    marginBottom: 12,
  },
  sectionTitle: {
    color: dark.text,
    fontSize: 20,
    fontWeight: '800',
    letterSpacing: -0.2,
    fontFamily: fontFamily.bold,
  },
  seeAll: { minHeight: 44, paddingLeft: 12, paddingRight: 0, gap: 0 },
  seeAllText: {
    color: dark.crimson,
    fontFamily: fontFamily.regular,
    fontSize: 14,
    fontWeight: '700',
    marginRight: 2,
  },
  rail: { marginHorizontal: -EDGE },
  railContent: { paddingHorizontal: EDGE },
  poster: {
    width: 150,
    height: 200,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: wash.card,
    marginRight: 12,
  },
  posterPlaceholder: { ...FILL, alignItems: 'center', paddingTop: 36 },
  posterName: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    color: dark.text,
    fontFamily: fontFamily.regular,
    fontSize: 15,
    lineHeight: 19,
    fontWeight: '800',
  },
  placeLine: {
    color: dark.textSecondary,
    fontFamily: fontFamily.regular,
    fontSize: 13,
    marginTop: -4,
    marginBottom: 10,
  },
  newsCard: { overflow: 'hidden' },
  newsRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  newsDivider: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: dark.hairlineStrong,
  },
  thumb: { width: 74, height: 74, borderRadius: 12, backgroundColor: dark.surfaceStrong },
  newsText: { flex: 1, marginLeft: 12 },
  newsTitle: {
    color: dark.text,
    fontFamily: fontFamily.regular,
    fontSize: 15,
    lineHeight: 20,
    fontWeight: '700',
  },
  newsMeta: {
    color: dark.textSecondary,
    fontFamily: fontFamily.regular,
    fontSize: 12,
    marginTop: 5,
  },
  emptyNews: {
    padding: 18,
    color: dark.textSecondary,
    fontFamily: fontFamily.regular,
    fontSize: 14,
    lineHeight: 20,
  },
  promptCard: { padding: 18 },
  promptTitle: {
    color: dark.text,
    fontFamily: fontFamily.regular,
    fontSize: 17,
    fontWeight: '800',
  },
  promptText: {
    color: dark.textSecondary,
    fontFamily: fontFamily.regular,
    fontSize: 14,
    lineHeight: 20,
    marginTop: 6,
  },
  promptButton: {
    alignSelf: 'flex-start',
    marginTop: 14,
    paddingHorizontal: 16,
    minHeight: 44,
    justifyContent: 'center',
    borderRadius: 999,
    backgroundColor: dark.crimson,
  },
  promptButtonText: {
    color: '#0A0A0F',
    fontFamily: fontFamily.regular,
    fontSize: 14,
    fontWeight: '800',
  },

  // placeholder
  skeletonRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  skeletonTile: { width: '48%', height: 150, borderRadius: 22 },
  skeletonFeatured: { width: '100%', height: 250, borderRadius: 24, marginTop: 18 },
  skeletonTitle: { width: 200, height: 22, borderRadius: 8, marginTop: 26 },
  skeletonPoster: { width: '48%', height: 200, borderRadius: 18 },
  skeletonNews: { width: '100%', height: 260, borderRadius: 20, marginTop: 14 },
});
