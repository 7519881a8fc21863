import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { Spotlight } from '@/api/candidate';
import { navigateTo } from '@/navigation/navigationService';
import { screenNames } from '@/navigation/screenNames';
import { FailureState } from '@/components/FailureState';
import { ImageContainer } from '@/components/ImageContainer';
import { httpUrl } from '@/utils/url';
import { candidateRef, personName, spotlightMeta } from './homeRules';
import { useTexts } from '@/i18n';
import { styles as shared } from './styles';
import { styles } from './spotlight.styles';
import { useAnswer, type AnswerSource } from './sideAnswers';

export type SpotlightCandidate = Spotlight;
export type SpotlightSource = AnswerSource<SpotlightCandidate>;

/** The spotlight candidate with photo, office and blurb; opens the profile. */
export const SpotlightCard = memo(function SpotlightCard({ source }: { source: SpotlightSource }) {
  const t = useTexts().home;
  const { value: candidate, failed } = useAnswer(source);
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
