import { useCallback, useEffect, useLayoutEffect } from 'react';
import { View } from 'react-native';
import type { RootScreenProps } from '@/navigation/types';
import { screenNames } from '@/navigation/screenNames';
import { BackButton, Loader, Wrapper } from '@/components';
import { fetchCandidateRequest, resetCandidateState } from '@/store/candidate';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { CandidateAbout } from './CandidateAbout';
import { text } from './fields';
import { styles } from './styles';

/** The candidate profile, opened by the numeric `id` or the `serialNo`. */
export default function CandidateProfile({
  navigation,
  route,
}: RootScreenProps<typeof screenNames.CandidateProfile>) {
  const id = route.params?.id;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const loading = useAppSelector((state) => state.candidate.loading);
  // Requested before the first paint, so the loader shows from the start.
  useLayoutEffect(() => {
    dispatch(fetchCandidateRequest({ id: id as string | number }));
  }, [dispatch, id]);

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
      title: `${text(firstName)} ${text(lastName)}`.trim(),
    });
  }, [navigation, store]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <Wrapper testID="screen-candidate" edges={['top', 'left', 'right']}>
      <BackButton screenName={screenNames.CandidateProfile} onBack={goBack} onShare={share} />
      {loading ? (
        <View style={styles.flex}>
          <Loader type="fetchData" />
        </View>
      ) : (
        <CandidateAbout />
      )}
    </Wrapper>
  );
}
