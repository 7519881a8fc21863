/*
 * Shows one poll question with three answers, then bars with everyone's shares. The question
 * arrives through the source given as a prop, while the result, the dismissal and the offline
 * notice are state of the card itself. A press goes from AnswerButton through choose to the
 * single-flight call; its callbacks then store either the figures, which replace the buttons, or
 * the reason for the notice. A question that could not be fetched gets a separate card with a
 * retry.
 */
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { answerPoll, type PollAnswer, type PollQuestion, type PollResult } from '@/api/poll';
import { isUnreachable } from '@/api/keptAnswers';
import { strings } from '@/app/strings';
import { FailureState } from '@/components/FailureState';
import { dark } from '@/components/theme';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { pollEyebrow, responsesText, sharePercent } from './homeRules';
import { texts, useTexts } from '@/i18n';
import { styles as shared, wash } from './styles';
import { styles } from './QuickPollCard.styles';
import { useAnswer, type AnswerSource } from './sideAnswers';
import { Button } from '@/components/Button';

/**
 * The order here is the order of both the buttons and the result bars. Each value is also the key
 * into BUTTON_LOOK and part of the test ids.
 */
export const POLL_CHOICES: readonly {
  label: string;
  value: PollAnswer;
  color: string;
}[] = [
  {
    // A getter, so the text is looked up when a component reads it; a plain property would keep
    // the language that was set when the module loaded.
    get label() {
      return texts().home.agree;
    },
    value: 'agree',
    color: wash.green,
  },
  {
    get label() {
      return texts().home.disagree;
    },
    value: 'disagree',
    color: dark.crimson,
  },
  {
    get label() {
      return texts().home.unsure;
    },
    value: 'unsure',
    color: wash.unsure,
  },
];

/**
 * Laid over the shared button style; null leaves that neutral look as it is.
 */
const BUTTON_LOOK = {
  agree: styles.answerAgree,
  disagree: styles.answerDisagree,
  unsure: null,
} as const;

const ResultBars = memo(function ResultBars({ result }: { result: PollResult }) {
  // The return value is not needed, as the labels come from the getters above. Since memo compares
  // only result, this hook is the component's one link to a change of texts.
  useTexts();
  return (
    <View testID="home-poll-results">
      <View style={styles.bars}>
        {POLL_CHOICES.map(({ label, value, color }) => {
          // The figure is printed as it comes, but the bar's width is held between 0 and 100: a
          // share of 104 would read "104%" beside a full bar.
          const percent = sharePercent(result.results, value);
          return (
            <View key={value} style={styles.barRow} testID={`home-poll-bar-${value}`}>
              <Text style={styles.barLabel}>{label}</Text>
              <View style={styles.barTrack}>
                <View
                  style={[
                    styles.barFill,
                    { backgroundColor: color, width: `${Math.min(100, Math.max(0, percent))}%` },
                  ]}
                />
              </View>
              <Text style={styles.barValue} testID={`home-poll-value-${value}`}>
                {`${percent}%`}
              </Text>
            </View>
          );
        })}
      </View>
      <Text style={styles.total} testID="home-poll-total">
        {responsesText(result.total)}
      </Text>
    </View>
  );
});

const AnswerButton = memo(function AnswerButton({
  label,
  value,
  onChoose,
}: {
  label: string;
  value: PollAnswer;
  onChoose: (value: PollAnswer) => void;
}) {
  // Binds the value here, so the card can pass the same onChoose to all the buttons and memo can
  // skip them.
  const press = useCallback(() => onChoose(value), [onChoose, value]);
  return (
    <Button
      onPress={press}
      title={label}
      testID={`home-poll-${value}`}
      size="small"
      variant="outline"
      tone="dark"
      style={[styles.answerButton, BUTTON_LOOK[value]]}
      textStyle={[styles.answerText, value === 'unsure' && styles.answerDim]}
    />
  );
});

/** One short question; after an answer, how everyone answered (the service's figures). */
export const QuickPollCard = memo(function QuickPollCard({
  source,
}: {
  source: AnswerSource<PollQuestion | null>;
}) {
  const t = useTexts().home;
  const poll = useAnswer(source);
  const question = poll.value;
  // Nothing shows until the first question call has ended.
  const loading = !poll.settled;
  const failed = poll.failed;
  // Null until an answer has been accepted; once set, the bars take the place of the buttons and
  // the offline notice stays hidden.
  const [result, setResult] = useState<PollResult | null>(null);
  // Kept only in this mounted card: a new mount starts undismissed.
  const [dismissed, setDismissed] = useState(false);
  // The answer could not be sent for want of a connection (nothing is queued).
  const [answerOffline, setAnswerOffline] = useState(false);
  // A question that could not be fetched for want of a connection says so.
  const offline = failed ? isUnreachable(poll.error) : answerOffline;
  const retry = useCallback(() => source.request(), [source]);

  const answer = useSingleFlight((id: number, value: PollAnswer) => answerPoll(id, value), [], {
    onSuccess: (figures) => {
      setResult(figures);
      // Clears the mark that an earlier failed try may have left.
      setAnswerOffline(false);
    },
    // Nothing is queued: the answer is not sent, and the buttons stay for another try.
    onError: (error) => setAnswerOffline(isUnreachable(error)),
  });
  // Taken out so that choose depends on run alone and not on the whole answer object, whose busy
  // flag changes during a send.
  const { run } = answer;
  const choose = useCallback(
    (value: PollAnswer) => {
      // Hooks run before the early returns below, so this callback also exists while there is no
      // question.
      if (question) void run(question.id, value);
    },
    [question, run],
  );
  const close = useCallback(() => setDismissed(true), []);

  // Must come before the null return below, which would hide a failed fetch that left no question.
  // A card already closed stays closed even if a later fetch fails.
  if (!loading && failed && !dismissed) {
    // No question is not the same as no answer: the card says the poll could not be fetched.
    return (
      <View style={[shared.card, styles.pollCard]} testID="home-poll-failed">
        <Text style={[shared.eyebrow, styles.pollEyebrow]}>{t.quickPoll}</Text>
        <FailureState
          tone="dark"
          compact
          onRetry={retry}
          message={offline ? strings.pollNeedsConnection : undefined}
          testID="home-poll-failure"
        />
      </View>
    );
  }
  // The early returns stand after the last hook, because React needs the same hooks in the same
  // order on every render.
  if (loading || !question || dismissed) return null;
  return (
    <View style={[shared.card, styles.pollCard]} testID="home-poll">
      <View style={styles.pollHead}>
        <Text style={[shared.eyebrow, styles.pollEyebrow]} testID="home-poll-topic">
          {pollEyebrow(question.topic)}
        </Text>
        <Pressable
          onPress={close}
          style={styles.closeButton}
          accessibilityRole="button"
          accessibilityLabel={t.closePoll}
          testID="home-poll-close"
        >
          <Text style={styles.closeGlyph} aria-hidden>
            ✕
          </Text>
        </Pressable>
      </View>
      <Text style={styles.prompt} testID="home-poll-prompt">
        {question.prompt}
      </Text>
      {result ? (
        <ResultBars result={result} />
      ) : answer.busy ? (
        <View style={styles.answerBusy} testID="home-poll-sending">
          <ActivityIndicator color={dark.text} accessibilityLabel={t.sendingAnswer} />
        </View>
      ) : (
        <View style={styles.answerRow}>
          {POLL_CHOICES.map(({ label, value }) => (
            <AnswerButton key={value} label={label} value={value} onChoose={choose} />
          ))}
        </View>
      )}
      {offline && !result ? (
        <Text
          style={styles.pollOffline}
          accessibilityLiveRegion="polite"
          testID="home-poll-offline"
        >
          {strings.pollNeedsConnection}
        </Text>
      ) : null}
    </View>
  );
});
