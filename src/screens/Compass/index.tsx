import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StatusBar, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  getCompassMatches,
  getCompassQuestions,
  getCompassResult,
  submitCompass,
  type CompassAnswerRecord,
  type CompassMatch,
  type CompassQuestion,
  type CompassResult,
  type CompassScope,
} from '@/api/compass';
import { strings } from '@/app/strings';
import type { RootScreenProps } from '@/navigation/types';
import { goBack } from '@/navigation/navigationService';
import { screenNames } from '@/navigation/screenNames';
import { FailureState } from '@/components/FailureState';
import { Icon } from '@/components/Icon';
import { dark } from '@/components/theme';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { AlignmentModal, type AlignmentTarget } from './AlignmentModal';
import {
  ANSWER_SCALE,
  MATCH_LIMIT,
  SCOPES,
  buildSubmission,
  formatAxis,
  recordAnswer,
  usableQuestions,
  type Answers,
  type CompassPhase,
} from './compassLogic';
import { MatchCard } from './MatchCard';
import { Plot } from './Plot';
import { styles } from './styles';
import { screenTitle, sectionTitle } from '@/components/a11y';

const DISCLAIMER = strings.compassDisclaimer;

/** Matches as loaded, with the scope and result they were loaded for. */
interface LoadedMatches {
  scope: CompassScope;
  version: number;
  list: CompassMatch[];
  /** The load failed: the list is not an answer. */
  failed?: boolean;
}

/** Which call failed last, so the screen can say so where the user is. */
type Failure = 'open' | 'questions' | 'submit' | null;

const Header = memo(function Header() {
  return (
    <View style={styles.header}>
      <Pressable
        testID="compass-back"
        accessibilityRole="button"
        accessibilityLabel={`Back, ${screenNames.Compass}`}
        onPress={goBack}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <Icon name="chevron-back" size={26} color={dark.text} />
        <Text style={styles.headerTitle} {...screenTitle}>
          {screenNames.Compass}
        </Text>
      </Pressable>
    </View>
  );
});

const Intro = memo(function Intro({ onStart, failed }: { onStart: () => void; failed: boolean }) {
  return (
    <View style={styles.introBox} testID="compass-intro">
      {failed ? (
        <FailureState tone="dark" compact onRetry={onStart} testID="compass-questions-failure" />
      ) : null}
      <View style={styles.introIcon}>
        <Icon name="compass-outline" size={38} color={dark.crimson} />
      </View>
      <Text style={styles.introTitle} {...sectionTitle}>
        Where do you lean?
      </Text>
      <Text style={styles.introText}>
        Rate a series of statements and we’ll plot you on two axes — economic (left ↔ right) and
        social (libertarian ↔ authoritarian). Then see the local, state, and federal candidates
        whose views line up with yours.
      </Text>
      <Pressable
        testID="compass-start"
        accessibilityRole="button"
        onPress={onStart}
        style={({ pressed }) => [styles.primaryButton, pressed && styles.pressed]}
      >
        <Text style={styles.primaryButtonText}>Take the test</Text>
      </Pressable>
      <Text style={styles.disclaimer}>{DISCLAIMER}</Text>
    </View>
  );
});

interface TestViewProps {
  questions: CompassQuestion[];
  index: number;
  answers: Answers;
  onAnswer: (value: number) => void;
  onPrevious: () => void;
  onLeave: () => void;
  /** Set when the answers could not be sent: "Try again" sends them again. */
  onResubmit: (() => void) | null;
}

function TestView({
  questions,
  index,
  answers,
  onAnswer,
  onPrevious,
  onLeave,
  onResubmit,
}: TestViewProps) {
  const question = questions[index];
  if (!question) {
    return (
      <View style={styles.introBox} testID="compass-test-empty">
        <Text style={styles.emptyText}>
          There are no statements to rate right now. Please try again later.
        </Text>
        <Pressable
          testID="compass-test-leave"
          accessibilityRole="button"
          onPress={onLeave}
          style={({ pressed }) => [styles.primaryButton, pressed && styles.pressed]}
        >
          <Text style={styles.primaryButtonText}>Back</Text>
        </Pressable>
      </View>
    );
  }
  const chosen = answers[question.id];
  const progress = `${((index + 1) / questions.length) * 100}%` as const;
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={styles.testBox} testID="compass-test">
        {onResubmit ? (
          <FailureState tone="dark" compact onRetry={onResubmit} testID="compass-submit-failure" />
        ) : null}
        <View
          style={styles.progressTrack}
          accessibilityRole="progressbar"
          accessibilityLabel="Test progress"
          aria-valuemin={0}
          aria-valuemax={questions.length}
          aria-valuenow={index + 1}
        >
          <View style={[styles.progressFill, { width: progress }]} />
        </View>
        <Text style={styles.counter} testID="compass-counter">
          {`${index + 1} of ${questions.length}`}
        </Text>
        <View style={styles.statementCard}>
          <Text style={styles.statement} testID="compass-statement">
            {question.text}
          </Text>
        </View>
        <View style={styles.scale}>
          {ANSWER_SCALE.map((option) => (
            <Pressable
              key={option.value}
              testID={`compass-answer-${option.value}`}
              accessibilityRole="button"
              accessibilityLabel={
                chosen === option.value ? `${option.label}, your answer so far` : option.label
              }
              onPress={() => onAnswer(option.value)}
              style={({ pressed }) => [
                styles.scaleButton,
                chosen === option.value && styles.scaleChosen,
                pressed && styles.pressed,
              ]}
            >
              <Text style={styles.scaleText}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
        {index > 0 ? (
          <Pressable
            testID="compass-previous"
            accessibilityRole="button"
            onPress={onPrevious}
            style={({ pressed }) => [styles.previous, pressed && styles.pressed]}
          >
            <Text style={styles.previousText}>← Previous</Text>
          </Pressable>
        ) : null}
      </View>
    </ScrollView>
  );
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

function ResultView({
  result,
  scope,
  matches,
  onRetryMatches,
  onRetake,
  onScope,
  onOpenProfile,
  onOpenAlignment,
}: ResultViewProps) {
  const blurb = typeof result.blurb === 'string' ? result.blurb.trim() : '';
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
                key={`${match.serialNo ?? ''}-${i}`}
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

export default function CompassScreen({ navigation }: RootScreenProps<typeof screenNames.Compass>) {
  const [phase, setPhase] = useState<CompassPhase>('loading');
  const [questions, setQuestions] = useState<CompassQuestion[]>([]);
  const [index, setIndex] = useState(0);
  const [answers, setAnswers] = useState<Answers>({});
  const [result, setResult] = useState<CompassResult | null>(null);
  const [resultVersion, setResultVersion] = useState(0);
  const [scope, setScope] = useState<CompassScope>('federal');
  const [matches, setMatches] = useState<LoadedMatches | null>(null);
  const [alignmentTarget, setAlignmentTarget] = useState<AlignmentTarget | null>(null);
  const [failure, setFailure] = useState<Failure>(null);

  const showResult = useCallback((body: CompassResult) => {
    setResult(body);
    setResultVersion((v) => v + 1);
    setPhase('result');
  }, []);

  const opening = useSingleFlight(async () => (await getCompassResult()).data, [], {
    onSuccess: (body) => {
      if (body && typeof body === 'object' && body.taken === true) showResult(body);
      else setPhase('intro');
    },
    // Not knowing whether the test was taken is not "never taken".
    onError: () => {
      setFailure('open');
      setPhase('intro');
    },
  });
  const openResult = opening.run;
  useEffect(() => {
    openResult();
  }, [openResult]);
  const reopen = useCallback(() => {
    setFailure(null);
    setPhase('loading');
    openResult();
  }, [openResult]);

  const questionLoad = useSingleFlight(async () => (await getCompassQuestions()).data, [], {
    onSuccess: (body) => {
      setQuestions(usableQuestions(body?.questions));
      setIndex(0);
      setAnswers({});
      setPhase('test');
    },
    onError: () => {
      setFailure('questions');
      setPhase('intro');
    },
  });
  const loadQuestions = questionLoad.run;
  const startTest = useCallback(() => {
    setFailure(null);
    setPhase('loading');
    loadQuestions();
  }, [loadQuestions]);

  const submission = useSingleFlight(
    async (list: CompassAnswerRecord[]) => (await submitCompass(list)).data,
    [],
    {
      onSuccess: (body) =>
        showResult({ taken: true, ...(body && typeof body === 'object' ? body : {}) }),
      // Back to the last question, every answer kept: "Try again", or answering it again,
      // resubmits.
      onError: () => {
        setFailure('submit');
        setPhase('test');
      },
    },
  );
  const submit = submission.run;
  const resubmit = useCallback(() => {
    setFailure(null);
    setPhase('submitting');
    submit(buildSubmission(answers));
  }, [submit, answers]);

  const answer = useCallback(
    (value: number) => {
      const question = questions[index];
      if (!question) return;
      const next = recordAnswer(answers, question.id, value);
      setAnswers(next);
      if (index + 1 < questions.length) {
        setIndex(index + 1);
      } else {
        setFailure(null);
        setPhase('submitting');
        submit(buildSubmission(next));
      }
    },
    [questions, index, answers, submit],
  );
  const previous = useCallback(() => setIndex((i) => Math.max(0, i - 1)), []);
  const leaveTest = useCallback(() => setPhase('intro'), []);

  // A load for a scope (or result) no longer shown is dropped: the flight is keyed by both.
  const matchLoad = useSingleFlight(
    async (forScope: CompassScope, version: number): Promise<LoadedMatches> => {
      try {
        const body = (await getCompassMatches(forScope, MATCH_LIMIT)).data;
        const list = Array.isArray(body?.matches)
          ? body.matches.filter((m) => m && typeof m === 'object')
          : [];
        return { scope: forScope, version, list };
      } catch {
        return { scope: forScope, version, list: [], failed: true };
      }
    },
    [scope, resultVersion],
    { onSuccess: setMatches },
  );
  const loadMatches = matchLoad.run;
  useEffect(() => {
    if (phase === 'result') loadMatches(scope, resultVersion);
  }, [phase, scope, resultVersion, loadMatches]);

  const shown =
    matches && matches.scope === scope && matches.version === resultVersion && !matchLoad.busy
      ? matches
      : null;
  const shownMatches = shown ? shown.list : null;
  const retryMatches = useCallback(
    () => loadMatches(scope, resultVersion),
    [loadMatches, scope, resultVersion],
  );

  const openProfile = useCallback(
    (serialNo: string) => navigation.navigate(screenNames.CandidateProfile, { id: serialNo }),
    [navigation],
  );
  const openAlignment = useCallback((match: CompassMatch) => {
    const serialNo = typeof match.serialNo === 'string' ? match.serialNo.trim() : '';
    if (!serialNo) return;
    setAlignmentTarget({ serialNo, name: typeof match.name === 'string' ? match.name : '' });
  }, []);
  const closeAlignment = useCallback(() => setAlignmentTarget(null), []);

  let body;
  if (phase === 'loading') {
    body = (
      <View style={styles.center} testID="compass-loading">
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={dark.crimson} />
      </View>
    );
  } else if (phase === 'submitting') {
    body = (
      <View style={styles.center} testID="compass-submitting">
        <ActivityIndicator
          accessibilityLabel="Calculating your lean"
          size="large"
          color={dark.crimson}
        />
        <Text style={styles.calculating}>Calculating your lean…</Text>
      </View>
    );
  } else if (phase === 'intro' && failure === 'open') {
    body = (
      <FailureState tone="dark" onRetry={reopen} style={styles.center} testID="compass-failure" />
    );
  } else if (phase === 'intro') {
    body = <Intro onStart={startTest} failed={failure === 'questions'} />;
  } else if (phase === 'test') {
    body = (
      <TestView
        questions={questions}
        index={index}
        answers={answers}
        onAnswer={answer}
        onPrevious={previous}
        onLeave={leaveTest}
        onResubmit={failure === 'submit' ? resubmit : null}
      />
    );
  } else {
    body = (
      <ResultView
        result={result ?? {}}
        scope={scope}
        matches={shownMatches}
        onRetryMatches={shown?.failed ? retryMatches : null}
        onRetake={startTest}
        onScope={setScope}
        onOpenProfile={openProfile}
        onOpenAlignment={openAlignment}
      />
    );
  }

  return (
    <SafeAreaView style={styles.page} testID="screen-compass">
      <StatusBar barStyle="light-content" />
      <Header />
      {body}
      <AlignmentModal target={alignmentTarget} onClose={closeAlignment} />
    </SafeAreaView>
  );
}
