import { candidate as candidateEnglish } from '@/i18n/en/candidate';
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { Text, View } from 'react-native';
import type { RootScreenProps } from '@/navigation/types';
import { screenNames } from '@/navigation/screenNames';
import { Loader, Wrapper } from '@/components';
import { BackButton } from '@/components/BackButton';
import { FailureState } from '@/components/FailureState';
import { OfflineBanner } from '@/components/OfflineBanner';
import { useAreaTexts } from '@/i18n';
import { fetchCandidateRequest, resetCandidateState } from '@/store/candidate';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { CandidateAbout } from './CandidateAbout';
import { styles } from './styles';

/** The candidate profile, opened by the numeric `id` or the `serialNo`. */
export default function CandidateProfile({
  navigation,
  route,
}: RootScreenProps<typeof screenNames.CandidateProfile>) {
  const id = route.params?.id;
  const t = useAreaTexts('candidate', candidateEnglish);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const loading = useAppSelector((state) => state.candidate.loading);
  const failureKind = useAppSelector((state) => state.candidate.failureKind);
  const keptAt = useAppSelector((state) => state.candidate.keptAt);
  // Whether the record itself came (a later failure of the donation steps still shows it).
  const hasRecord = useAppSelector(
    (state) => state.candidate.id !== 0 || state.candidate.serialNo !== '',
  );
  // Requested before the first paint, so the loader shows from the start.
  useLayoutEffect(() => {
    dispatch(fetchCandidateRequest({ id: id as string | number }));
  }, [dispatch, id]);
  const retry = useCallback(
    () => dispatch(fetchCandidateRequest({ id: id as string | number })),
    [dispatch, id],
  );
  const failed = !loading && failureKind !== null && !hasRecord;

  useEffect(
    () => () => {
      dispatch(resetCandidateState());
    },
    [dispatch],
  );

  const share = useCallback(() => {
    const { id: itemId, serialNo, firstName, lastName } = store.getState().candidate;
    navigation.navigate(screenNames.ShareWith, {
      itemType: 'candidate',
      itemId,
      itemRef: serialNo,
      title: `${firstName} ${lastName}`.trim(),
    });
  }, [navigation, store]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <Wrapper testID="screen-candidate" edges={['top', 'left', 'right']}>
      <BackButton
        screenName={screenNames.CandidateProfile}
        onBack={goBack}
        onShare={failed ? undefined : share}
      />
      {loading ? (
        <View style={styles.flex}>
          <Loader type="fetchData" />
        </View>
      ) : failed && failureKind === 'not-found' ? (
        <Text style={styles.missing} testID="candidate-missing">
          {t.missing}
        </Text>
      ) : failed ? (
        <FailureState onRetry={retry} style={styles.flex} testID="candidate-failure" />
      ) : (
        <>
          <OfflineBanner
            savedAt={keptAt}
            tone="light"
            style={styles.offline}
            testID="candidate-offline"
          />
          <CandidateAbout />
        </>
      )}
    </Wrapper>
  );
}
