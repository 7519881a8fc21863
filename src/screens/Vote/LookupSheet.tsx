/*
 * Runs a voter registration search from a short form and shows its outcome as a card. Pressing the
 * button validates the fields, checks for a connection and then sends one request; a usable answer
 * goes into local state for the card and to the parent through onResult. A problem ends as a
 * message under the fields or as a failure box with a retry. Each outcome raises a counter, and an
 * effect that watches the counter moves the focus to whatever appeared. Edits clear the outcome,
 * and closing empties the form and changes the session, which the request hook depends on.
 */
import { memo, useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { readError, requestProblemText } from '@/api/errors';
import { FailureState } from '@/components/FailureState';
import { registrationLookup } from '@/api/voter';
import { Icon } from '@/components/Icon';
import { dark, radii } from '@/components/theme';
import { CIVIC_DEFAULT, VOTER_HELP_SITE, civicFor } from '@/constants/civic';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import {
  EMPTY_FIELDS,
  applyPrefill,
  birthYearInput,
  checkLookup,
  lookupFocus,
  nameLine,
  recordRows,
  resultKind,
  verdictOf,
  type LookupFields,
} from './lookupRules';
import { focusTarget, moveFocusTo } from '@/components/focus';
import { Field, Row } from './LookupParts';
import { SheetButton, SheetFrame } from './SheetFrame';
import { styles as shared, tints } from './styles';
import type { LookupAnswer, LookupPrefill, OpenUrl } from './types';
import { useAreaTexts, useTexts } from '@/i18n';
import { vote as voteEnglish } from '@/i18n/en/vote';
import { OfflineBanner } from '@/components/OfflineBanner';
import { failedForConnection, isOffline } from '@/hooks/needsConnection';
import { isUnreachable } from '@/api/keptAnswers';
import { Button } from '@/components/Button';

/**
 * The parent owns visibility and the kept answer; what is typed and the fresh result live inside
 * the sheet and are cleared by its close control.
 */
export interface LookupSheetProps {
  visible: boolean;
  /**
   * Compared by reference, so a parent that builds a new object on each render has the empty
   * fields filled again each time, including one the user has just cleared. Pass a stable object.
   */
  prefill?: LookupPrefill;
  onClose: () => void;
  /**
   * Receives each answer that a check brings, including "not found" and "several matches", but not
   * a kept answer that is merely shown.
   */
  onResult: (answer: LookupAnswer) => void;
  onOpenUrl: OpenUrl;
  /** The last result kept for the account, shown (under the offline banner) until a new one. */
  kept?: { answer: LookupAnswer; savedAt: number } | null;
  /** Told when a check could not reach the service, so the kept result can stand in. */
  onUnreachable?: () => void;
}

/**
 * Looks for a found record, keyed by what verdictOf returns. Each title is itself a key into the
 * lookup texts, and "as const" keeps it a literal so that t[verdict.title] type-checks. The
 * not-found and ambiguous cards borrow the actionNeeded and onFile card colours, so a change here
 * shows there too.
 */
const VERDICTS = {
  registered: {
    title: 'registered' as const,
    icon: 'checkmark-circle' as const,
    color: dark.green,
    card: { backgroundColor: tints.green, borderColor: tints.greenBorder },
  },
  actionNeeded: {
    title: 'actionNeeded' as const,
    icon: 'alert-circle' as const,
    color: dark.crimson,
    card: { backgroundColor: tints.crimson, borderColor: tints.crimsonBorder },
  },
  onFile: {
    title: 'onFile' as const,
    icon: 'information-circle' as const,
    color: '#8FB0FF',
    card: { backgroundColor: dark.surface, borderColor: dark.hairlineStrong },
  },
};

/**
 * Draws one of three cards, chosen by resultKind: nothing found, several matches, or a single
 * record. The first two return early, so the code after them can rely on a record. The same card
 * serves fresh and kept answers; only the fresh one is given a titleRef, so a kept answer does not
 * take the focus.
 */
const ResultCard = memo(function ResultCard({
  answer,
  onOpenUrl,
  titleRef,
}: {
  answer: LookupAnswer;
  onOpenUrl: OpenUrl;
  /** The card's title, which takes the focus when the answer comes. */
  titleRef?: Ref<Text>;
}) {
  const voteTexts = useAreaTexts('vote', voteEnglish);
  const t = voteTexts.lookup;
  const kind = resultKind(answer);
  // Both links here use the default civic pages, unlike the update button of a found record, which
  // picks its page from answer.state.
  if (kind === 'notFound') {
    return (
      <View style={[styles.result, VERDICTS.actionNeeded.card]} testID="lookup-not-found">
        <View style={styles.resultHead}>
          <Icon name="alert-circle" size={22} color={dark.crimson} />
          <Text
            ref={titleRef}
            {...focusTarget}
            style={[styles.resultTitle, { color: dark.crimson }]}
          >
            {t.notFoundTitle}
          </Text>
        </View>
        <Text style={shared.strongText}>{t.notFoundText}</Text>
        <SheetButton
          title={t.registerToVote}
          onPress={() => onOpenUrl(CIVIC_DEFAULT.registerUrl, voteTexts.pages.registerToVote)}
          testID="lookup-register"
        />
        <Text style={[shared.bodyText, styles.coverage]}>{t.coverage}</Text>
        <Pressable
          testID="lookup-check-elsewhere"
          accessibilityRole="link"
          onPress={() => onOpenUrl(CIVIC_DEFAULT.checkUrl, voteTexts.pages.checkRegistration)}
          style={({ pressed }) => [shared.linkButton, pressed && shared.pressedSoft]}
        >
          <Text style={shared.linkText}>{t.checkOn(VOTER_HELP_SITE.name)}</Text>
        </Pressable>
      </View>
    );
  }
  // No personal details are listed for several matches, only the count and a request to narrow the
  // search. A null count becomes an empty string so that the word "null" is not shown; a count of
  // 3 is passed as "3".
  if (kind === 'ambiguous') {
    return (
      <View style={[styles.result, VERDICTS.onFile.card]} testID="lookup-ambiguous">
        <View style={styles.resultHead}>
          <Icon name="people" size={22} color={dark.text} />
          <Text ref={titleRef} {...focusTarget} style={styles.resultTitle}>
            {t.matches(answer.match_count === null ? '' : String(answer.match_count))}
          </Text>
        </View>
        <Text style={shared.strongText}>{t.narrow}</Text>
      </View>
    );
  }
  // From here the answer is a record. An empty name or status leaves its line out, and the update
  // button needs is_registered to be exactly false, so an unknown (null) registration does not
  // prompt anyone to register again.
  const verdict = VERDICTS[verdictOf(answer)];
  const name = nameLine(answer);
  const status = answer.status_label;
  return (
    <View style={[styles.result, verdict.card]} testID="lookup-record">
      <View style={styles.resultHead}>
        <Icon name={verdict.icon} size={22} color={verdict.color} />
        <Text
          ref={titleRef}
          {...focusTarget}
          style={[styles.resultTitle, { color: verdict.color }]}
          testID="lookup-verdict"
        >
          {t[verdict.title]}
        </Text>
      </View>
      {name !== '' ? <Text style={styles.voterName}>{name}</Text> : null}
      {status !== '' ? <Text style={shared.bodyText}>{status}</Text> : null}
      <View style={styles.rows}>
        {recordRows(answer, t.rows).map(([label, value]) => (
          <Row key={label} label={label} value={value} />
        ))}
      </View>
      {answer.is_registered === false ? (
        <SheetButton
          title={t.registerUpdate}
          onPress={() =>
            onOpenUrl(civicFor(answer.state).registerUrl, voteTexts.pages.registerUpdate)
          }
          testID="lookup-register-update"
        />
      ) : null}
    </View>
  );
});

/** "Am I registered?": a search of the live voter roll by last name and town or birth year. */
export function LookupSheet({
  visible,
  prefill,
  onClose,
  onResult,
  onOpenUrl,
  kept,
  onUnreachable,
}: LookupSheetProps) {
  const all = useTexts();
  const voteTexts = useAreaTexts('vote', voteEnglish);
  const t = voteTexts.lookup;
  const [fields, setFields] = useState<LookupFields>(EMPTY_FIELDS);
  const [message, setMessage] = useState('');
  // Holds only an answer fetched in this session. While it is null, a kept answer may be shown in
  // its place.
  const [result, setResult] = useState<LookupAnswer | null>(null);
  // Set when a check failed without any text worth showing; it brings up the failure box with its
  // retry instead of a message.
  const [unreachable, setUnreachable] = useState(false);
  // A close starts a new session: an answer still on its way for the old one is dropped.
  const [session, setSession] = useState(0);
  // Counts the outcomes of "Check my status": each one moves the focus to what it produced.
  const [outcomes, setOutcomes] = useState(0);
  const messageRef = useRef<Text>(null);
  const failureRef = useRef<View>(null);
  const resultRef = useRef<Text>(null);

  // Results come back through these callbacks rather than from the promise that run returns. The
  // result is set before the counter so that the card is there when the focus effect looks for it.
  const lookup = useSingleFlight(registrationLookup, [session], {
    onSuccess: (answer) => {
      setResult(answer);
      setOutcomes((n) => n + 1);
      onResult(answer);
    },
    // Telling the parent is separate from choosing the text: a kept answer can appear below while
    // the message or failure box explains what happened.
    onError: (error) => {
      if (isUnreachable(error)) onUnreachable?.();
      // The service's own words about this request are shown; a fault or no answer is a failure
      // to reach the roll, never a verdict.
      const text = failedForConnection(error)
        ? all.shared.offlineAction
        : requestProblemText(readError(error));
      // Exactly one of the two is set: text that is not empty goes to the message line, and a
      // missing or empty text falls through to the failure box.
      if (text) setMessage(text);
      else setUnreachable(true);
      setOutcomes((n) => n + 1);
    },
  });

  useEffect(() => {
    // Zero means no check has ended yet, so mounting the sheet does not pull the focus away from
    // where it is.
    if (outcomes === 0) return;
    // The refs are filled only while their elements are drawn, so the choice of target has to
    // agree with what the render below shows for the same state. Without a target the focus stays
    // put.
    const target = lookupFocus({ message, unreachable, hasResult: result !== null });
    const refs = { message: messageRef, failure: failureRef, result: resultRef };
    if (target) moveFocusTo(refs[target].current);
    // (only a new outcome moves the focus, not the edits that clear it)
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [outcomes]);

  // Whenever the sheet shows with a prefill (and when the prefill changes while it shows), the
  // empty fields take the profile's values.
  const [shownWith, setShownWith] = useState<{ visible: boolean; prefill?: LookupPrefill }>({
    visible: false,
  });
  // State is set during render, so React renders again at once with the filled fields instead of
  // first showing empty ones. Recording the new pair makes the condition false on that second
  // pass, which ends the loop. Starting from visible: false lets a sheet that is mounted open get
  // its prefill too.
  if (shownWith.visible !== visible || shownWith.prefill !== prefill) {
    setShownWith({ visible, prefill });
    if (visible) setFields(applyPrefill(fields, prefill));
  }

  // Any edit clears the old outcome, since it no longer answers what is typed. The counter is left
  // alone, so the focus stays in the field. The functional update reads the current fields, which
  // lets this callback and the setters built on it keep one identity.
  const edit = useCallback((key: keyof LookupFields, value: string) => {
    setFields((current) => ({ ...current, [key]: value }));
    setMessage('');
    setResult(null);
    setUnreachable(false);
  }, []);
  const setFirst = useCallback((v: string) => edit('firstName', v), [edit]);
  const setLast = useCallback((v: string) => edit('lastName', v), [edit]);
  const setTown = useCallback((v: string) => edit('town', v), [edit]);
  // The stored year is what birthYearInput makes of the text, not the raw input.
  const setYear = useCallback((v: string) => edit('yob', birthYearInput(v)), [edit]);

  const { run } = lookup;
  // Serves both the submit button and the retry of the failure box, so a retry sends the fields as
  // they are now. Validation comes before the connection check, so a mistake in the form is
  // reported even when offline.
  const submit = useCallback(() => {
    Keyboard.dismiss();
    setMessage('');
    setUnreachable(false);
    // The current date is passed in at each press, so the check does not depend on when the sheet
    // was opened.
    const check = checkLookup(fields, new Date(), t.messages);
    if (!check.ok) {
      setMessage(check.message);
      // The counter, not the message, triggers the focus. Pressing twice with the same mistake
      // leaves the message text equal, but the counter goes from 1 to 2 and the message is focused
      // again.
      setOutcomes((n) => n + 1);
      return;
    }
    // Without a connection nothing is sent; what was typed stays for another try.
    if (isOffline()) {
      setMessage(all.shared.offlineAction);
      setOutcomes((n) => n + 1);
      return;
    }
    // The old card goes only once a request is really about to be sent; a press that stops at the
    // connection check leaves it in place.
    setResult(null);
    void run(check.body);
  }, [fields, run, t, all]);

  // Hiding the sheet does not by itself unmount this component, so its state is emptied by hand;
  // otherwise the next opening would show the last person's details. Emptied fields also let the
  // prefill apply again.
  const close = useCallback(() => {
    setFields(EMPTY_FIELDS);
    setMessage('');
    setResult(null);
    setUnreachable(false);
    setSession((n) => n + 1);
    onClose();
  }, [onClose]);

  const busy = lookup.busy;
  // Taps are "handled" by the scroll view's children, so the button reacts to the first tap while
  // the keyboard is open. The failure box is hidden during a retry, and the kept card gives way as
  // soon as a fresh result exists.
  return (
    <SheetFrame visible={visible} title={t.title} onClose={close} testID="lookup-sheet">
      <ScrollView
        style={shared.scroll}
        contentContainerStyle={shared.sheetBody}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <Text style={shared.bodyText}>{t.intro}</Text>
        <Field
          label={t.firstName}
          optional
          placeholder={t.examples.firstName}
          autoCapitalize="words"
          value={fields.firstName}
          onChangeText={setFirst}
          testID="lookup-first-name"
        />
        <Field
          label={t.lastName}
          placeholder={t.examples.lastName}
          autoCapitalize="words"
          value={fields.lastName}
          onChangeText={setLast}
          testID="lookup-last-name"
        />
        <Field
          label={t.town}
          optional
          placeholder={t.examples.town}
          autoCapitalize="words"
          value={fields.town}
          onChangeText={setTown}
          testID="lookup-town"
        />
        <Field
          label={t.birthYear}
          optional
          placeholder="1959"
          keyboardType="number-pad"
          maxLength={4}
          value={fields.yob}
          onChangeText={setYear}
          testID="lookup-yob"
        />
        {message !== '' ? (
          <Text
            ref={messageRef}
            {...focusTarget}
            style={shared.errorText}
            testID="lookup-message"
            accessibilityLiveRegion="polite"
          >
            {message}
          </Text>
        ) : null}
        <Button
          testID="lookup-submit"
          title={t.submit}
          busy={busy}
          busyTestID="lookup-busy"
          onPress={submit}
          size="medium"
          tone="dark"
          style={[shared.filledButton, styles.submit, busy && styles.busy]}
          textStyle={shared.filledButtonText}
          pressedStyle={shared.pressedSoft}
        />
        {unreachable && !busy ? (
          <View ref={failureRef} {...focusTarget}>
            <FailureState
              tone="dark"
              compact
              message={t.messages.connection}
              onRetry={submit}
              style={styles.failure}
              testID="lookup-failure"
            />
          </View>
        ) : null}
        {result ? <ResultCard answer={result} onOpenUrl={onOpenUrl} titleRef={resultRef} /> : null}
        {!result && kept ? (
          <View testID="lookup-kept">
            <OfflineBanner
              savedAt={kept.savedAt}
              style={styles.keptBanner}
              testID="lookup-offline"
            />
            <ResultCard answer={kept.answer} onOpenUrl={onOpenUrl} />
          </View>
        ) : null}
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * The colour in resultTitle is what the ambiguous card shows; the other cards override it with a
 * later entry in their style arrays. keptBanner has no bottom margin because the card below it
 * brings its own 20 points.
 */
const styles = StyleSheet.create({
  submit: { marginTop: 20 },
  failure: { marginTop: 12 },
  keptBanner: { marginTop: 20, marginBottom: 0 },
  busy: { opacity: 0.7 },
  result: {
    marginTop: 20,
    padding: 16,
    borderRadius: radii.lg,
    borderWidth: 1,
    gap: 8,
  },
  resultHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  resultTitle: { color: dark.text, fontSize: 18, fontWeight: '800', flexShrink: 1 },
  voterName: { color: dark.text, fontSize: 17, fontWeight: '700' },
  rows: { marginTop: 4 },
  coverage: { marginTop: 12 },
});
