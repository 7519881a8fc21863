import { memo, useCallback, useEffect, useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';
import { decodeSpotlight, getSpotlight, type Spotlight } from '@/api/candidate';
import { answerOrKept } from '@/api/keptAnswers';
import { useKeptAccount } from '@/hooks/useKept';
import { navigateTo } from '@/navigation/navigationService';
import { screenNames } from '@/navigation/screenNames';
import { FailureState } from '@/components/FailureState';
import { ImageContainer } from '@/components/ImageContainer';
import { httpUrl } from '@/utils/url';
import { candidateRef, personName, spotlightMeta } from './homeRules';
import { useTexts } from '@/i18n';
import { styles as shared } from './styles';
import { styles } from './spotlight.styles';

export type SpotlightCandidate = Spotlight;

/**
 * The spotlight candidate of one Home screen, kept outside React state so that its arrival
 * redraws the spotlight card alone. `request` asks the fetcher for a fresh candidate.
 */
export function createSpotlightSource() {
  let current: SpotlightCandidate | null = null;
  // The latest call failed: without an earlier candidate the card says so.
  let failed = false;
  const notify = () => {
    for (const listener of listeners) listener();
  };
  const listeners = new Set<() => void>();
  const requestListeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return {
    get: () => current,
    failed: () => failed,
    subscribe,
    set(candidate: SpotlightCandidate) {
      current = candidate;
      failed = false;
      notify();
    },
    fail() {
      failed = true;
      notify();
    },
    request() {
      for (const listener of requestListeners) listener();
    },
    onRequest(listener: () => void) {
      requestListeners.add(listener);
      return () => {
        requestListeners.delete(listener);
      };
    },
  };
}

export type SpotlightSource = ReturnType<typeof createSpotlightSource>;

/**
 * Calls the spotlight service whenever the screen asks (every focus and refresh, also while an
 * earlier call runs); the latest call's answer wins, and a failure keeps the earlier candidate.
 */
export function SpotlightFetcher({ source }: { source: SpotlightSource }) {
  const account = useKeptAccount();
  useEffect(() => {
    let latest = 0;
    let live = true;
    const ask = () => {
      latest += 1;
      const mine = latest;
      answerOrKept(
        getSpotlight,
        { account, kind: 'spotlight', key: '' },
        {
          read: decodeSpotlight,
        },
      ).then(
        ({ value }) => {
          if (live && mine === latest) source.set(value);
        },
        () => {
          if (live && mine === latest) source.fail();
        },
      );
    };
    const stop = source.onRequest(ask);
    return () => {
      live = false;
      stop();
    };
  }, [source, account]);
  return null;
}

/** The spotlight candidate with photo, office and blurb; opens the profile. */
export const SpotlightCard = memo(function SpotlightCard({ source }: { source: SpotlightSource }) {
  const t = useTexts().home;
  const candidate = useSyncExternalStore(source.subscribe, source.get, source.get);
  const failed = useSyncExternalStore(source.subscribe, source.failed, source.failed);
  const id = candidateRef(candidate?.id);
  const open = useCallback(() => {
    if (id !== null) navigateTo(screenNames.CandidateProfile, { id });
  }, [id]);
  const retry = useCallback(() => source.request(), [source]);
  if (!candidate && failed) {
    return (
      <View style={[shared.card, styles.spotlightCard]} testID="home-spotlight-failed">
        <Text style={styles.spotlightHeading}>{t.spotlight}</Text>
        <FailureState tone="dark" compact onRetry={retry} testID="home-spotlight-failure" />
      </View>
    );
  }
  if (!candidate || id === null) return null;

  const name = personName(candidate.firstName, candidate.lastName);
  const meta = spotlightMeta(candidate);
  const blurb = candidate.blurb ?? '';
  const photo = httpUrl(candidate.image_url);
  return (
    <Pressable
      onPress={open}
      style={[shared.card, styles.spotlightCard]}
      accessibilityRole="button"
      testID="home-spotlight"
    >
      <Text style={styles.spotlightHeading}>{t.spotlight}</Text>
      <View style={styles.spotlightBody}>
        {photo ? (
          <ImageContainer
            source={photo}
            style={styles.spotlightPhoto}
            testID="home-spotlight-photo"
          />
        ) : (
          <View style={styles.spotlightLetter}>
            <Text style={styles.spotlightLetterText}>
              {(Array.from(name)[0] ?? '?').toUpperCase()}
            </Text>
          </View>
        )}
        <View style={styles.spotlightText}>
          <Text style={styles.spotlightName} numberOfLines={2} testID="home-spotlight-name">
            {name}
          </Text>
          {meta ? <Text style={styles.spotlightMeta}>{meta}</Text> : null}
          {blurb ? (
            <Text style={styles.spotlightBlurb} numberOfLines={3}>
              {blurb}
            </Text>
          ) : null}
        </View>
      </View>
      <Text style={styles.spotlightLink}>{t.viewProfile}</Text>
    </Pressable>
  );
});
