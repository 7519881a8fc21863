import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/components/Icon';
import { dark, radii } from '@/components/theme';
import { alerts } from '@/platform/alerts';
import { printer } from '@/platform/printer';
import { shareSheet } from '@/platform/shareSheet';
import { log } from '@/utils/log';
import type { BallotAnswer } from '../types';
import { SheetButton } from '../SheetFrame';
import { styles as shared, tints } from '../styles';
import { usePlan, type PlanView as View_ } from './PlanContext';
import { MARK_TEXT, PLAN_NOTE, planEntries, planText } from './planModel';

const TABS: { view: View_; label: string }[] = [
  { view: 'ballot', label: 'Ballot' },
  { view: 'plan', label: 'My plan' },
];

/** "Ballot" or "My plan", above the ballot list. */
export const PlanSwitch = memo(function PlanSwitch() {
  const api = usePlan();
  if (!api) return null;
  return (
    <View style={styles.switch} accessibilityRole="tablist">
      {TABS.map((tab) => {
        const selected = api.view === tab.view;
        return (
          <Pressable
            key={tab.view}
            testID={`plan-tab-${tab.view}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => api.setView(tab.view)}
            style={({ pressed }) => [
              styles.tab,
              selected && styles.tabSelected,
              pressed && shared.pressedSoft,
            ]}
          >
            <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** The ballot list, or the voter's plan in its place, with the switch between the two. */
export function PlanArea(props: {
  ballot: BallotAnswer | null;
  heading: string;
  children: ReactNode;
}) {
  return (
    <>
      <PlanSwitch />
      <PlanOrBallot {...props} />
    </>
  );
}

function PlanOrBallot({
  ballot,
  heading,
  children,
}: {
  ballot: BallotAnswer | null;
  /** What the printed and shared plan is headed with ("My ballot plan · VT · …"). */
  heading: string;
  children: ReactNode;
}) {
  const api = usePlan();
  if (!api || api.view === 'ballot') return <>{children}</>;
  return <MyPlan ballot={ballot} heading={heading} />;
}

const MyPlan = memo(function MyPlan({
  ballot,
  heading,
}: {
  ballot: BallotAnswer | null;
  heading: string;
}) {
  const api = usePlan()!;
  const entries = useMemo(() => planEntries(api.plan, ballot), [api.plan, ballot]);
  const [status, setStatus] = useState('');
  const open = entries.filter((entry) => entry.undecided && entry.mark !== 'gone').length;
  const text = useMemo(() => planText(entries, heading), [entries, heading]);

  const share = useCallback(async () => {
    setStatus('');
    try {
      const outcome = await shareSheet.share({ message: text, url: text });
      if (outcome === 'copied') setStatus('Your plan was copied — paste it where you keep notes.');
    } catch (error) {
      log.warn('Plan not shared:', error);
      setStatus('Could not share your plan. Try again.');
    }
  }, [text]);

  const print = useCallback(async () => {
    setStatus('');
    try {
      await printer.print({ title: heading, text: planText(entries, '').trimStart() });
    } catch (error) {
      log.warn('Plan not printed:', error);
      setStatus('Could not print your plan. Try again.');
    }
  }, [entries, heading]);

  const remove = useCallback(() => {
    alerts.show('Delete my plan?', 'Your choices and notes are removed from this device.', [
      { text: 'Keep', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () => {
          api.deletePlan().then(
            () => setStatus('Your plan was deleted.'),
            (error) => {
              log.warn('Plan not deleted:', error);
              setStatus('Could not delete your plan. Try again.');
            },
          );
        },
      },
    ]);
  }, [api]);

  return (
    <View testID="plan-view">
      <View style={styles.notice} testID="plan-private-note">
        <Icon name="lock-closed-outline" size={18} color={dark.text} />
        <Text style={styles.noticeText}>{PLAN_NOTE}</Text>
      </View>
      {api.failed ? (
        <Text style={shared.errorText} testID="plan-not-saved">
          Your plan could not be kept on this device; it lasts until you leave this screen.
        </Text>
      ) : null}
      <Text style={[shared.bodyText, styles.count]} testID="plan-undecided">
        {open === 0 ? 'Nothing left undecided.' : `Still undecided: ${open}`}
      </Text>
      <View style={shared.card}>
        {entries.map((entry, index) => (
          <View
            key={`${entry.kind}-${entry.key}`}
            style={[styles.entry, index > 0 && shared.divider]}
            testID="plan-entry"
          >
            <Text style={styles.entryTitle}>{entry.title}</Text>
            <Text
              style={[styles.entryChoice, entry.undecided && styles.entryUndecided]}
              testID="plan-entry-choice"
            >
              {entry.choice}
            </Text>
            {entry.mark !== 'ok' ? (
              <Text style={styles.mark} testID="plan-entry-mark">
                {MARK_TEXT[entry.mark]}
              </Text>
            ) : null}
            {entry.note ? (
              <Text style={shared.bodyText} testID="plan-entry-note">
                {`Note: ${entry.note}`}
              </Text>
            ) : null}
          </View>
        ))}
      </View>
      <SheetButton title="Share my plan" onPress={share} testID="plan-share" />
      {printer.available ? (
        <SheetButton title="Print my plan" kind="outlined" onPress={print} testID="plan-print" />
      ) : null}
      <SheetButton title="Delete my plan" kind="outlined" onPress={remove} testID="plan-delete" />
      {status ? (
        <Text
          style={[shared.bodyText, styles.status]}
          accessibilityLiveRegion="polite"
          testID="plan-status"
        >
          {status}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    padding: 3,
    marginBottom: 10,
    borderRadius: radii.pill,
    backgroundColor: dark.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: dark.hairlineStrong,
  },
  tab: { minHeight: 44, paddingHorizontal: 18, justifyContent: 'center', borderRadius: radii.pill },
  tabSelected: { backgroundColor: dark.crimsonDeep },
  tabText: { color: dark.textSecondary, fontSize: 14, fontWeight: '700' },
  tabTextSelected: { color: dark.text },
  notice: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    borderRadius: radii.md,
    backgroundColor: tints.navy,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: tints.navyBorder,
  },
  noticeText: { flex: 1, color: dark.text, fontSize: 13, lineHeight: 19 },
  count: { marginTop: 14 },
  entry: { padding: 14, gap: 3 },
  entryTitle: { color: dark.textSecondary, fontSize: 13, fontWeight: '700' },
  entryChoice: { color: dark.text, fontSize: 16, fontWeight: '700' },
  entryUndecided: { color: dark.textSecondary, fontStyle: 'italic' },
  mark: { color: tints.yellow, fontSize: 13, fontWeight: '600' },
  status: { marginTop: 12 },
});
