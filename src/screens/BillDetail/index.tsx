import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { getBill } from '@/api/bills';
import { isFinalRefusal, readError, type ServiceFailure } from '@/api/errors';
import type { RootScreenProps } from '@/navigation/types';
import { screenNames } from '@/navigation/screenNames';
import { Button, Wrapper, colors } from '@/components';
import { BackButton } from '@/components/BackButton';
import { FailureState } from '@/components/FailureState';
import { urlOpener } from '@/platform/urlOpener';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { httpUrl } from '@/utils/url';
import { billLink, billTitle, latestActionLine, tagLine, takeaways, type Bill } from './bill';
import { styles } from './styles';
import { log } from '@/utils/log';
import { sectionTitle } from '@/components/a11y';
import { useAreaTexts } from '@/i18n';
import { bill as billEnglish } from '@/i18n/en/bill';

export const NO_BILL = billEnglish.missing;

function BillBody({ bill }: { bill: Bill }) {
  const t = useAreaTexts('bill', billEnglish);
  const points = takeaways(bill);
  const action = latestActionLine(bill);
  const link = httpUrl(billLink(bill));
  const open = useCallback(() => {
    if (link) urlOpener.open(link).catch((error) => log.warn('Could not open the bill:', error));
  }, [link]);
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="bill-scroll">
      <View style={styles.column}>
        <Text style={styles.tag} testID="bill-tag">
          {tagLine(bill)}
        </Text>
        <Text style={styles.title} {...sectionTitle} testID="bill-title">
          {billTitle(bill)}
        </Text>
        {points.length > 0 ? (
          <View style={styles.box} testID="bill-takeaways">
            <Text style={styles.boxHeading}>{t.keyTakeaways}</Text>
            {points.map((point, index) => (
              <Text key={index} style={styles.takeaway}>
                {`•  ${point}`}
              </Text>
            ))}
          </View>
        ) : null}
        {action ? (
          <Text style={styles.action} testID="bill-action">
            {action}
          </Text>
        ) : null}
        {link ? (
          <Button
            testID="bill-openstates"
            title={t.viewFull}
            onPress={open}
            backgroundColor={colors.primary}
            textColor={colors.white}
            style={styles.link}
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

export default function BillDetailScreen({
  navigation,
  route,
}: RootScreenProps<typeof screenNames.BillDetail>) {
  const t = useAreaTexts('bill', billEnglish);
  const id = route.params?.id;
  const [loading, setLoading] = useState(true);
  const [bill, setBill] = useState<Bill | null>(null);
  const [failure, setFailure] = useState<ServiceFailure | null>(null);

  const { run } = useSingleFlight((key: string | number) => getBill(key), [id], {
    onSuccess: (answer) => {
      setBill(answer);
      setFailure(null);
    },
    onError: (error) => {
      setBill(null);
      setFailure(readError(error));
    },
  });

  // Loaded when shown and whenever the key changes; an answer for an earlier key is dropped.
  useEffect(() => {
    void run(id as string | number).finally(() => setLoading(false));
  }, [id, run]);
  const retry = useCallback(() => {
    setFailure(null);
    setLoading(true);
    void run(id as string | number).finally(() => setLoading(false));
  }, [id, run]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // Shared as the inbox and notifications know bills: by id, with the bill's address as reference.
  const share = useCallback(() => {
    if (!bill) return;
    navigation.navigate(screenNames.ShareWith, {
      itemType: 'bill',
      itemId: id,
      itemRef: typeof bill.openstates_url === 'string' ? bill.openstates_url : '',
      title: typeof bill.title === 'string' ? bill.title : '',
    });
  }, [navigation, bill, id]);

  return (
    <Wrapper testID="screen-bill" edges={['top', 'left', 'right']}>
      <BackButton
        screenName={screenNames.BillDetail}
        onBack={goBack}
        onShare={!loading && bill ? share : undefined}
      />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.primary} testID="bill-loading" />
        </View>
      ) : bill ? (
        <BillBody bill={bill} />
      ) : failure && !isFinalRefusal(failure) ? (
        <FailureState onRetry={retry} style={styles.center} testID="bill-failure" />
      ) : (
        <View style={styles.center}>
          <Text style={styles.missing} testID="bill-missing">
            {t.missing}
          </Text>
        </View>
      )}
    </Wrapper>
  );
}
