/*
 * Shows the one registration deadline nearest to today for a state, with links to its rules page
 * and its registration page. The nearest deadline comes from the state code, the day and the
 * translated words, and its kind decides the icon, the colour and whether a weekend remark can
 * appear. Both links share one opener that checks the address and passes it to the platform.
 * Nothing is drawn when no deadline is found.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/components/Icon';
import { dark } from '@/components/theme';
import { civicFor } from '@/constants/civic';
import { urlOpener } from '@/platform/urlOpener';
import { isWeekend, localDateText, nearestDeadline, nearestDeadlineText } from '@/utils/deadlines';
import { useAreaTexts } from '@/i18n';
import { deadlines as deadlinesEnglish } from '@/i18n/en/deadlines';
import { vote as voteEnglish } from '@/i18n/en/vote';
import { httpUrl } from '@/utils/url';
import { styles as shared } from '../styles';
import { log } from '@/utils/log';

export interface NextDeadlineProps {
  /** The Vote tab's state code. */
  code: string;
  /** Today on the device's calendar (for tests); else the current date. */
  today?: string;
}

/** Under the next-election pill: the state's nearest registration deadline and its official page. */
export const NextDeadline = memo(function NextDeadline({ code, today }: NextDeadlineProps) {
  const voteTexts = useAreaTexts('vote', voteEnglish);
  const words = useAreaTexts('deadlines', deadlinesEnglish);
  // The day falls back to the device's date at each render, so the remaining days are worked out
  // again whenever the component draws.
  const nearest = nearestDeadline(code, today ?? localDateText(), words);
  const civic = civicFor(code);
  // An address that httpUrl does not accept is dropped silently, while a failed opening is logged
  // so the rejected promise does not go unhandled. With no dependencies the callback keeps one
  // identity.
  const open = useCallback((address: string) => {
    const url = httpUrl(address);
    if (url) urlOpener.open(url).catch((error) => log.warn('Could not open page:', error));
  }, []);
  const openRegistration = useCallback(() => open(civic.registerUrl), [open, civic]);
  const openRules = useCallback(() => open(civic.infoUrl), [open, civic]);
  // Stands after the hooks on purpose: returning earlier would change how many hooks run when the
  // code moves between states with and without a deadline.
  if (!nearest) return null;
  // Seven days left is urgent and eight is not. The kind is tested first, so a same-day result
  // keeps the quiet colour whatever else it holds.
  const urgent = nearest.kind === 'deadline' && nearest.daysLeft <= 7;
  return (
    <View style={styles.box} testID="vote-deadline">
      <Icon
        name={nearest.kind === 'sameDay' ? 'flash-outline' : 'time-outline'}
        size={16}
        color={urgent ? dark.crimson : dark.textSecondary}
      />
      <View style={styles.text}>
        <Text style={styles.line} testID="vote-deadline-text">
          {nearestDeadlineText(nearest, words)}
        </Text>
        {nearest.kind === 'deadline' && isWeekend(nearest.date) ? (
          <Text style={styles.weekend} testID="vote-deadline-weekend">
            {words.fallsOn(nearest.date)}
          </Text>
        ) : null}
        <Pressable
          testID="vote-deadline-source"
          accessibilityRole="link"
          onPress={openRules}
          style={({ pressed }) => [styles.source, pressed && shared.pressedSoft]}
        >
          <Text style={styles.sourceText}>{words.sourceNote}</Text>
        </Pressable>
        <Pressable
          testID="vote-deadline-register"
          accessibilityRole="link"
          onPress={openRegistration}
          style={({ pressed }) => [styles.link, pressed && shared.pressedSoft]}
        >
          <Text style={shared.linkText}>
            {voteTexts.deadline.registrationPage(voteTexts.civic.stateName(civic))}
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Both links are at least 44 high, for touch, and alignSelf keeps their pressable area as wide as
 * their text instead of the full row.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 10, paddingLeft: 4 },
  text: { flex: 1 },
  line: { color: dark.text, fontSize: 14, fontWeight: '600', lineHeight: 20 },
  link: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  weekend: { color: '#F5C542', fontSize: 13, fontWeight: '600', marginTop: 2 },
  source: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  sourceText: {
    color: dark.textSecondary,
    fontSize: 12,
    lineHeight: 17,
    textDecorationLine: 'underline',
  },
});
