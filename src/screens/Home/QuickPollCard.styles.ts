import { StyleSheet } from 'react-native';
import { dark, fontFamily } from '@/components/theme';
import { wash } from './styles';

/** The styles of QuickPollCard alone; the ones several parts share stay in ./styles. */
export const styles = StyleSheet.create({
  pollCard: { marginTop: 22, padding: 18 },
  pollHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pollEyebrow: { color: dark.crimson },
  closeButton: {
    width: 44,
    height: 44,
    marginRight: -10,
    marginTop: -10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeGlyph: {
    color: dark.textSecondary,
    fontFamily: fontFamily.regular,
    fontSize: 16,
    fontWeight: '700',
  },
  prompt: {
    color: dark.text,
    fontSize: 17,
    lineHeight: 23,
    fontWeight: '700',
    fontFamily: fontFamily.bold,
  },
  answerRow: { flexDirection: 'row', gap: 8, marginTop: 16 },
  pollOffline: { marginTop: 12, fontSize: 14, lineHeight: 19, color: dark.textSecondary },
  answerButton: {
    flex: 1,
    minHeight: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    backgroundColor: dark.surface,
    borderColor: dark.hairlineStrong,
  },
  answerAgree: { backgroundColor: wash.greenTint, borderColor: wash.greenBorder },
  answerDisagree: { backgroundColor: wash.redTint, borderColor: wash.redBorder },
  answerText: { color: dark.text, fontFamily: fontFamily.regular, fontSize: 14, fontWeight: '700' },
  answerDim: { color: dark.textSecondary },
  answerBusy: { minHeight: 44, marginTop: 16, alignItems: 'center', justifyContent: 'center' },
  bars: { marginTop: 14, gap: 10 },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  barLabel: {
    width: 72,
    color: dark.textSecondary,
    fontFamily: fontFamily.regular,
    fontSize: 13,
    fontWeight: '600',
  },
  barTrack: {
    flex: 1,
    height: 10,
    borderRadius: 5,
    backgroundColor: dark.surfaceStrong,
    overflow: 'hidden',
  },
  barFill: { height: 10, borderRadius: 5 },
  barValue: {
    width: 44,
    textAlign: 'right',
    color: dark.text,
    fontFamily: fontFamily.regular,
    fontSize: 13,
    fontWeight: '700',
  },
  total: { color: dark.textSecondary, fontFamily: fontFamily.regular, fontSize: 12, marginTop: 12 },
});
