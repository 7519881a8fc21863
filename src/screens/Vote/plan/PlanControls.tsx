/*
 * Draws the plan controls under a race or a measure: a row of exclusive options and a note field.
 * Both controls take the saved entry from the plan context and draw nothing when no provider
 * stands above them. A choice goes to the context at once and comes back as a new plan, which is
 * what moves the checked mark. A note is first held as a local draft, so typing does not update
 * and store the plan on every character.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { dark, radii } from '@/components/theme';
import type { Measure, Race } from '../types';
import { styles as shared } from '../styles';
import { usePlan } from './PlanContext';
import { useAreaTexts } from '@/i18n';
import { ballot as ballotEnglish } from '@/i18n/en/ballot';
import { NOTE_MAX, candidateKey, measureKey, raceKey, type MeasureChoice } from './planModel';

/**
 * Each keystroke restarts this wait, so a burst of typing ends in one commit.
 */
const NOTE_PAUSE_MS = 400;

/**
 * The group keeps no selection of its own: `checked` is worked out by the caller from the plan, so
 * `onChoose` has to change the plan for the mark to move.
 */
interface RadioOption {
  key: string;
  label: string;
  checked: boolean;
  onChoose: () => void;
  testID: string;
}

interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

const NEXT_KEYS = ['ArrowRight', 'ArrowDown'];
const PREVIOUS_KEYS = ['ArrowLeft', 'ArrowUp'];

/**
 * Options of which one is chosen. On the web it keys as a radio group: Tab reaches the chosen
 * option, the arrow keys move to the next or previous one and choose it, Space chooses.
 */
function RadioOptions({ label, options }: { label: string; options: RadioOption[] }) {
  // While this is false, presses and keys choose nothing, because the read still under way will
  // replace the plan.
  const ready = usePlan()?.ready ?? false;
  const refs = useRef<(View | null)[]>([]);
  // With nothing checked, findIndex gives -1 and the maximum turns it into 0, so the group keeps
  // one option that Tab can reach.
  const focusable = Math.max(
    0,
    options.findIndex((option) => option.checked),
  );
  // Off the web this gives null, and spreading null into the Pressable adds no props.
  const keysFor = (index: number) => {
    if (Platform.OS !== 'web') return null;
    return {
      onKeyDown: (event: KeyEvent) => {
        const key = event.key ?? event.nativeEvent?.key ?? '';
        let to = index;
        // Both directions wrap. With three options, right from index 2 gives (2 + 1) % 3 = 0, and
        // left from 0 gives (0 - 1 + 3) % 3 = 2; without the added length, % would leave -1.
        if (NEXT_KEYS.includes(key)) to = (index + 1) % options.length;
        else if (PREVIOUS_KEYS.includes(key)) to = (index - 1 + options.length) % options.length;
        else if (key !== ' ' && key !== 'Spacebar') return;
        // Runs before the ready check, so the handled keys do not scroll the page even while the
        // options are disabled. Other keys, Tab among them, have already returned and keep their
        // default action.
        event.preventDefault?.();
        if (!ready) return;
        options[to].onChoose();
        // Focus follows the choice, since the newly checked option becomes the focusable one.
        // Space leaves `to` at `index`, so focus stays put.
        if (to !== index) refs.current[to]?.focus();
      },
    } as object;
  };
  return (
    <View style={styles.options} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {options.map((option, index) => (
        <Pressable
          key={option.key}
          ref={(node) => {
            // React passes null here when an option unmounts, hence the optional call when focus
            // moves.
            refs.current[index] = node;
          }}
          testID={option.testID}
          accessibilityRole="radio"
          accessibilityState={{ checked: option.checked, disabled: !ready }}
          aria-checked={option.checked}
          disabled={!ready}
          focusable={index === focusable}
          onPress={option.onChoose}
          {...keysFor(index)}
          style={({ pressed }) => [
            styles.option,
            option.checked && styles.optionChecked,
            pressed && shared.pressedSoft,
          ]}
        >
          <Text
            style={[styles.optionText, option.checked && styles.optionTextChecked]}
            numberOfLines={2}
          >
            {option.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A note kept as typed and handed on after a short pause or when the field is left. */
function NoteField({
  value,
  onCommit,
  label,
  testID,
}: {
  value: string;
  onCommit: (note: string) => void;
  label: string;
  testID: string;
}) {
  const t = useAreaTexts('ballot', ballotEnglish).plan;
  const [text, setText] = useState(value);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The timer and the unmount cleanup keep the `commit` of an earlier render. Reading through this
  // ref, refreshed on every render, gives them the newest text, value and callback.
  const latest = useRef({ text, value, onCommit });
  latest.current = { text, value, onCommit };
  // Remembers the last `value` taken over, so the draft is replaced only when the plan's note
  // changes and not on each render. After a commit the new value equals the draft, and setting it
  // changes nothing.
  const [shownValue, setShownValue] = useState(value);
  if (shownValue !== value) {
    // the stored plan arrived, or was deleted
    setShownValue(value);
    setText(value);
  }
  // Clearing the timer first keeps one edit from being handed on twice: leaving the field 100 ms
  // after the last key cancels the pending call and commits now. Null also tells the cleanup that
  // nothing is waiting. An unchanged text is not passed on, so merely visiting a field writes
  // nothing.
  const commit = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (latest.current.text !== latest.current.value) latest.current.onCommit(latest.current.text);
  };
  useEffect(
    () => () => {
      // A timer still set means text typed within the last pause, which would be lost with the
      // field if it were not committed here.
      if (timer.current) commit();
    },
    [],
  );
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={label}
      placeholder={t.notePlaceholder}
      placeholderTextColor={dark.textTertiary}
      value={text}
      maxLength={NOTE_MAX}
      multiline
      onChangeText={(next) => {
        setText(next);
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(commit, NOTE_PAUSE_MS);
      }}
      onBlur={commit}
      style={styles.note}
    />
  );
}

/** Under a race's candidates: the voter's choice (a candidate or "Undecided") and a note. */
export const RacePlanControls = memo(function RacePlanControls({ race }: { race: Race }) {
  const t = useAreaTexts('ballot', ballotEnglish).plan;
  const api = usePlan();
  // Stands after the hooks, which React needs called in the same order on every render.
  if (!api) return null;
  const office = race.office;
  // Undefined until the voter first chooses or writes a note for this race, so both reads below
  // fall back to an empty string.
  const saved = api.plan.races[raceKey(race)];
  const candidates = race.candidates;
  const chosen = saved?.choice ?? '';
  // False for no choice and also for a saved candidate who has left the race. "Undecided" is then
  // shown as checked, while the plan keeps the old choice until another is made.
  const matches = candidates.some((person) => candidateKey(person) === chosen);
  return (
    <View style={styles.box} testID="plan-race">
      <Text style={shared.sectionLabel}>{t.myChoice}</Text>
      <RadioOptions
        label={t.choiceFor(office)}
        options={[
          ...candidates.map((person, index) => ({
            key: `${candidateKey(person)}-${index}`,
            label: person.name,
            checked: chosen !== '' && candidateKey(person) === chosen,
            onChoose: () => api.chooseCandidate(race, person),
            testID: 'plan-option',
          })),
          {
            key: 'undecided',
            label: t.undecided,
            checked: !matches,
            // Null clears the choice but keeps the note. If that leaves the whole plan without
            // choices and notes, the context removes the stored copy instead of saving it.
            onChoose: () => api.chooseCandidate(race, null),
            testID: 'plan-option-undecided',
          },
        ]}
      />
      <NoteField
        value={saved?.note ?? ''}
        onCommit={(note) => api.noteRace(race, note)}
        label={t.noteFor(office)}
        testID="plan-note"
      />
    </View>
  );
});

/** The measure's options; `key` names each in its test id, whatever the language. */
const MEASURE_OPTIONS: { choice: MeasureChoice; key: 'yes' | 'no' | 'undecided' }[] = [
  { choice: 'yes', key: 'yes' },
  { choice: 'no', key: 'no' },
  { choice: '', key: 'undecided' },
];

/** Under a measure: Yes, No or "Undecided", and a note. */
export const MeasurePlanControls = memo(function MeasurePlanControls({
  measure,
}: {
  measure: Measure;
}) {
  const t = useAreaTexts('ballot', ballotEnglish).plan;
  const api = usePlan();
  if (!api) return null;
  const title = measure.title;
  const saved = api.plan.measures[measureKey(measure)];
  // The empty string is also the `choice` of the undecided option, so a measure without an entry
  // checks that option with no special case.
  const chosen = saved?.choice ?? '';
  return (
    <View style={styles.measureBox} testID="plan-measure">
      <Text style={shared.sectionLabel}>{t.myChoice}</Text>
      <RadioOptions
        label={t.choiceOn(title)}
        options={MEASURE_OPTIONS.map((option) => ({
          key: option.key,
          label: option.key === 'undecided' ? t.undecided : t[option.key],
          checked: chosen === option.choice,
          // Passes the choice alone; `withMeasure` carries the saved note over, and does the
          // reverse when a note is committed.
          onChoose: () => api.chooseMeasure(measure, option.choice),
          testID: `plan-measure-${option.key}`,
        }))}
      />
      <NoteField
        value={saved?.note ?? ''}
        onCommit={(note) => api.noteMeasure(measure, note)}
        label={t.noteOn(title)}
        testID="plan-measure-note"
      />
    </View>
  );
});

/**
 * Options wrap onto further rows, and the maximum width holds a long name inside the box, where
 * its text is cut after two lines.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 14, paddingTop: 10, paddingBottom: 14, gap: 8 },
  measureBox: { paddingTop: 14, gap: 8 },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  option: {
    minHeight: 44,
    maxWidth: '100%',
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: radii.pill,
    backgroundColor: dark.surface,
    borderWidth: 1,
    borderColor: dark.hairlineStrong,
  },
  optionChecked: { backgroundColor: dark.navyDeep, borderColor: dark.navy },
  optionText: { color: dark.textSecondary, fontSize: 13, fontWeight: '700' },
  optionTextChecked: { color: dark.text },
  note: {
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: dark.hairlineStrong,
    color: dark.text,
    fontSize: 14,
    backgroundColor: dark.surface,
  },
});
