import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';
import { useMemo, useState } from 'react';
import {
  FlatList,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors, fontFamily as fonts, webNoOutline } from '@/components/theme';
import type { Country, CountryPicker, CountryPickerProps } from './countryPicker.types';

export type { Country, CountryPickerProps } from './countryPicker.types';

const NAVY = colors.primary;
const fontFamily = fonts.regular;

let flagSupport: boolean | undefined;

/**
 * Whether this device draws flag emoji. Phones do; many desktop browsers (Windows, Linux
 * without a colour emoji font) draw two boxed letters instead, so the web build checks once by
 * drawing a flag on a canvas and looking for colour.
 */
export function drawsFlagEmoji(): boolean {
  if (flagSupport !== undefined) return flagSupport;
  flagSupport = true;
  if (Platform.OS !== 'web' || typeof document === 'undefined') return flagSupport;
  try {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 20;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return flagSupport;
    ctx.textBaseline = 'top';
    ctx.font = '16px sans-serif';
    ctx.fillText('\u{1F1FA}\u{1F1F8}', 0, 0);
    const pixels = ctx.getImageData(0, 0, 20, 20).data;
    let coloured = false;
    for (let i = 0; i < pixels.length && !coloured; i += 4) {
      const [r, g, b, a] = [pixels[i], pixels[i + 1], pixels[i + 2], pixels[i + 3]];
      coloured = a > 0 && (Math.abs(r - g) > 20 || Math.abs(g - b) > 20);
    }
    flagSupport = coloured;
  } catch {
    flagSupport = false;
  }
  return flagSupport;
}

/** The country's flag, or its two-letter code in a small badge where flags cannot be drawn. */
function Flag({ country, size = 22 }: { country: Country; size?: number }) {
  if (drawsFlagEmoji()) return <Text style={{ fontSize: size }}>{country.flag}</Text>;
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{country.code}</Text>
    </View>
  );
}

let built: { list: readonly Country[]; byCode: Map<string, Country> } | null = null;

/**
 * The country rows, built on first use (not when the module loads) and sorted with one
 * collator: only code, name, calling code and flag are kept from the source table.
 */
function countryTable() {
  if (built) return built;
  const collator = new Intl.Collator('en', { sensitivity: 'base' });
  const list: Country[] = [];
  for (const code of Object.keys(countries) as TCountryCode[]) {
    const row = countries[code];
    const first = row.phone?.[0];
    if (first != null)
      list.push({ code, name: row.name, callingCode: String(first), flag: getEmojiFlag(code) });
  }
  list.sort((a, b) => collator.compare(a.name, b.name));
  built = { list, byCode: new Map(list.map((c) => [c.code, c])) };
  return built;
}

function search(text: string): readonly Country[] {
  const needle = text.trim().toLowerCase().replace(/^\+/, '');
  const { list } = countryTable();
  if (!needle) return list;
  return list.filter(
    (c) =>
      c.name.toLowerCase().includes(needle) ||
      c.code.toLowerCase() === needle ||
      c.callingCode.startsWith(needle),
  );
}

function Picker({
  visible,
  selectedCode,
  onSelect,
  onClose,
  labels,
  testID = 'country-picker',
}: CountryPickerProps) {
  const [query, setQuery] = useState('');
  const rows = useMemo(() => search(query), [query]);
  const close = () => {
    setQuery('');
    onClose();
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close} aria-label={labels.title}>
      <SafeAreaView style={styles.page} testID={testID}>
        <View style={styles.header}>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={labels.close}
            testID={`${testID}-close`}
            hitSlop={10}
          >
            <Text style={styles.close}>✕</Text>
          </Pressable>
          <Text style={styles.title} role="heading" {...({ 'aria-level': 2 } as object)}>
            {labels.title}
          </Text>
          <View style={styles.headerSpacer} />
        </View>
        <TextInput
          style={[styles.search, webNoOutline]}
          placeholder={labels.search}
          placeholderTextColor="#888"
          value={query}
          onChangeText={setQuery}
          autoCorrect={false}
          spellCheck={false}
          autoCapitalize="none"
          testID={`${testID}-search`}
        />
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={(c) => c.code}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={24}
          renderItem={({ item }) => (
            <Pressable
              testID={`${testID}-${item.code}`}
              onPress={() => {
                setQuery('');
                onSelect(item);
              }}
              style={[styles.row, item.code === selectedCode && styles.rowSelected]}
            >
              <View style={styles.flag}>
                <Flag country={item} />
              </View>
              <Text style={styles.name} numberOfLines={1}>
                {item.name}
              </Text>
              <Text style={styles.calling}>+{item.callingCode}</Text>
            </Pressable>
          )}
          ListEmptyComponent={<Text style={styles.empty}>{labels.noMatch(query)}</Text>}
        />
      </SafeAreaView>
    </Modal>
  );
}

export const countryPicker = {
  all: () => countryTable().list,
  find: (code) => countryTable().byCode.get(code.toUpperCase()),
  search,
  Picker,
  Flag,
} satisfies CountryPicker;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  close: { fontSize: 20, color: NAVY, width: 28 },
  headerSpacer: { width: 28 },
  title: { fontSize: 17, fontWeight: '700', color: NAVY, fontFamily },
  list: { flex: 1 },
  search: {
    flexShrink: 0,
    margin: 16,
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: 12,
    fontSize: 16,
    color: colors.textPrimary,
    backgroundColor: colors.background,
    fontFamily,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowSelected: { backgroundColor: colors.navyTint },
  flag: { width: 40, alignItems: 'flex-start' },
  badge: {
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: colors.navyTint,
  },
  badgeText: { fontSize: 12, fontWeight: '700', color: NAVY, letterSpacing: 0.5, fontFamily },
  name: { flex: 1, fontSize: 16, color: colors.textPrimary, fontFamily },
  calling: { fontSize: 15, color: colors.textTertiary, marginLeft: 8, fontFamily },
  empty: { textAlign: 'center', color: colors.textTertiary, marginTop: 24, fontFamily },
});
