/*
 * Puts a two-tab switch above the ballot and shows either the ballot passed in as children or the
 * voter's plan. The selected tab lives in the plan context, so the switch and the area below it
 * agree without passing props between them. The plan side matches the saved plan with the current
 * ballot into one list of entries, and the screen, the shared text and the printout are all built
 * from that list. Without a provider there is no switch and the ballot shows alone.
 */
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/components/Icon';
import { dark, radii } from '@/components/theme';
import { alerts } from '@/platform/alerts';
import { printer } from '@/platform/printer';
import { shareSheet } from '@/platform/shareSheet';
import { log } from '@/utils/log';
import type { Ballot } from '../types';
import { SheetButton } from '../SheetFrame';
import { styles as shared, tints } from '../styles';
import { usePlan, type PlanView as View_ } from './PlanContext';
import { planEntries, planText } from './planModel';
import { useAreaTexts } from '@/i18n';
import { ballot as ballotEnglish } from '@/i18n/en/ballot';

/**
 * `label` is a key into the area's texts, looked up on render, so the tabs follow the language.
 * The type is imported as `View_` because `View` is already the React Native component.
 */
const TABS: { view: View_; label: 'tabBallot' | 'tabPlan' }[] = [
  { view: 'ballot', label: 'tabBallot' },
  { view: 'plan', label: 'tabPlan' },
];

/** "Ballot" or "My plan", above the ballot list. */
export const PlanSwitch = memo(function PlanSwitch() {
  const t = useAreaTexts('ballot', ballotEnglish).plan;
  const api = usePlan();
  if (!api) return null;
  return (
    <View style={styles.switch} accessibilityRole="tablist">
      {TABS.map((tab) => {
        // Drives both the look and the accessibility state, so the two cannot disagree.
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
            <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{t[tab.label]}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** The ballot list, or the voter's plan in its place, with the switch between the two. */
export function PlanArea(props: { ballot: Ballot | null; heading: string; children: ReactNode }) {
  return (
    <>
      <PlanSwitch />
      <PlanOrBallot {...props} />
    </>
  );
}

/**
 * Chooses by the context's view. While the plan is shown the children are out of the tree, so a
 * note field among them unmounts and hands on its pending text first.
 */
function PlanOrBallot({
  ballot,
  heading,
  children,
}: {
  ballot: Ballot | null;
  /** What the printed and shared plan is headed with ("My ballot plan · VT · …"). */
  heading: string;
  children: ReactNode;
}) {
  const api = usePlan();
  // Also guarantees `MyPlan` a provider, which its non-null assertion relies on.
  if (!api || api.view === 'ballot') return <>{children}</>;
  return <MyPlan ballot={ballot} heading={heading} />;
}

const MyPlan = memo(function MyPlan({
  ballot,
  heading,
}: {
  /**
   * With null there is nothing to match, so whatever the plan holds is listed as 'gone'.
   */
  ballot: Ballot | null;
  heading: string;
}) {
  const t = useAreaTexts('ballot', ballotEnglish).plan;
  const api = usePlan()!;
  // Depends on `api.plan` rather than `api`, so a change of `failed` alone keeps the same list,
  // and with it the text and the callbacks built from it.
  const entries = useMemo(() => planEntries(api.plan, ballot, t), [api.plan, ballot, t]);
  const [status, setStatus] = useState('');
  // Entries no longer on the ballot need no decision. Two undecided races plus a note left on a
  // removed race give three undecided entries but a count of 2. A race whose chosen candidate is
  // gone does count. `planText` filters the same way, so the shared text states the same number.
  const open = entries.filter((entry) => entry.undecided && entry.mark !== 'gone').length;
  const text = useMemo(() => planText(entries, heading, t), [entries, heading, t]);

  const share = useCallback(async () => {
    // Clears the last outcome, so an old message does not stand while this attempt runs.
    setStatus('');
    try {
      const outcome = await shareSheet.share({ message: text, url: text });
      // Only a copy gets a message; after other outcomes the status stays blank.
      if (outcome === 'copied') setStatus(t.copied);
    } catch (error) {
      log.warn('Plan not shared:', error);
      setStatus(t.shareFailed);
    }
  }, [text, t]);

  const print = useCallback(async () => {
    setStatus('');
    try {
      // The heading goes in as the title, so the text is built with an empty one. It then starts
      // with two empty lines, which trimStart drops, and the first entry opens the printout.
      await printer.print({ title: heading, text: planText(entries, '', t).trimStart() });
    } catch (error) {
      log.warn('Plan not printed:', error);
      setStatus(t.printFailed);
    }
  }, [entries, heading, t]);

  // Only asks; nothing is deleted until the destructive button is pressed.
  const remove = useCallback(() => {
    alerts.show(t.deleteTitle, t.deleteMessage, [
      { text: t.keep, style: 'cancel' },
      {
        text: t.delete,
        style: 'destructive',
        onPress: () => {
          // The context empties the plan on screen at once, then removes the stored copy after the
          // writes already queued. The message waits for that removal, so a failure can be
          // reported although the list already looks cleared.
          api.deletePlan().then(
            () => setStatus(t.deleted),
            (error) => {
              log.warn('Plan not deleted:', error);
              setStatus(t.deleteFailed);
            },
          );
        },
      },
    ]);
  }, [api, t]);

  // Entry keys carry the kind because a race and a measure can have the same key text. The mark
  // line appears only for entries that no longer fully match the ballot, and the print button only
  // where printing is available.
  return (
    <View testID="plan-view">
      <View style={styles.notice} testID="plan-private-note">
        <Icon name="lock-closed-outline" size={18} color={dark.text} />
        <Text style={styles.noticeText}>{t.privateNote}</Text>
      </View>
      {api.failed ? (
        <Text style={shared.errorText} testID="plan-not-saved">
          {t.notSaved}
        </Text>
      ) : null}
      <Text style={[shared.bodyText, styles.count]} testID="plan-undecided">
        {t.undecidedCount(open)}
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
                {t.marks[entry.mark]}
              </Text>
            ) : null}
            {entry.note ? (
              <Text style={shared.bodyText} testID="plan-entry-note">
                {t.note(entry.note)}
              </Text>
            ) : null}
          </View>
        ))}
      </View>
      <SheetButton title={t.share} onPress={share} testID="plan-share" />
      {printer.available ? (
        <SheetButton title={t.print} kind="outlined" onPress={print} testID="plan-print" />
      ) : null}
      <SheetButton title={t.deletePlan} kind="outlined" onPress={remove} testID="plan-delete" />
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

/**
 * The switch is aligned to the start so that it is as wide as its tabs instead of stretching
 * across the sheet.
 */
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
