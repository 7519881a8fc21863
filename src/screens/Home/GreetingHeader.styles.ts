import { StyleSheet } from 'react-native';
import { dark, fontFamily } from '@/components/theme';

/** The styles of GreetingHeader alone; the ones several parts share stay in ./styles. */
export const styles = StyleSheet.create({
  greetingBlock: { paddingTop: 8, paddingBottom: 4 },
  greetingRow: { flexDirection: 'row', alignItems: 'center' },
  greetingText: { flex: 1, paddingRight: 12 },
  dateLine: {
    color: dark.textSecondary,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1.1,
    fontFamily: fontFamily.bold,
  },
  greeting: {
    color: dark.text,
    fontSize: 28,
    fontWeight: '800',
    marginTop: 6,
    letterSpacing: -0.3,
    fontFamily: fontFamily.bold,
  },
  roundButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: dark.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: dark.hairlineStrong,
  },
  avatarRing: {
    width: 46,
    height: 46,
    borderRadius: 23,
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: 'rgba(255,70,88,0.6)',
  },
});
