import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { calendarExport } from '@/platform/calendarExport';
import { calendarFileName, stateCalendar } from '@/utils/calendarFeed';
import { localDateText } from '@/utils/deadlines';
import { log } from '@/utils/log';
import { useAreaTexts, useTexts } from '@/i18n';
import { deadlines as deadlinesEnglish } from '@/i18n/en/deadlines';
import { announce } from './Announcer';
import { Button } from './Button';
import { dark, radii } from './theme';

export interface CalendarActionsProps {
  /** The state whose elections and deadlines the calendar holds ("US": the elections everywhere). */
  code: string;
  /** The service's public calendar address of that state (https, or http on loopback). */
  feedUrl: string | null;
  testID: string;
}

type Status = { kind: 'done' | 'failed'; text: string } | null;

/** "Add to calendar" (a calendar file) and "Subscribe" (the service's calendar feed). */
export const CalendarActions = memo(function CalendarActions({
  code,
  feedUrl,
  testID,
}: CalendarActionsProps) {
  const all = useTexts();
  const t = all.calendar;
  const words = useAreaTexts('deadlines', deadlinesEnglish);
  const [status, setShown] = useState<Status>(null);
  // A result is shown under the buttons and said to a screen reader (a failure interrupts).
  const setStatus = useCallback((next: Status) => {
    setShown(next);
    if (next) announce(next.text, next.kind === 'failed' ? 'assertive' : 'polite');
  }, []);

  const addToCalendar = useCallback(async () => {
    setStatus(null);
    try {
      const text = stateCalendar(code, localDateText(), new Date(), words);
      const outcome = await calendarExport.saveFile(calendarFileName(code), text, t.add);
      if (outcome === 'downloaded') setStatus({ kind: 'done', text: t.fileDone });
    } catch (error) {
      log.warn('Calendar file failed:', error);
      setStatus({ kind: 'failed', text: t.fileFailed });
    }
  }, [code, t, words, setStatus]);

  const subscribe = useCallback(async () => {
    setStatus(null);
    if (!feedUrl) return;
    try {
      const outcome = await calendarExport.subscribe(feedUrl);
      if (outcome === 'copied')
        setStatus({
          kind: 'done',
          text: t.copied(feedUrl),
        });
    } catch (error) {
      log.warn('Calendar subscription failed:', error);
      // Without a calendar app or a clipboard to hand it to, the address is shown to copy by hand.
      setStatus({ kind: 'failed', text: t.byHand(feedUrl) });
    }
  }, [feedUrl, t, setStatus]);

  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Button
          testID={`${testID}-add`}
          title={t.add}
          icon="calendar-outline"
          onPress={addToCalendar}
          {...ACTION}
        />
        {feedUrl ? (
          <Button
            testID={`${testID}-subscribe`}
            title={t.subscribe}
            icon="sync-outline"
            onPress={subscribe}
            {...ACTION}
          />
        ) : null}
      </View>
      {status ? (
        <Text
          testID={`${testID}-status`}
          style={[styles.status, status.kind === 'failed' && styles.failed]}
          selectable
        >
          {status.text}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  action: { borderRadius: radii.pill, borderWidth: StyleSheet.hairlineWidth },
  pressed: { opacity: 0.7 },
  status: { color: dark.textSecondary, fontSize: 13, lineHeight: 18, marginTop: 8 },
  failed: { color: dark.crimson },
});

/** Both actions are small pills on the dark sheets. */
const ACTION = {
  size: 'small',
  variant: 'outline',
  tone: 'dark',
  style: styles.action,
  pressedStyle: styles.pressed,
} as const;
