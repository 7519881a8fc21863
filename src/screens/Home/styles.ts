import { StyleSheet } from 'react-native';
import { dark, fontFamily } from '@/components/theme';

const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/** On a desktop browser the content stands in a centred column. */
export const COLUMN_MAX = 480;
export const EDGE = 18;

export const wash = {
  crimson: 'rgba(255,70,88,0.07)',
  crimsonStrong: 'rgba(255,70,88,0.16)',
  crimsonBorder: 'rgba(255,70,88,0.55)',
  green: '#22B07D',
  greenTint: 'rgba(34,176,125,0.16)',
  greenBorder: 'rgba(34,176,125,0.45)',
  redTint: 'rgba(255,70,88,0.14)',
  redBorder: 'rgba(255,70,88,0.45)',
  unsure: 'rgba(255,255,255,0.4)',
  navyTint: 'rgba(61,111,229,0.18)',
  card: '#15151D',
} as const;

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: dark.page },
  scroll: { flex: 1 },
  content: {
    width: '100%',
    maxWidth: COLUMN_MAX,
    alignSelf: 'center',
    paddingHorizontal: EDGE,
    paddingTop: 10,
    paddingBottom: 40,
  },
  section: { marginTop: 22 },
  eyebrow: {
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 1.2,
    color: dark.textSecondary,
    fontFamily: fontFamily.bold,
  },
  card: {
    backgroundColor: wash.card,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: dark.hairlineStrong,
  },
  featuredImage: { ...FILL },
  featuredShade: { ...FILL },
});
