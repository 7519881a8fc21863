import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, RefreshControl, ScrollView, StatusBar, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useFocusEffect } from '@react-navigation/native';
import type { MainTabScreenProps } from '@/navigation/types';
import { screenNames } from '@/navigation/screenNames';
import { dark } from '@/components/theme';
import { scheduleElectionReminders } from '@/notifications/electionReminders';
import { initPushNotifications } from '@/notifications/push';
import { FailureState } from '@/components/FailureState';
import { OfflineBanner } from '@/components/OfflineBanner';
import { useKeptAccount, useReconnect } from '@/hooks/useKept';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { homeRequest } from '@/store/home/slice';
import { CompassCard } from './CompassCard';
import { CountdownRow } from './CountdownTiles';
import { FeaturedSection } from './FeaturedCarousel';
import { GreetingHeader } from './GreetingHeader';
import { QuickPollCard } from './QuickPollCard';
import { HomeSkeleton, LatestNewsList, TrendingCandidatesRail } from './sections';
import { SpotlightCard } from './spotlight';
import { createSideAnswers, useSideAnswerFetchers, type SideAnswers } from './sideAnswers';
import { styles } from './styles';

type Props = MainTabScreenProps<typeof screenNames.Home>;

/** Whether the slice still holds anything of an earlier feed. */
const feedHeld = (state: RootState) => {
  const home = state.home;
  return (
    home.localNewsState != null ||
    [home.topNews, home.recommendedNews, home.mostSearchedPoliticians, home.localStateNews].some(
      (list) => Array.isArray(list) && list.length > 0,
    )
  );
};

/** The tiles below the greeting, built anew after every feed load. */
const HomeTiles = memo(function HomeTiles({
  side,
  onRetry,
}: {
  side: SideAnswers;
  onRetry: () => void;
}) {
  const failed = useAppSelector((state) => state.home.error !== null);
  const held = useAppSelector(feedHeld);
  const keptAt = useAppSelector((state) => state.home.keptAt);
  // A failed feed never reads as an empty one: with nothing from an earlier load it replaces the
  // tiles that come from the service; otherwise the earlier feed stays under a notice.
  if (failed && !held) {
    return (
      <View testID="home-content">
        <CountdownRow />
        <FailureState tone="dark" onRetry={onRetry} testID="home-failure" />
      </View>
    );
  }
  return (
    <View testID="home-content">
      <OfflineBanner savedAt={keptAt} testID="home-offline" />
      {failed ? <FailureState tone="dark" compact onRetry={onRetry} testID="home-failure" /> : null}
      <CountdownRow />
      <FeaturedSection />
      <QuickPollCard source={side.poll} />
      <CompassCard source={side.compass} />
      <SpotlightCard source={side.spotlight} />
      <TrendingCandidatesRail />
      <LatestNewsList />
    </View>
  );
});

/** Election reminders follow the user's state: rebuilt on first show and on every change. */
function useElectionReminders(stateName: string | undefined) {
  useEffect(() => {
    void scheduleElectionReminders(stateName);
  }, [stateName]);
}

/** Push set-up: with a token, on first show and whenever the token or the state changes. */
function usePushSetup(token: unknown, stateId: number | undefined, stateName: string | undefined) {
  useEffect(() => {
    if (!token) return;
    void initPushNotifications({ stateId: stateId ?? null, stateName: stateName ?? null });
  }, [token, stateId, stateName]);
}

export default function HomeScreen(_props: Props) {
  const dispatch = useAppDispatch();
  const started = useRef(false);
  // Until the first request goes out the placeholder shows, so the first draw is not an empty feed.
  const loading = useAppSelector((state) => state.home.loading || !started.current);
  const stateName = useAppSelector((state) => state.auth.user.state?.name);
  const stateId = useAppSelector((state) => state.auth.user.state?.id);
  const token = useAppSelector((state) => state.auth.user.access_token);
  const [pulled, setPulled] = useState(false);
  // The spotlight, poll and compass answers: asked with every feed load, each drawn by its card.
  const sideRef = useRef<SideAnswers | null>(null);
  if (sideRef.current === null) sideRef.current = createSideAnswers();
  const side = sideRef.current;
  useSideAnswerFetchers(side, useKeptAccount(), token);

  const load = useCallback(() => {
    started.current = true;
    dispatch(homeRequest());
    side.spotlight.request();
    side.poll.request();
    side.compass.request();
  }, [dispatch, side]);

  useFocusEffect(
    useCallback(() => {
      setPulled(false);
      load();
      StatusBar.setBarStyle('light-content');
      // On Home the hardware back button leaves the app instead of navigating.
      const back =
        Platform.OS === 'android'
          ? BackHandler.addEventListener('hardwareBackPress', () => {
              BackHandler.exitApp();
              return true;
            })
          : null;
      return () => {
        back?.remove();
        StatusBar.setBarStyle('dark-content');
      };
    }, [load]),
  );

  const refresh = useCallback(() => {
    setPulled(true);
    load();
  }, [load]);

  // Back online: fresh answers replace the kept ones without a reload.
  useReconnect(load);

  useElectionReminders(typeof stateName === 'string' ? stateName : undefined);
  usePushSetup(
    token,
    typeof stateId === 'number' ? stateId : undefined,
    typeof stateName === 'string' ? stateName : undefined,
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="screen-home">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={pulled && loading}
            onRefresh={refresh}
            tintColor={dark.text}
            colors={[dark.crimson]}
            progressBackgroundColor={dark.pageRaised}
            testID="home-refresh"
          />
        }
        testID="home-scroll"
      >
        <GreetingHeader />
        {loading ? <HomeSkeleton /> : <HomeTiles side={side} onRetry={load} />}
      </ScrollView>
    </SafeAreaView>
  );
}
