import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { MatchedUser } from '@/api/sharing';
import { displayName } from './contactMatching';
import { ROW_HEIGHT, styles } from './styles';
import { useAreaTexts } from '@/i18n';
import { sharing as sharingEnglish } from '@/i18n/en/sharing';

export interface MatchRowProps {
  user: MatchedUser;
  sendingId: number | null;
  onSend: (user: MatchedUser) => void;
}

function MatchRowBase({ user, sendingId, onSend }: MatchRowProps) {
  const t = useAreaTexts('sharing', sharingEnglish);
  const name = displayName(user);
  const mine = sendingId === user.user_id;
  const busy = sendingId !== null;
  const send = useCallback(() => onSend(user), [onSend, user]);
  return (
    <View style={[styles.row, { height: ROW_HEIGHT }]} testID={`share-match-${user.user_id}`}>
      <View style={styles.avatar}>
        <Text style={styles.avatarText} accessible={false}>
          {Array.from(name)[0]?.toUpperCase() ?? ''}
        </Text>
      </View>
      <Text style={styles.rowName} numberOfLines={1}>
        {name}
      </Text>
      <Pressable
        testID={`share-send-${user.user_id}`}
        accessibilityRole="button"
        accessibilityLabel={t.sendTo(mine ? t.sending : t.send, name)}
        aria-disabled={busy}
        aria-busy={mine}
        disabled={busy}
        onPress={send}
        style={({ pressed }) => [
          styles.sendButton,
          busy && styles.sendButtonDisabled,
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.sendText}>{mine ? t.sending : t.send}</Text>
      </Pressable>
    </View>
  );
}

export const MatchRow = memo(MatchRowBase);
