/*
 * Shows a chosen name in a box that opens a full-screen modal with a searchable list. The modal
 * shows a loader, a failure with a retry, or the list, checked in that order. Rows and the chosen
 * value come from the parent, while the search text and open state live here. Choosing a row
 * reports it through onChoose and then closes the picker, which also clears the search.
 */
import { useMemo, useState } from 'react';
import {
  FlatList,
  Modal,
  Platform,
  Pressable,
  Text,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';
import { Icon } from '@/components/Icon';
import { Loader, OnBoardingHeader, Wrapper } from '@/components';
import { FailureState } from '@/components/FailureState';
import { colors } from '@/components/theme';
import { filterByName } from './profileLogic';
import { FieldLabel } from './SectionTitle';
import { pickerStyles, styles } from './styles';
import { useAreaTexts } from '@/i18n';
import { profile as profileEnglish } from '@/i18n/en/profile';

/**
 * Removes the browser's focus outline from the search input; elsewhere it is null, which a style
 * array ignores.
 */
const webNoOutline =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/** Rows have a fixed height, so the list can open at the selected row. */
const ROW_HEIGHT = 50;
const ROW_GAP = 8;
/**
 * One row with its gap takes 50 + 8 = 58, so row 10 starts at offset 580. The row styles must add
 * up to the same span, or the list scrolls to the wrong place.
 */
const ROW_SPAN = ROW_HEIGHT + ROW_GAP;

/**
 * The id serves as the list key and must be unique; the name is what gets shown, searched and
 * compared with the current value.
 */
export interface PickerRow {
  id: number;
  name: string;
}

interface SelectFieldProps {
  /** "State" or "City": the label, the picker's title and its texts follow it. */
  kind: 'State' | 'City';
  placeholder: string;
  /**
   * The chosen row's name, not its id. An empty string means nothing is chosen and brings up the
   * placeholder.
   */
  value: string;
  rows: readonly PickerRow[];
  loading: boolean;
  /** The rows could not be fetched: the picker says so, and "Try again" runs `onRetry`. */
  failed?: boolean;
  /**
   * Needed for the failure view to appear: with failed set but no onRetry, the picker falls
   * through to the list.
   */
  onRetry?: () => void;
  /** When false the box does not open. */
  enabled?: boolean;
  onChoose: (row: PickerRow) => void;
  testID: string;
}

/** A picker box that opens a full-screen, searchable list. */
export function SelectField({
  kind,
  placeholder,
  value,
  rows,
  loading,
  failed = false,
  onRetry,
  enabled = true,
  onChoose,
  testID,
}: SelectFieldProps) {
  const t = useAreaTexts('profile', profileEnglish);
  // The label, title and the selected or none wording are looked up by kind, so a new kind needs
  // its own entry in the picker texts.
  const words = t.pickers[kind];
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Matching ignores case, and an empty search keeps all the rows.
  const shown = useMemo(() => filterByName(rows, search), [rows, search]);
  // Goes into the row test ids, as in "state-option-33".
  const lower = kind.toLowerCase();
  // Lets the list open two rows above the selected one, to keep some context in view: index 10
  // opens at row 8, offset 464. Indexes 0 to 2 open at the top, and so does -1, which stands for
  // an active search or a value not found among the rows.
  const selectedIndex = search ? -1 : shown.findIndex((row) => row.name === value);

  // Shared by the header's back button, the system back action and a choice. Clearing the search
  // here makes the next opening start from the full list, where the selected row can be found
  // again.
  const close = () => {
    setSearch('');
    setOpen(false);
  };

  return (
    <View style={styles.field}>
      <FieldLabel title={words.label} required />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        onPress={() => enabled && setOpen(true)}
        style={[styles.pickerBox, !enabled && styles.pickerBoxDisabled]}
      >
        <Text style={[styles.pickerValue, !value && styles.pickerPlaceholder]} numberOfLines={1}>
          {value || placeholder}
        </Text>
        <Icon name="chevron-down" size={18} color={colors.textTertiary} />
      </Pressable>

      <Modal visible={open} animationType="slide" onRequestClose={close} aria-label={words.title}>
        <Wrapper testID={`${testID}-picker`}>
          <OnBoardingHeader title={words.title} onBack={close} titleLevel={2} />
          {loading ? (
            <View style={pickerStyles.loaderArea}>
              <Loader type={kind === 'City' ? 'fetchCities' : 'fetchStates'} />
            </View>
          ) : failed && onRetry ? (
            <FailureState onRetry={onRetry} testID={`${testID}-failure`} />
          ) : (
            <View style={pickerStyles.body}>
              <Text style={pickerStyles.selected} testID={`${testID}-selected`}>
                {value ? (
                  <>
                    {words.selected}
                    <Text style={pickerStyles.selectedName}>{value}</Text>
                  </>
                ) : (
                  words.none
                )}
              </Text>
              <View style={pickerStyles.searchBox}>
                <Icon name="search" size={18} color={colors.textTertiary} />
                <TextInput
                  testID={`${testID}-search`}
                  style={[pickerStyles.search, webNoOutline]}
                  placeholder={t.search}
                  placeholderTextColor={colors.placeholder}
                  value={search}
                  onChangeText={setSearch}
                  autoCorrect={false}
                  spellCheck={false}
                  autoCapitalize="none"
                />
                {search ? (
                  <Pressable
                    testID={`${testID}-search-clear`}
                    accessibilityRole="button"
                    accessibilityLabel={t.clearSearch}
                    hitSlop={8}
                    onPress={() => setSearch('')}
                  >
                    <Icon name="close-circle" size={20} color={colors.semiGray} />
                  </Pressable>
                ) : null}
              </View>
              <FlatList
                style={pickerStyles.body}
                data={shown}
                keyExtractor={(row) => String(row.id)}
                keyboardShouldPersistTaps="handled"
                contentContainerStyle={pickerStyles.list}
                initialNumToRender={20}
                getItemLayout={(_data, index) => ({
                  length: ROW_SPAN,
                  offset: ROW_SPAN * index,
                  index,
                })}
                initialScrollIndex={selectedIndex > 2 ? selectedIndex - 2 : undefined}
                renderItem={({ item }) => {
                  // Compared by name because the parent passes no id, so names have to be unique
                  // within the rows for a single one to be marked.
                  const selected = item.name === value;
                  return (
                    <Pressable
                      testID={`${lower}-option-${item.id}`}
                      accessibilityRole="button"
                      accessibilityState={{ selected }}
                      onPress={() => {
                        // The parent gets the whole row, since it stores the id along with the
                        // name.
                        onChoose(item);
                        close();
                      }}
                      style={[pickerStyles.row, selected && pickerStyles.rowSelected]}
                    >
                      <Text style={pickerStyles.rowText}>{item.name}</Text>
                      {selected ? (
                        <Icon name="checkmark-circle" size={22} color={colors.activeColor} />
                      ) : null}
                    </Pressable>
                  );
                }}
                ListEmptyComponent={
                  <Text style={pickerStyles.empty}>{t.nothingMatches(search)}</Text>
                }
              />
            </View>
          )}
        </Wrapper>
      </Modal>
    </View>
  );
}
