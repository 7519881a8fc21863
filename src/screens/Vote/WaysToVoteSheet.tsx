/*
 * Shows how to register and vote in one state at a time, picked with a row of chips. The chosen
 * chip value is the only state held here. It selects one row of the civic table, and the heading,
 * badge, methods, note, deadlines and both page buttons are all drawn from that row. Choosing
 * another chip therefore changes the whole sheet in one render. Pages are opened through the
 * onOpenUrl callback, so the sheet itself never deals with a browser.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/components/Icon';
import { dark, radii } from '@/components/theme';
import { CIVIC_DEFAULT, COVERED_STATES, civicFor } from '@/constants/civic';
import { DeadlineList } from './deadlines/DeadlineList';
import { SheetButton, SheetFrame } from './SheetFrame';
import { styles as shared, tints } from './styles';
import type { OpenUrl } from './types';
import { sectionTitle } from '@/components/a11y';
import { useAreaTexts } from '@/i18n';
import { vote as voteEnglish } from '@/i18n/en/vote';

/**
 * Serves as a chip value next to the state codes and is compared by identity, so it stays the same
 * in every language; only the label shown for it is translated.
 */
const OTHER = 'Other';

export interface WaysToVoteSheetProps {
  /**
   * Passed straight to the frame. Hiding the sheet does not reset the chosen chip as long as the
   * component stays mounted.
   */
  visible: boolean;
  onClose: () => void;
  /**
   * A chip value such as TX, or left out, in which case the choice starts as an empty text.
   */
  initialState?: string;
  /**
   * Called with the address first and a readable page title second.
   */
  onOpenUrl: OpenUrl;
}

/**
 * The parent hands the same state setter to every chip and the chip passes its own value back, so
 * the props stay equal between renders. Going from TX to NY then redraws only those two chips, not
 * the whole row.
 */
const Chip = memo(function Chip({
  value,
  label,
  chosen,
  onChoose,
}: {
  value: string;
  label: string;
  chosen: boolean;
  onChoose: (value: string) => void;
}) {
  // Later styles win, so the pressed look is laid over the chosen look. The selected state tells
  // screen readers what the colour tells the eye.
  return (
    <Pressable
      testID={`ways-chip-${value}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={() => onChoose(value)}
      style={({ pressed }) => [
        styles.chip,
        chosen && styles.chipChosen,
        pressed && shared.pressedSoft,
      ]}
    >
      <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{label}</Text>
    </Pressable>
  );
});

/**
 * The order here is the order on screen, with the catch-all chip last. The values also serve as
 * React keys and test ids, so they must be unique.
 */
const CHIPS = [...COVERED_STATES, OTHER];

/** How to register and vote in each state, one state at a time. */
export function WaysToVoteSheet({
  visible,
  onClose,
  initialState,
  onOpenUrl,
}: WaysToVoteSheetProps) {
  // Chosen once, when the sheet is first created; later changes of the tab's state do not move it.
  const t = useAreaTexts('vote', voteEnglish);
  const [chosen, setChosen] = useState(() => initialState ?? '');
  // The catch-all value is not a state code, so it takes the default row directly and does not go
  // through the lookup by code.
  const row = chosen === OTHER ? CIVIC_DEFAULT : civicFor(chosen);
  const name = t.civic.stateName(row);
  // Depends on row and name, so after a chip change the button opens the newly chosen state's page
  // under that state's title.
  const register = useCallback(
    () => onOpenUrl(row.registerUrl, t.pages.register(name)),
    [onOpenUrl, row, t, name],
  );
  const info = useCallback(
    () => onOpenUrl(row.infoUrl, t.pages.elections(name)),
    [onOpenUrl, row, t, name],
  );

  return (
    <SheetFrame visible={visible} title={t.ways.title} onClose={onClose} testID="ways-sheet">
      <ScrollView
        style={shared.scroll}
        contentContainerStyle={shared.sheetBody}
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.chips}>
          {CHIPS.map((value) => (
            <Chip
              key={value}
              value={value}
              label={value === OTHER ? t.ways.other : value}
              chosen={value === chosen}
              onChoose={setChosen}
            />
          ))}
        </View>
        <Text style={styles.name} {...sectionTitle} testID="ways-name">
          {name}
        </Text>
        {row.sameDayRegistration ? (
          <View style={styles.badge} testID="ways-same-day">
            <Icon name="flash" size={14} color={dark.green} />
            <Text style={styles.badgeText}>{t.ways.sameDay}</Text>
          </View>
        ) : null}
        <View style={[shared.card, shared.cardPadded, styles.methods]}>
          {row.methods.map((method) => (
            <View key={method} style={styles.method}>
              <Icon name="checkmark-circle" size={18} color={dark.green} />
              <Text style={[shared.strongText, styles.methodText]}>{t.civic.method(method)}</Text>
            </View>
          ))}
        </View>
        <Text style={[shared.bodyText, styles.note]} testID="ways-note">
          {t.civic.note(row)}
        </Text>
        <DeadlineList
          code={row.code}
          stateName={name}
          infoUrl={row.infoUrl}
          onOpenUrl={onOpenUrl}
        />
        <SheetButton title={t.ways.register} onPress={register} testID="ways-register" />
        <SheetButton title={t.ways.official} kind="outlined" onPress={info} testID="ways-info" />
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * Chips keep at least 44 by 44 points to stay easy to tap, even with a two-letter label. The
 * method text takes the remaining width, so a long one wraps beside its icon instead of pushing
 * past the card.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  chip: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 10,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: dark.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: dark.hairlineStrong,
  },
  chipChosen: { backgroundColor: dark.crimsonDeep, borderColor: dark.crimsonDeep },
  chipText: { color: dark.textSecondary, fontSize: 13, fontWeight: '700' },
  chipTextChosen: { color: dark.text },
  name: { color: dark.text, fontSize: 28, fontWeight: '800', marginTop: 22 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: radii.pill,
    backgroundColor: tints.green,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: tints.greenBorder,
  },
  badgeText: { color: dark.green, fontSize: 13, fontWeight: '700' },
  methods: { gap: 12 },
  method: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  methodText: { flex: 1 },
  note: { marginTop: 14 },
});
