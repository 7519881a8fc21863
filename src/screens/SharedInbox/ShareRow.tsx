/*
 * Draws one received share as a pressable row with its title, an optional quoted message and marks
 * for the unread state, and hands the whole record back through `onOpen` when pressed.
 */
import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { ShareRecord } from '@/api/sharing';
import { isUnread, shareTitle } from './inbox';
import { styles } from './styles';
import { useAreaTexts } from '@/i18n';
import { sharing as sharingEnglish } from '@/i18n/en/sharing';

export interface ShareRowProps {
  share: ShareRecord;
  onOpen: (share: ShareRecord) => void;
}

function ShareRowBase({ share, onOpen }: ShareRowProps) {
  const t = useAreaTexts('sharing', sharingEnglish);
  // One flag drives the bar, the dot, the extra text and the title's style, so they cannot
  // disagree.
  const unread = isUnread(share);
  const title = shareTitle(share);
  // A message that is absent, not text or only spaces becomes '', and then no empty quotation
  // marks are drawn.
  const message = typeof share.message === 'string' ? share.message.trim() : '';
  const open = useCallback(() => onOpen(share), [onOpen, share]);
  return (
    <Pressable
      testID={`share-row-${share.id}`}
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {unread ? <View style={styles.bar} testID={`share-unread-${share.id}`} /> : null}
      <View style={styles.rowBody}>
        <View style={styles.titleLine}>
          {unread ? <View style={styles.dot} /> : null}
          {unread ? <Text style={styles.hidden}>{t.unread}</Text> : null}
          <Text style={[styles.rowTitle, unread && styles.rowTitleUnread]} numberOfLines={2}>
            {title}
          </Text>
        </View>
        {message ? (
          <Text style={styles.message} numberOfLines={2}>
            {`“${message}”`}
          </Text>
        ) : null}
      </View>
      <Text style={styles.chevron} accessible={false} importantForAccessibility="no">
        ›
      </Text>
    </Pressable>
  );
}

/**
 * Skips redrawing while `share` and `onOpen` are the same references, so a parent gains from this
 * only with a stable `onOpen`.
 */
export const ShareRow = memo(ShareRowBase);
