import { memo } from 'react';
import { Text, View } from 'react-native';
import { Icon } from '@/components/Icon';
import { dark } from '@/components/theme';
import { styles } from './styles';
import { sectionTitle } from '@/components/a11y';
import { useTexts } from '@/i18n';

export type EmptyStateVariant = 'ready' | 'error';

/** The full-area message before a search and after one that found nothing. */
function EmptyStateBase({ variant }: { variant: EmptyStateVariant }) {
  const t = useTexts().search;
  const copy =
    variant === 'ready'
      ? { title: t.readyTitle, text: t.readyText }
      : { title: t.noneTitle, text: t.noneText };
  return (
    <View style={styles.empty} testID={`search-empty-${variant}`}>
      <View style={styles.emptyDisc}>
        {variant === 'ready' ? (
          <Icon name="compass-outline" size={34} color={dark.crimson} />
        ) : (
          <Icon name="search-outline" size={32} color={dark.crimson} />
        )}
      </View>
      <Text style={styles.emptyTitle} {...sectionTitle}>
        {copy.title}
      </Text>
      <Text style={styles.emptyText}>{copy.text}</Text>
    </View>
  );
}

export const EmptyState = memo(EmptyStateBase);
