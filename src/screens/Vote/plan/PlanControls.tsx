import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { dark, radii } from '@/components/theme';
import { listOf, shownText, type Measure, type Person, type Race } from '../types';
import { styles as shared } from '../styles';
import { usePlan } from './PlanContext';
import {
  NOTE_MAX,
  UNDECIDED,
  candidateKey,
  measureKey,
  raceKey,
  type MeasureChoice,
} from './planModel';

const NOTE_PAUSE_MS = 400;

function Option({
  label,
  checked,
  onPress,
  testID,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
  testID: string;
}) {
  const ready = usePlan()?.ready ?? false;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked, disabled: !ready }}
      aria-checked={checked}
      disabled={!ready}
      onPress={onPress}
      style={({ pressed }) => [
        styles.option,
        checked && styles.optionChecked,
        pressed && shared.pressedSoft,
      ]}
    >
      <Text style={[styles.optionText, checked && styles.optionTextChecked]} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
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
  const [text, setText] = useState(value);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ text, value, onCommit });
  latest.current = { text, value, onCommit };
  const [shownValue, setShownValue] = useState(value);
  if (shownValue !== value) {
    // the stored plan arrived, or was deleted
    setShownValue(value);
    setText(value);
  }
  const commit = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (latest.current.text !== latest.current.value) latest.current.onCommit(latest.current.text);
  };
  useEffect(
    () => () => {
      if (timer.current) commit();
    },
    [],
  );
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={label}
      placeholder="Add a note (only on this device)"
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
  const api = usePlan();
  if (!api) return null;
  const office = shownText(race.office);
  const saved = api.plan.races[raceKey(race)];
  const candidates = listOf<Person>(race.candidates);
  const chosen = saved?.choice ?? '';
  const matches = candidates.some((person) => candidateKey(person) === chosen);
  return (
    <View style={styles.box} testID="plan-race">
      <Text style={shared.sectionLabel}>My choice</Text>
      <View
        style={styles.options}
        accessibilityRole="radiogroup"
        accessibilityLabel={`My choice for ${office}`}
      >
        {candidates.map((person, index) => (
          <Option
            key={`${candidateKey(person)}-${index}`}
            label={shownText(person.name)}
            checked={chosen !== '' && candidateKey(person) === chosen}
            onPress={() => api.chooseCandidate(race, person)}
            testID="plan-option"
          />
        ))}
        <Option
          label={UNDECIDED}
          checked={!matches}
          onPress={() => api.chooseCandidate(race, null)}
          testID="plan-option-undecided"
        />
      </View>
      <NoteField
        value={saved?.note ?? ''}
        onCommit={(note) => api.noteRace(race, note)}
        label={`Note for ${office}`}
        testID="plan-note"
      />
    </View>
  );
});

const MEASURE_OPTIONS: { choice: MeasureChoice; label: string }[] = [
  { choice: 'yes', label: 'Yes' },
  { choice: 'no', label: 'No' },
  { choice: '', label: UNDECIDED },
];

/** Under a measure: Yes, No or "Undecided", and a note. */
export const MeasurePlanControls = memo(function MeasurePlanControls({
  measure,
}: {
  measure: Measure;
}) {
  const api = usePlan();
  if (!api) return null;
  const title = shownText(measure.title);
  const saved = api.plan.measures[measureKey(measure)];
  const chosen = saved?.choice ?? '';
  return (
    <View style={styles.measureBox} testID="plan-measure">
      <Text style={shared.sectionLabel}>My choice</Text>
      <View
        style={styles.options}
        accessibilityRole="radiogroup"
        accessibilityLabel={`My choice on ${title}`}
      >
        {MEASURE_OPTIONS.map((option) => (
          <Option
            key={option.label}
            label={option.label}
            checked={chosen === option.choice}
            onPress={() => api.chooseMeasure(measure, option.choice)}
            testID={`plan-measure-${option.label.toLowerCase()}`}
          />
        ))}
      </View>
      <NoteField
        value={saved?.note ?? ''}
        onCommit={(note) => api.noteMeasure(measure, note)}
        label={`Note on ${title}`}
        testID="plan-measure-note"
      />
    </View>
  );
});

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
