/*
 * Draws the registration deadlines of one state for its next election, one row per way to
 * register, or a single line when the state needs no registration. The election is looked up from
 * the state code and the day, the deadlines from both, and the catalogue words turn them into
 * text. If either lookup yields nothing the whole block is left out. Below the rows come a weekend
 * note, when a date calls for it, and a link that hands the rules page to the parent to open.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/components/Icon';
import { dark } from '@/components/theme';
import {
  METHOD_ORDER,
  deadlineLine,
  deadlinesFor,
  isWeekend,
  localDateText,
  nextElectionOf,
} from '@/utils/deadlines';
import { useAreaTexts } from '@/i18n';
import { deadlines as deadlinesEnglish } from '@/i18n/en/deadlines';
import { vote as voteEnglish } from '@/i18n/en/vote';
import { styles as shared } from '../styles';
import type { OpenUrl } from '../types';
import { sectionTitle } from '@/components/a11y';

export interface DeadlineListProps {
  /** The shown state's code ("US" and unknown codes show nothing). */
  code: string;
  /**
   * Put into the no-registration sentence and the title of the opened page; the lookups go by code
   * alone.
   */
  stateName: string;
  /** The state's official elections page, where its rules are confirmed. */
  infoUrl: string;
  /**
   * Called with infoUrl and a translated page title; this component does not open anything itself.
   */
  onOpenUrl: OpenUrl;
  /** Today on the device's calendar (for tests); else the current date. */
  today?: string;
}

/** When each way to register closes for the state's next election, and where the rule is from. */
export const DeadlineList = memo(function DeadlineList({
  code,
  stateName,
  infoUrl,
  onOpenUrl,
  today,
}: DeadlineListProps) {
  // Both text hooks run before the early return below, so the hook order stays the same when a
  // state has no deadlines.
  const voteTexts = useAreaTexts('vote', voteEnglish);
  const words = useAreaTexts('deadlines', deadlinesEnglish);
  const day = today ?? localDateText();
  const election = nextElectionOf(code, day);
  const deadlines = election ? deadlinesFor(code, election) : null;
  if (!election || !deadlines) return null;
  const notNeeded = deadlines.rule.registrationType === 'not-needed';
  // Rows follow METHOD_ORDER rather than the order in the data. The non-null assertion requires an
  // entry for each listed kind, including those not offered; a kind without one would break the
  // reads of its date below.
  const methods = METHOD_ORDER.map((kind) => deadlines.methods.find((m) => m.method === kind)!);
  // A null date or a daysBefore of 0 does not count, so the note needs at least one dated deadline
  // ahead of election day. With daysBefore values of 0, 0 and 30, the 30 alone turns it on if it
  // has a date.
  const anyComputed = methods.some((m) => m.date !== null && m.daysBefore !== 0);
  return (
    <View testID="ways-deadlines">
      <Text style={shared.heading} {...sectionTitle}>
        {voteTexts.ways.deadlinesHeading}
      </Text>
      <Text style={[shared.bodyText, styles.election]} testID="ways-deadlines-election">
        {words.election(words.electionName(election.name), election.date)}
      </Text>
      <View style={[shared.card, shared.cardPadded, styles.list]}>
        {notNeeded ? (
          <Text style={shared.strongText} testID="ways-deadline-none">
            {voteTexts.ways.noRegistration(stateName)}
          </Text>
        ) : (
          methods.map((item) => (
            <View key={item.method} style={styles.row}>
              <Icon
                name={item.offered ? 'calendar-outline' : 'close-circle-outline'}
                size={18}
                color={item.offered ? dark.text : dark.textSecondary}
              />
              <View style={styles.rowText}>
                <Text
                  style={[shared.strongText, !item.offered && styles.muted]}
                  testID={`ways-deadline-${item.method}`}
                >
                  {deadlineLine(item, words)}
                </Text>
                {item.date !== null && item.daysBefore !== 0 && isWeekend(item.date) ? (
                  <Text style={styles.weekend} testID={`ways-deadline-${item.method}-weekend`}>
                    {words.fallsOn(item.date)}
                  </Text>
                ) : null}
              </View>
            </View>
          ))
        )}
      </View>
      {anyComputed ? (
        <Text style={[shared.bodyText, styles.note]} testID="ways-deadlines-weekend-note">
          {words.weekendNote}
        </Text>
      ) : null}
      <Pressable
        testID="ways-deadlines-source"
        accessibilityRole="link"
        onPress={() => onOpenUrl(infoUrl, voteTexts.pages.elections(stateName))}
        style={({ pressed }) => [styles.source, pressed && shared.pressedSoft]}
      >
        <Text style={shared.linkText}>{words.sourceNote}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The flexible rowText takes the width left by the icon, so long lines wrap inside the row. The 44
 * minimum height keeps the one-line source link easy to tap.
 */
const styles = StyleSheet.create({
  election: { marginTop: 4 },
  list: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  rowText: { flex: 1 },
  muted: { color: dark.textSecondary },
  weekend: { color: '#F5C542', fontSize: 13, marginTop: 2, fontWeight: '600' },
  note: { marginTop: 10, fontSize: 13 },
  source: { minHeight: 44, justifyContent: 'center', marginTop: 4 },
});
