import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import { ImageContainer } from '@/components/ImageContainer';
import type { NewsResult } from '@/store/search';
import { cleanText, formatDate } from '@/utils';
import { httpUrl } from '@/utils/url';
import { DETAIL_SEPARATOR } from './filters';
import { styles } from './styles';

export type NewsKind = 'news' | 'legislation';

/** Source and date of a result row; the source alone when the date does not read. */
export function newsDetail(item: NewsResult): string {
  const author = (item.author ?? '').trim();
  const source = author || 'VTDigger';
  const date = formatDate(item.publication_date);
  return date ? `${source}${DETAIL_SEPARATOR}${date}` : source;
}

export interface NewsRowProps {
  item: NewsResult;
  kind: NewsKind;
  onOpen: (item: NewsResult, kind: NewsKind) => void;
}

/** One news or legislation result: a square picture, the title and its source and date. */
function NewsRowBase({ item, kind, onOpen }: NewsRowProps) {
  const title = cleanText(item.title);
  const detail = newsDetail(item);
  const open = useCallback(() => onOpen(item, kind), [onOpen, item, kind]);
  return (
    <Pressable
      testID={`search-${kind}-${String(item.id)}`}
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
    >
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <ImageContainer source={httpUrl(item.image_url)} style={styles.newsPicture} />
      </View>
      <View style={styles.cardBody}>
        <Text style={styles.newsTitle} numberOfLines={3}>
          {title}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {detail}
        </Text>
      </View>
    </Pressable>
  );
}

/** A news row; legislation results are drawn the same way. */
NewsRowBase.displayName = 'NewsRow';
export const News = memo(NewsRowBase);
