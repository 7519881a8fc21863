import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Country, CountryPicker, CountryPickerProps } from './countryPicker.types';

export type { Country, CountryPickerProps } from './countryPicker.types';

const NAVY = '#002664';

const COUNTRIES: readonly Country[] = (Object.keys(countries) as TCountryCode[])
  .map((code): Country | null => {
    const row = countries[code];
    const first = row.phone?.[0];
    return first == null
      ? null
      : { code, name: row.name, callingCode: String(first), flag: getEmojiFlag(code) };
  })
  .filter((c): c is Country => c !== null)
  .sort((a, b) => a.name.localeCompare(b.name));

const BY_CODE = new Map(COUNTRIES.map((c) => [c.code, c]));

function search(text: string): readonly Country[] {
  const needle = text.trim().toLowerCase().replace(/^\+/, '');
  if (!needle) return COUNTRIES;
  return COUNTRIES.filter(
    (c) =>
      c.name.toLowerCase().includes(needle) ||
      c.code.toLowerCase() === needle ||
      c.callingCode.startsWith(needle),
  );
}

function Picker({ visible, selectedCode, onSelect, onClose, testID = 'country-picker' }: CountryPickerProps) {
  const [query, setQuery] = useState('');
  const rows = useMemo(() => search(query), [query]);
  const close = () => {
    setQuery('');
    onClose();
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close}>
      <SafeAreaView style={styles.page} testID={testID}>
        <View style={styles.header}>
          <Pressable onPress={close} accessibilityRole="button" testID={`${testID}-close`} hitSlop={10}>
            <Text style={styles.close}>✕</Text>
          </Pressable>
          <Text style={styles.title}>Select Country</Text>
          <View style={styles.headerSpacer} />
        </View>
        <TextInput
          style={styles.search}
          placeholder="Search country or code"
          placeholderTextColor="#888"
          value={query}
          onChangeText={setQuery}
          autoCorrect={false}
          spellCheck={false}
          autoCapitalize="none"
          testID={`${testID}-search`}
        />
        <FlatList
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
              <Text style={styles.flag}>{item.flag}</Text>
              <Text style={styles.name} numberOfLines={1}>
                {item.name}
              </Text>
              <Text style={styles.calling}>+{item.callingCode}</Text>
            </Pressable>
          )}
          ListEmptyComponent={<Text style={styles.empty}>No country matches “{query}”</Text>}
        />
      </SafeAreaView>
    </Modal>
  );
}

export const countryPicker = {
  all: () => COUNTRIES,
  find: (code) => BY_CODE.get(code.toUpperCase()),
  search,
  Picker,
} satisfies CountryPicker;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5EA',
  },
  close: { fontSize: 20, color: NAVY, width: 28 },
  headerSpacer: { width: 28 },
  title: { fontSize: 17, fontWeight: '700', color: NAVY },
  search: {
    margin: 16,
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E5E5EA',
    paddingHorizontal: 12,
    fontSize: 16,
    color: '#1C1C1E',
    backgroundColor: '#F5F5F7',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5EA',
  },
  rowSelected: { backgroundColor: 'rgba(0,38,100,0.06)' },
  flag: { fontSize: 22, width: 36 },
  name: { flex: 1, fontSize: 16, color: '#1C1C1E' },
  calling: { fontSize: 15, color: '#636366', marginLeft: 8 },
  empty: { textAlign: 'center', color: '#8E8E93', marginTop: 24 },
});
