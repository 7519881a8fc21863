/*
 * Runs the compass from opening to result as a small state machine: `phase` picks the view, and
 * `failure` and `offline` say what went wrong in the phase the user was returned to. Opening
 * fetches a stored result and leads to the result or the intro; starting the test loads the
 * statements, the last answer submits them, and success shows the new result. Matches load
 * separately once a result is shown and again when the scope or the result changes. Each service
 * call runs through `useSingleFlight`, whose callbacks move the phase on, while the child views
 * just receive data and callbacks.
 */
import { compass as compassEnglish } from '@/i18n/en/compass';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StatusBar, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  getCompassMatches,
  getCompassQuestions,
  decodeCompassResult,
  getCompassResult,
  submitCompass,
  type CompassAnswerRecord,
  type CompassMatch,
  type CompassQuestion,
  type CompassResult,
  type CompassScope,
} from '@/api/compass';
import type { RootScreenProps } from '@/navigation/types';
import { screenNames } from '@/navigation/screenNames';
import { FailureState } from '@/components/FailureState';
import { OfflineBanner } from '@/components/OfflineBanner';
import { answerOrKept, isUnreachable } from '@/api/keptAnswers';
import { connectivity } from '@/platform/connectivity';
import { useKeptAccount } from '@/hooks/useKept';
import { dark } from '@/components/theme';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useAreaTexts } from '@/i18n';
import { AlignmentModal, type AlignmentTarget } from './AlignmentModal';
import {
  MATCH_LIMIT,
  buildSubmission,
  recordAnswer,
  type Answers,
  type CompassPhase,
} from './compassLogic';
import { styles } from './styles';
import { Header } from './Header';
import { Intro } from './Intro';
import { TestView } from './TestView';
import { ResultView } from './ResultView';
import type { LoadedMatches } from './ResultView';

/** Which call failed last, so the screen can say so where the user is. */
type Failure = 'open' | 'questions' | 'submit' | null;

export default function CompassScreen({ navigation }: RootScreenProps<typeof screenNames.Compass>) {
  const t = useAreaTexts('compass', compassEnglish);
  const [phase, setPhase] = useState<CompassPhase>('loading');
  const [questions, setQuestions] = useState<CompassQuestion[]>([]);
  const [index, setIndex] = useState(0);
  const [answers, setAnswers] = useState<Answers>({});
  const [result, setResult] = useState<CompassResult | null>(null);
  // Goes up with each result shown, so a retake reloads the matches even when the scope is
  // unchanged.
  const [resultVersion, setResultVersion] = useState(0);
  const [scope, setScope] = useState<CompassScope>('federal');
  const [matches, setMatches] = useState<LoadedMatches | null>(null);
  const [alignmentTarget, setAlignmentTarget] = useState<AlignmentTarget | null>(null);
  const [failure, setFailure] = useState<Failure>(null);
  // The last failure came from having no connection: the screen says "You're offline".
  const [offline, setOffline] = useState(false);
  // Two signs count as offline: the request could not reach the service, or the device reports no
  // connection. A 500 received while online is neither, so the usual failure text stays.
  const failWith = useCallback((kind: Failure, error: unknown) => {
    setFailure(kind);
    setOffline(isUnreachable(error) || !connectivity.isOnline());
  }, []);

  const showResult = useCallback((body: CompassResult) => {
    setResult(body);
    setResultVersion((v) => v + 1);
    setPhase('result');
  }, []);

  // When the result shown was kept from an earlier visit (the service could not be reached).
  const [keptAt, setKeptAt] = useState<number | null>(null);
  const account = useKeptAccount();
  // The `keep` test passes results with `taken` set, so "not taken" is not stored and later
  // mistaken for an answer. A kept copy is decoded again when read.
  const opening = useSingleFlight(
    () =>
      answerOrKept(
        getCompassResult,
        { account, kind: 'compass', key: '' },
        { keep: (body) => body.taken, read: (kept) => decodeCompassResult(kept) },
      ),
    [account],
    {
      onSuccess: ({ value: body, keptAt: kept }) => {
        // Drives the banner above the result with the time the copy was saved.
        setKeptAt(kept);
        if (body.taken) showResult(body);
        else setPhase('intro');
      },
      // Not knowing whether the test was taken is not "never taken".
      onError: () => {
        setFailure('open');
        setPhase('intro');
      },
    },
  );
  const openResult = opening.run;
  // Opens on mount, and again if `openResult` changes.
  useEffect(() => {
    openResult();
  }, [openResult]);
  // The old failure must be cleared first: if the retry finds that the test was not taken, a
  // leftover 'open' would show the failure view in place of the intro.
  const reopen = useCallback(() => {
    setFailure(null);
    setPhase('loading');
    openResult();
  }, [openResult]);

  const questionLoad = useSingleFlight(getCompassQuestions, [], {
    onSuccess: (list) => {
      // List, position and answers are reset together once the new statements are in, so a retake
      // starts at the first one with nothing marked.
      setQuestions(list);
      setIndex(0);
      setAnswers({});
      setPhase('test');
    },
    onError: (error) => {
      failWith('questions', error);
      setPhase('intro');
    },
  });
  const loadQuestions = questionLoad.run;
  // Serves the intro and the retake button alike. Without the reset, a leftover 'questions'
  // failure would reappear on the intro after leaving an empty test.
  const startTest = useCallback(() => {
    setFailure(null);
    setPhase('loading');
    loadQuestions();
  }, [loadQuestions]);

  const submission = useSingleFlight((list: CompassAnswerRecord[]) => submitCompass(list), [], {
    onSuccess: (body) => {
      // This result is fresh; without the reset, the banner of an earlier kept copy would stay
      // above it.
      setKeptAt(null);
      showResult(body);
    },
    // Back to the last question, every answer kept: "Try again", or answering it again,
    // resubmits. Nothing is sent later on its own, also when the connection comes back.
    onError: (error) => {
      failWith('submit', error);
      setPhase('test');
    },
  });
  const submit = submission.run;
  // Reads `answers` from state, which already includes the last answer, because `answer` stored it
  // before the failed submission.
  const resubmit = useCallback(() => {
    setFailure(null);
    setPhase('submitting');
    submit(buildSubmission(answers));
  }, [submit, answers]);

  const answer = useCallback(
    (value: number) => {
      const question = questions[index];
      if (!question) return;
      // State set here is not visible until the next render, so `next` is what gets submitted;
      // `answers` would lack the value just given.
      const next = recordAnswer(answers, question.id, value);
      setAnswers(next);
      // With three questions, index 1 moves on to 2, while at index 2 the check 3 < 3 fails and
      // the answers are sent.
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
  // Steps back without touching the answers, and never below 0.
  const previous = useCallback(() => setIndex((i) => Math.max(0, i - 1)), []);
  const leaveTest = useCallback(() => setPhase('intro'), []);

  // A load for a scope (or result) no longer shown is dropped: the flight is keyed by both.
  const matchLoad = useSingleFlight(
    async (forScope: CompassScope, version: number): Promise<LoadedMatches> => {
      // A failure is turned into a normal value with its scope and version, so it goes through the
      // same check as a list and cannot show up under another scope.
      try {
        const list = await getCompassMatches(forScope, MATCH_LIMIT);
        return { scope: forScope, version, list };
      } catch {
        return { scope: forScope, version, list: [], failed: true };
      }
    },
    [scope, resultVersion],
    { onSuccess: setMatches },
  );
  const loadMatches = matchLoad.run;
  // Waits for the result phase, so nothing is fetched during the intro or the test.
  useEffect(() => {
    if (phase === 'result') loadMatches(scope, resultVersion);
  }, [phase, scope, resultVersion, loadMatches]);

  // Null means "still loading". With 'state' just selected and the federal list still in
  // `matches`, the scopes differ and the old list is hidden at once; the busy check does the same
  // for a retry, where scope and version are equal.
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
    // The alignment is looked up by serial number, so a match without one opens no sheet.
    if (!match.serialNo) return;
    setAlignmentTarget({ serialNo: match.serialNo, name: match.name });
  }, []);
  const closeAlignment = useCallback(() => setAlignmentTarget(null), []);

  let body;
  if (phase === 'loading') {
    body = (
      <View style={styles.center} testID="compass-loading">
        <ActivityIndicator accessibilityLabel={t.loading} size="large" color={dark.crimson} />
      </View>
    );
  } else if (phase === 'submitting') {
    body = (
      <View style={styles.center} testID="compass-submitting">
        <ActivityIndicator
          accessibilityLabel={t.calculatingLabel}
          size="large"
          color={dark.crimson}
        />
        <Text style={styles.calculating}>{t.calculating}</Text>
      </View>
    );
  } else if (phase === 'intro' && failure === 'open') {
    // Has to be tested before the plain intro, which shares the phase and would otherwise hide the
    // failed opening.
    body = (
      <FailureState tone="dark" onRetry={reopen} style={styles.center} testID="compass-failure" />
    );
  } else if (phase === 'intro') {
    body = <Intro onStart={startTest} failed={failure === 'questions'} offline={offline} />;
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
        offline={offline}
      />
    );
  } else {
    // The `{ taken: false }` fallback satisfies the type: `showResult` sets the result before it
    // enters this phase.
    body = (
      <ResultView
        result={result ?? { taken: false }}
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
      {phase === 'result' ? (
        <OfflineBanner savedAt={keptAt} style={styles.offline} testID="compass-offline" />
      ) : null}
      {body}
      <AlignmentModal target={alignmentTarget} onClose={closeAlignment} />
    </SafeAreaView>
  );
}
