import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getShares, type ShareRecord } from '@/api/sharing';
import type { RootScreenProps } from '@/navigation/types';
import { screenNames } from '@/navigation/screenNames';
import { Wrapper } from '@/components';
import { BackButton } from '@/components/BackButton';
import { colors } from '@/components/theme';
import { FailureState } from '@/components/FailureState';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { openShare } from './inbox';
import { ShareRow } from './ShareRow';
import { styles } from './styles';
import { useAreaTexts } from '@/i18n';
import { sharing as sharingEnglish } from '@/i18n/en/sharing';

const keyOf = (share: ShareRecord) => String(share.id);

export default function SharedInboxScreen(_props: RootScreenProps<typeof screenNames.SharedInbox>) {
  const t = useAreaTexts('sharing', sharingEnglish);
  const insets = useSafeAreaInsets();
  const [shares, setShares] = useState<ShareRecord[]>([]);
  const [loading, setLoading] = useState(true);
  // The last load failed: say so (what an earlier load showed stays), never "nothing shared".
  const [failed, setFailed] = useState(false);

  const { run: load } = useSingleFlight(getShares, [], {
    onSuccess: (list) => {
      setShares(list);
      setFailed(false);
      setLoading(false);
    },
    onError: () => {
      setFailed(true);
      setLoading(false);
    },
  });

  // Every time the inbox comes into view, also back from an opened item.
  useFocusEffect(
    useCallback(() => {
      load();
    }, [load]),
  );

  const { run: open } = useSingleFlight(openShare);
  const onOpen = useCallback((share: ShareRecord) => void open(share), [open]);
  const onRefresh = useCallback(() => void load(), [load]);
  const retry = useCallback(() => {
    setLoading(true);
    void load();
  }, [load]);
  const renderRow = useCallback(
    ({ item }: { item: ShareRecord }) => <ShareRow share={item} onOpen={onOpen} />,
    [onOpen],
  );

  let body;
  if (loading) {
    body = (
      <View style={styles.center} testID="inbox-loading">
        <ActivityIndicator accessibilityLabel={t.loading} size="large" color={colors.primary} />
      </View>
    );
  } else {
    body = (
      <FlatList
        data={shares}
        keyExtractor={keyOf}
        renderItem={renderRow}
        contentContainerStyle={styles.listContent}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        testID="inbox-list"
        ListHeaderComponent={
          failed ? (
            <FailureState onRetry={retry} compact={shares.length > 0} testID="inbox-failure" />
          ) : null
        }
        ListEmptyComponent={
          failed ? null : (
            <View style={styles.center} testID="inbox-empty">
              <Text style={styles.emptyText}>{t.inboxEmpty}</Text>
            </View>
          )
        }
      />
    );
  }

  return (
    <Wrapper testID="screen-shared-inbox" edges={['bottom', 'left', 'right']}>
      <View style={[styles.topInset, { height: insets.top }]} />
      <BackButton screenName={screenNames.SharedInbox} />
      <View style={styles.body}>{body}</View>
    </Wrapper>
  );
}
