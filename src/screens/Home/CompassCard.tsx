import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { decodeCompassResult, getCompassResult, type CompassResult } from '@/api/compass';
import { answerOrKept } from '@/api/keptAnswers';
import { useKeptAccount } from '@/hooks/useKept';
import { navigateTo } from '@/navigation/navigationService';
import { screenNames } from '@/navigation/screenNames';
import { Icon } from '@/components/Icon';
import { FailureState } from '@/components/FailureState';
import { dark } from '@/components/theme';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useTexts } from '@/i18n';
import { styles as shared } from './styles';
import { styles } from './CompassCard.styles';

const takenResult = (body: CompassResult) => body.taken;

/** The user's compass quadrant when the test was taken, else an invitation to take it. */
export const CompassCard = memo(function CompassCard() {
  const t = useTexts().home;
  const [result, setResult] = useState<CompassResult | null>(null);
  const [failed, setFailed] = useState(false);
  const account = useKeptAccount();
  const load = useSingleFlight(
    () =>
      answerOrKept(
        getCompassResult,
        { account, kind: 'compass', key: '' },
        { keep: takenResult, read: (kept) => decodeCompassResult(kept) },
      ),
    [account],
    {
      onSuccess: ({ value: body }) => {
        setResult(body.taken ? body : null);
        setFailed(false);
      },
      onError: () => setFailed(true),
    },
  );
  const run = load.run;
  useEffect(() => {
    void run();
  }, [run]);
  const retry = useCallback(() => void run(), [run]);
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

  const quadrant = result?.quadrant ?? '';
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
