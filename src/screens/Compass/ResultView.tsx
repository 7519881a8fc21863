// The compass's result phase: the plot, the quadrant and the aligned candidates.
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

const DISCLAIMER = strings.compassDisclaimer;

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
              {`Economic: ${formatAxis(result.economic)}`}
            </Text>
          </View>
          <View style={styles.figure}>
            <Text style={styles.figureText} testID="compass-social">
              {`Social: ${formatAxis(result.social)}`}
            </Text>
          </View>
        </View>
        <Text style={styles.disclaimer} testID="compass-disclaimer">
          {DISCLAIMER}
        </Text>
        <Pressable
          testID="compass-retake"
          accessibilityRole="button"
          onPress={onRetake}
          style={({ pressed }) => [styles.retake, pressed && styles.pressed]}
        >
          <Text style={styles.retakeText}>Retake test</Text>
        </Pressable>
        <Text style={styles.sectionTitle} {...sectionTitle}>
          Candidates who align with you
        </Text>
        <View style={styles.chips} accessibilityRole="tablist">
          {SCOPES.map((choice) => {
            const selected = choice.key === scope;
            return (
              <Pressable
                key={choice.key}
                testID={`compass-scope-${choice.key}`}
                accessibilityRole="tab"
                aria-selected={selected}
                onPress={() => onScope(choice.key)}
                style={({ pressed }) => [
                  styles.chip,
                  selected && styles.chipSelected,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                  {choice.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.matchArea} testID="compass-matches">
          {matches === null ? (
            <ActivityIndicator
              accessibilityLabel="Loading"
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
              {`No ${scope} candidates to compare in your area yet.`}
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
        <Text style={styles.note}>
          {
            'Candidate positions are estimated from party & voting record, and improve as we add stated-position data.'
          }
        </Text>
      </View>
    </ScrollView>
  );
}
