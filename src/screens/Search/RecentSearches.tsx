import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/components/Icon';
import { dark, fontFamily, fontSize, MIN_TOUCH, radii, spacing } from '@/components/theme';
import { useTexts } from '@/i18n';

export interface RecentSearchesProps {
  items: readonly string[];
  onSearch: (query: string) => void;
  onRemove: (query: string) => void;
}

/** The account's last searches on this device, under the empty field: each one searches again. */
function RecentSearchesBase({ items, onSearch, onRemove }: RecentSearchesProps) {
  const t = useTexts().search;
  return (
    <View style={styles.box} testID="recent-searches">
      <Text style={styles.title} role="heading" aria-level={2}>
        {t.recent}
      </Text>
      <View style={styles.list}>
        {items.map((query, index) => (
          <View
            key={query}
            style={[styles.row, index < items.length - 1 && styles.rowLine]}
            testID={`recent-search-${index}`}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.searchFor(query)}
              onPress={() => onSearch(query)}
              style={({ pressed }) => [styles.main, pressed && styles.pressed]}
              testID={`recent-search-open-${index}`}
            >
              <Icon name="time-outline" size={18} color={dark.textSecondary} />
              <Text style={styles.query} numberOfLines={1}>
                {query}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.removeRecent(query)}
              onPress={() => onRemove(query)}
              style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
              testID={`recent-search-remove-${index}`}
            >
              <Icon name="close" size={18} color={dark.textSecondary} />
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

export const RecentSearches = memo(RecentSearchesBase);

const styles = StyleSheet.create({
  box: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
  title: {
    color: dark.textSecondary,
    fontSize: fontSize.sm,
    fontFamily: fontFamily.bold,
    fontWeight: '700',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
    marginBottom: spacing.sm,
  },
  list: {
    borderRadius: radii.md,
    backgroundColor: dark.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: dark.hairlineStrong,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: dark.hairline },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: MIN_TOUCH + 4,
    paddingLeft: spacing.md,
  },
  query: { flex: 1, color: dark.text, fontSize: fontSize.md, fontFamily: fontFamily.regular },
  remove: {
    width: MIN_TOUCH,
    height: MIN_TOUCH + 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
