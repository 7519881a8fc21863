import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { CompassResult } from '@/api/compass';
import { navigateTo } from '@/navigation/navigationService';
import { screenNames } from '@/navigation/screenNames';
import { Icon } from '@/components/Icon';
import { FailureState } from '@/components/FailureState';
import { dark } from '@/components/theme';
import { useTexts } from '@/i18n';
import { styles as shared } from './styles';
import { styles } from './CompassCard.styles';
import { useAnswer, type AnswerSource } from './sideAnswers';

/** The user's compass quadrant when the test was taken, else an invitation to take it. */
export const CompassCard = memo(function CompassCard({
  source,
}: {
  source: AnswerSource<CompassResult>;
}) {
  const t = useTexts().home;
  const { value: body, failed } = useAnswer(source);
  const result = body?.taken ? body : null;
  const retry = useCallback(() => source.request(), [source]);
  const open = useCallback(() => navigateTo(screenNames.Compass), []);

  // A failed result call is not "never taken": the card says so and asks again on request.
  if (failed && !result) {
    return (
      <View style={[shared.card, styles.rowCard]} testID="home-compass-failed">
        <View style={styles.iconDisc}>
          <Icon name="compass-outline" size={22} color={dark.navy} />
        </View>
        <FailureState
          tone="dark"
          compact
          onRetry={retry}
          style={styles.rowText}
          testID="home-compass-failure"
        />
      </View>
    );
  }

  const quadrant = typeof result?.quadrant === 'string' ? result.quadrant : '';
  const title = result ? t.compassLean(quadrant) : t.compassAsk;
  const line = result ? t.compassSeeAligned : t.compassTake;
  return (
    <Pressable
      onPress={open}
      style={[shared.card, styles.rowCard]}
      accessibilityRole="button"
      testID="home-compass"
    >
      <View style={styles.iconDisc}>
        <Icon name="compass-outline" size={22} color={dark.navy} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={2} testID="home-compass-title">
          {title}
        </Text>
        <Text style={styles.rowLine}>{line}</Text>
      </View>
      <Icon name="chevron-forward" size={18} color={dark.textSecondary} />
    </Pressable>
  );
});
