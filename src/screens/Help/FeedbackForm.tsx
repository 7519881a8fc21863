import { useCallback, useState } from 'react';
import { Platform, Pressable, Text, TextInput, View } from 'react-native';
import { sendFeedback } from '@/api/privacy';
import { readError } from '@/api/errors';
import { Icon } from '@/components/Icon';
import { colors, webNoFocusRing } from '@/components/theme';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useAreaTexts } from '@/i18n';
import { help } from '@/i18n/en/help';
import { FEEDBACK_MAX, feedbackProblem, helpTexts } from './texts';
import { styles } from './styles';
import { Button } from '@/components/Button';

type Note = { tone: 'done' | 'problem'; text: string } | null;

/** The text of a send the service did not take. */
function sendProblem(error: unknown): string {
  const { status } = readError(error);
  const t = helpTexts();
  if (status === 429) return t.tooOften;
  if (status === 422) return t.hidden;
  return t.failed;
}

/**
 * "Send feedback": a text of up to 2 000 characters and the reply choice. The text stays until
 * the service has stored it, so a failed or offline send loses nothing.
 */
export function FeedbackForm() {
  const t = useAreaTexts('help', help);
  const [message, setMessage] = useState('');
  const [mayReply, setMayReply] = useState(false);
  const [note, setNote] = useState<Note>(null);
  const [focused, setFocused] = useState(false);
  const send = useSingleFlight(sendFeedback, [], {
    onSuccess: () => {
      setMessage('');
      setMayReply(false);
      setNote({ tone: 'done', text: helpTexts().sent });
    },
    onError: (error) => setNote({ tone: 'problem', text: sendProblem(error) }),
  });
  const { run, busy } = send;

  const onChange = useCallback((text: string) => {
    setMessage(text);
    setNote((current) => (current?.tone === 'done' ? null : current));
  }, []);
  const toggleReply = useCallback(() => setMayReply((on) => !on), []);
  // A checkbox toggles with Space on the web too (the press handling there knows only Enter).
  const onReplyKey = useCallback(
    (e: { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void }) => {
      const key = e.key ?? e.nativeEvent?.key;
      if (key !== ' ' && key !== 'Spacebar') return;
      e.preventDefault?.();
      toggleReply();
    },
    [toggleReply],
  );
  const replyKeys = Platform.OS === 'web' ? ({ onKeyDown: onReplyKey } as object) : null;
  const submit = useCallback(() => {
    const problem = feedbackProblem(message);
    if (problem) {
      setNote({ tone: 'problem', text: problem });
      return;
    }
    setNote(null);
    void run({ message, may_reply: mayReply });
  }, [message, mayReply, run]);

  return (
    <View style={styles.form}>
      <Text style={styles.label} nativeID="feedback-label">
        {t.feedbackLabel}
      </Text>
      <TextInput
        testID="feedback-text"
        style={[styles.input, focused && styles.inputFocused, webNoFocusRing]}
        value={message}
        onChangeText={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        multiline
        maxLength={FEEDBACK_MAX}
        editable={!busy}
        placeholder={t.feedbackPlaceholder}
        placeholderTextColor={colors.textTertiary}
        accessibilityLabel={t.feedbackLabel}
        aria-describedby="feedback-count"
        textAlignVertical="top"
      />
      <Text style={styles.counter} nativeID="feedback-count" testID="feedback-count">
        {`${message.length} / ${FEEDBACK_MAX}`}
      </Text>
      <Pressable
        testID="feedback-may-reply"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: mayReply }}
        aria-checked={mayReply}
        accessibilityLabel={t.mayReply}
        onPress={toggleReply}
        style={({ pressed }) => [styles.check, pressed && styles.pressed]}
        {...replyKeys}
      >
        <View style={[styles.box, mayReply && styles.boxOn]}>
          {mayReply ? <Icon name="checkmark" size={16} color={colors.white} /> : null}
        </View>
        <Text style={styles.checkText}>{t.mayReply}</Text>
      </Pressable>
      <Button
        testID="feedback-send"
        title={t.send}
        busy={busy}
        busyTitle={t.sending}
        onPress={submit}
        size="medium"
        backgroundColor={colors.primary}
        style={[styles.primary, busy && styles.busy]}
        textStyle={styles.primaryText}
        pressedStyle={styles.pressed}
      />
      {note ? (
        <Text
          style={note.tone === 'done' ? styles.done : styles.problem}
          accessibilityRole={note.tone === 'problem' ? 'alert' : undefined}
          aria-live="polite"
          testID={note.tone === 'done' ? 'feedback-sent' : 'feedback-problem'}
        >
          {note.text}
        </Text>
      ) : null}
    </View>
  );
}
