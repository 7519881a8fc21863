// The compass's test phase: one statement at a time, with the answer scale.
import { ScrollView, Text, View } from 'react-native';
import type { CompassQuestion } from '@/api/compass';
import { FailureState } from '@/components/FailureState';
import { useAreaTexts, useTexts } from '@/i18n';
import { compass as compassEnglish } from '@/i18n/en/compass';
import { ANSWER_SCALE, type Answers } from './compassLogic';
import { styles } from './styles';
import { Button } from '@/components/Button';

/**
 * The position and the answers belong to the parent; presses go back to it through the callbacks.
 * `index` counts from 0, while `answers` is keyed by question id, so moving between statements
 * leaves the recorded values alone.
 */
interface TestViewProps {
  questions: CompassQuestion[];
  index: number;
  answers: Answers;
  onAnswer: (value: number) => void;
  onPrevious: () => void;
  onLeave: () => void;
  /** Set when the answers could not be sent: "Try again" sends them again. */
  onResubmit: (() => void) | null;
  /** The answers did not go because there is no connection: the screen says so. */
  offline: boolean;
}

/**
 * Draws the question at `index`, or a way out when there is none. An answer button reports just
 * its value; the parent pairs it with the current question and decides whether to move on or
 * submit. The text hooks run before the early return, so their order is the same on every render.
 */
export function TestView({
  questions,
  index,
  answers,
  onAnswer,
  onPrevious,
  onLeave,
  onResubmit,
  offline,
}: TestViewProps) {
  const shared = useTexts().shared;
  const t = useAreaTexts('compass', compassEnglish);
  // Undefined for an empty list or an index past its end, which leads to the screen with the leave
  // button.
  const question = questions[index];
  // Returning here also keeps the progress sum below from dividing by a length of 0.
  if (!question) {
    return (
      <View style={styles.introBox} testID="compass-test-empty">
        <Text style={styles.emptyText}>{t.noStatements}</Text>
        <Button
          testID="compass-test-leave"
          title={t.leave}
          onPress={onLeave}
          size="medium"
          tone="dark"
          style={styles.primaryButton}
          textStyle={styles.primaryButtonText}
          pressedStyle={styles.pressed}
        />
      </View>
    );
  }
  // Undefined until this question has an answer, so no button is marked. After a step back, or a
  // failed submission, it holds the earlier value and that button stands out.
  const chosen = answers[question.id];
  // The statement on screen counts as reached: the first of three gives (0 + 1) / 3 · 100, about
  // 33.3%, and the last gives 100% before it is answered.
  const progress = `${((index + 1) / questions.length) * 100}%` as const;
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={styles.testBox} testID="compass-test">
        {onResubmit ? (
          <FailureState
            tone="dark"
            compact
            onRetry={onResubmit}
            message={offline ? shared.offlineAction : undefined}
            testID="compass-submit-failure"
          />
        ) : null}
        <View
          style={styles.progressTrack}
          accessibilityRole="progressbar"
          accessibilityLabel={t.progressLabel}
          aria-valuemin={0}
          aria-valuemax={questions.length}
          aria-valuenow={index + 1}
        >
          <View style={[styles.progressFill, { width: progress }]} />
        </View>
        <Text style={styles.counter} testID="compass-counter">
          {t.counter(index + 1, questions.length)}
        </Text>
        <View style={styles.statementCard}>
          <Text style={styles.statement} testID="compass-statement">
            {question.text}
          </Text>
        </View>
        <View style={styles.scale}>
          {ANSWER_SCALE.map((value) => {
            // Labels are keyed by the value as text, so -1 looks up "-1". The cast is needed
            // because `String` returns a plain string, not one of the catalogue's keys.
            const label = t.answers[String(value) as keyof typeof t.answers];
            return (
              <Button
                key={value}
                testID={`compass-answer-${value}`}
                title={label}
                accessibilityLabel={chosen === value ? t.answeredSoFar(label) : label}
                onPress={() => onAnswer(value)}
                size="medium"
                variant="outline"
                tone="dark"
                style={[styles.scaleButton, chosen === value && styles.scaleChosen]}
                textStyle={styles.scaleText}
                pressedStyle={styles.pressed}
              />
            );
          })}
        </View>
        {index > 0 ? (
          <Button
            testID="compass-previous"
            title={t.previous}
            onPress={onPrevious}
            size="medium"
            variant="text"
            tone="dark"
            style={styles.previous}
            textStyle={styles.previousText}
            pressedStyle={styles.pressed}
          />
        ) : null}
      </View>
    </ScrollView>
  );
}
