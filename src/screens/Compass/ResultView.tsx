// The compass's result phase: the plot, the quadrant and the aligned candidates.
import { compass as compassEnglish } from '@/i18n/en/compass';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import type { CompassMatch, CompassResult, CompassScope } from '@/api/compass';
import { strings } from '@/app/strings';
import { FailureState } from '@/components/FailureState';
import { dark } from '@/components/theme';
import { SCOPES, formatAxis } from './compassLogic';
import { MatchCard } from './MatchCard';
import { Plot } from './Plot';
import { styles } from './styles';
import { sectionTitle } from '@/components/a11y';
import { useAreaTexts } from '@/i18n';
import { Button } from '@/components/Button';

/** Matches as loaded, with the scope and result they were loaded for. */
export interface LoadedMatches {
  scope: CompassScope;
  version: number;
  list: CompassMatch[];
  /** The load failed: the list is not an answer. */
  failed?: boolean;
}

interface ResultViewProps {
  result: CompassResult;
  scope: CompassScope;
  matches: CompassMatch[] | null;
  onRetryMatches: (() => void) | null;
  onRetake: () => void;
  onScope: (scope: CompassScope) => void;
  onOpenProfile: (serialNo: string) => void;
  onOpenAlignment: (match: CompassMatch) => void;
}

export function ResultView({
  result,
  scope,
  matches,
  onRetryMatches,
  onRetake,
  onScope,
  onOpenProfile,
  onOpenAlignment,
}: ResultViewProps) {
  const t = useAreaTexts('compass', compassEnglish);
  const blurb = result.blurb?.trim() ?? '';
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={styles.column} testID="compass-result">
        <Plot economic={result.economic} social={result.social} quadrant={result.quadrant} />
        {blurb ? (
          <Text style={styles.blurb} testID="compass-blurb">
            {blurb}
          </Text>
        ) : null}
        <View style={styles.figures}>
          <View style={styles.figure}>
            <Text style={styles.figureText} testID="compass-economic">
              {t.economic(formatAxis(result.economic))}
            </Text>
          </View>
          <View style={styles.figure}>
            <Text style={styles.figureText} testID="compass-social">
              {t.social(formatAxis(result.social))}
            </Text>
          </View>
        </View>
        <Text style={styles.disclaimer} testID="compass-disclaimer">
          {strings.compassDisclaimer}
        </Text>
        <Button
          testID="compass-retake"
          title={t.retake}
          onPress={onRetake}
          size="medium"
          variant="text"
          tone="dark"
          style={styles.retake}
          textStyle={styles.retakeText}
          pressedStyle={styles.pressed}
        />
        <Text style={styles.sectionTitle} {...sectionTitle}>
          {t.alignedTitle}
        </Text>
        <View style={styles.chips} accessibilityRole="tablist">
          {SCOPES.map((choice) => {
            const selected = choice === scope;
            return (
              <Pressable
                key={choice}
                testID={`compass-scope-${choice}`}
                accessibilityRole="tab"
                aria-selected={selected}
                onPress={() => onScope(choice)}
                style={({ pressed }) => [
                  styles.chip,
                  selected && styles.chipSelected,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                  {t.scopes[choice]}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.matchArea} testID="compass-matches">
          {matches === null ? (
            <ActivityIndicator
              accessibilityLabel={t.loading}
              style={styles.matchSpinner}
              color={dark.crimson}
              testID="compass-matches-loading"
            />
          ) : onRetryMatches ? (
            <FailureState
              tone="dark"
              compact
              onRetry={onRetryMatches}
              testID="compass-matches-failure"
            />
          ) : matches.length === 0 ? (
            <Text style={styles.noMatches} testID="compass-no-matches">
              {t.noMatches(scope)}
            </Text>
          ) : (
            matches.map((match, i) => (
              <MatchCard
                key={`${match.serialNo}-${i}`}
                match={match}
                index={i}
                onOpenProfile={onOpenProfile}
                onOpenAlignment={onOpenAlignment}
              />
            ))
          )}
        </View>
        <Text style={styles.note}>{t.note}</Text>
      </View>
    </ScrollView>
  );
}
