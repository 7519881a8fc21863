/*
 * Builds the ballot sheet for one state, narrowed by the lookup result when there is one. While
 * the sheet is visible and a state is known, an effect sends a request made from the state and
 * that result; the answer, live or kept from an earlier visit, lands in component state. One
 * if-chain then turns that state into a single body: no state, loading, error, list or empty. In
 * the list, the race and measure cards draw the entries and pass each race or measure on to the
 * plan controls. The parent learns through onReach whether the service could be reached.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { readError, requestProblemText } from '@/api/errors';
import { decodeBallot, getBallot } from '@/api/voter';
import { answerOrKept, isUnreachable } from '@/api/keptAnswers';
import { OfflineBanner } from '@/components/OfflineBanner';
import { useKeptAccount, useReconnect } from '@/hooks/useKept';
import { Icon } from '@/components/Icon';
import { LoadingText } from '@/components/Announcer';
import { dark, radii } from '@/components/theme';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { urlOpener } from '@/platform/urlOpener';
import { httpUrl } from '@/utils/url';
import { PlanProvider } from './plan/PlanContext';
import { MeasurePlanControls, RacePlanControls } from './plan/PlanControls';
import { PlanArea } from './plan/PlanView';
import { PersonRow } from './PersonRow';
import { CentredNotice, SheetButton, SheetFrame } from './SheetFrame';
import {
  ballotBody,
  ballotCountLine,
  ballotPartyColor,
  ballotElectionLine,
  ballotPlace,
  hasDistricts,
} from './sheetRules';
import { styles as shared, tints } from './styles';
import type { Ballot, LookupAnswer, Measure, Race } from './types';
import { log } from '@/utils/log';
import { sectionTitle } from '@/components/a11y';
import { useAreaTexts, useLanguage } from '@/i18n';
import { ballot as ballotEnglish } from '@/i18n/en/ballot';

/** Colour of a candidate's party dot on the ballot. */
export const partyColor = ballotPartyColor;

/**
 * English wording fixed at import. The sheet does not show this constant; its own fallback is
 * t.error, taken from the texts of the language in use.
 */
export const BALLOT_ERROR = ballotEnglish.error;

/**
 * The state can come from result or from userState. With neither, the sheet sends no request and
 * offers the lookup instead.
 */
export interface BallotSheetProps {
  visible: boolean;
  /**
   * Compared by identity: a new object with equal contents, passed while the sheet is open with a
   * state, clears the ballot and loads it again.
   */
  result?: LookupAnswer | null;
  userState?: string;
  onClose: () => void;
  /**
   * Called straight after onClose, from the no-state button and from the district prompt.
   */
  onGoLookup: () => void;
  /** Told whether the service answered (true) or could not be reached (false). */
  onReach?: (reached: boolean) => void;
}

/**
 * memo lets a card skip re-rendering as long as race and onClose are the same references, so a
 * parent that passes a fresh onClose on every render loses that benefit. Candidate keys join the
 * serial number and the index, which keeps them distinct even when two candidates carry the same
 * serial number.
 */
const RaceCard = memo(function RaceCard({ race, onClose }: { race: Race; onClose: () => void }) {
  // An empty string means the race has no district to show, and the head then holds the office
  // alone.
  const district = race.district;
  const candidates = race.candidates;
  return (
    <View style={shared.card} testID="ballot-race">
      <View style={styles.raceHead}>
        <Text style={styles.office}>{race.office}</Text>
        {district !== '' ? <Text style={styles.district}>{district}</Text> : null}
      </View>
      {candidates.map((candidate, index) => (
        <PersonRow
          key={`${candidate.serialNo}-${index}`}
          person={candidate}
          first={index === 0}
          onClose={onClose}
          kind="ballot"
          testID="ballot-candidate"
        />
      ))}
      <RacePlanControls race={race} />
    </View>
  );
});

/**
 * Does nothing when httpUrl gives no usable address. Nobody awaits the opening, so a rejection is
 * caught and logged here; without the catch it would become an unhandled promise rejection.
 */
function openOutside(address: string) {
  const url = httpUrl(address);
  if (url) urlOpener.open(url).catch((error) => log.warn('Could not open page:', error));
}

/**
 * Optional texts use the empty string for "absent", and each part tests its own. The wrappers test
 * both of their parts: a number of "3" with an empty category draws the head with no chip, while
 * two empty strings draw no head and leave no gap above the title.
 */
const MeasureCard = memo(function MeasureCard({ measure }: { measure: Measure }) {
  const t = useAreaTexts('ballot', ballotEnglish);
  const { number, category, summary } = measure;
  const yes = measure.yes_effect;
  const no = measure.no_effect;
  // The link depends on the checked address, not on the raw field, so a source that httpUrl turns
  // down leads to no link instead of one that does nothing when pressed.
  const source = httpUrl(measure.source_url);
  return (
    <View style={[shared.card, shared.cardPadded]} testID="ballot-measure">
      {number !== '' || category !== '' ? (
        <View style={styles.measureHead}>
          {number !== '' ? <Text style={styles.measureNumber}>{number}</Text> : null}
          {category !== '' ? (
            <View style={styles.chip}>
              <Text style={styles.chipText}>{category}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      <Text style={styles.measureTitle}>{measure.title}</Text>
      {summary !== '' ? <Text style={[shared.bodyText, styles.summary]}>{summary}</Text> : null}
      {yes !== '' || no !== '' ? (
        <View style={styles.effects}>
          {yes !== '' ? (
            <View style={[styles.effect, styles.yes]}>
              <Text style={[styles.effectHead, { color: dark.green }]}>{t.yes}</Text>
              <Text style={styles.effectText}>{yes}</Text>
            </View>
          ) : null}
          {no !== '' ? (
            <View style={[styles.effect, styles.no]}>
              <Text style={[styles.effectHead, { color: dark.crimson }]}>{t.no}</Text>
              <Text style={styles.effectText}>{no}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      {source ? (
        <Pressable
          testID="ballot-measure-source"
          accessibilityRole="link"
          onPress={() => openOutside(source)}
          style={({ pressed }) => [styles.learnMore, pressed && shared.pressedSoft]}
        >
          <Text style={shared.linkText}>{t.learnMore}</Text>
        </Pressable>
      ) : null}
      <MeasurePlanControls measure={measure} />
    </View>
  );
});

/** "What’s on my ballot": the races and measures of the user's state and districts. */
export function BallotSheet({
  visible,
  result,
  userState,
  onClose,
  onGoLookup,
  onReach,
}: BallotSheetProps) {
  const t = useAreaTexts('ballot', ballotEnglish);
  const language = useLanguage();
  // Uses || and not ??, so an empty state in the result also falls through: result.state "" with
  // userState "NH" gives "NH". The empty string left at the end means "no state known", and every
  // later step tests for exactly that.
  const state = result?.state || userState || '';
  // Chooses between the two closing texts and decides whether the prompt to look up one's
  // districts appears between the races and the measures.
  const withDistricts = hasDistricts(result);
  const place = ballotPlace(result, state);

  // Read together with ballot: an empty error and a null ballot mean that no answer has come yet,
  // which the body shows as loading.
  const [error, setError] = useState('');
  const [ballot, setBallot] = useState<Ballot | null>(null);
  // When the ballot shown was kept from an earlier visit (the service could not be reached).
  const [keptAt, setKeptAt] = useState<number | null>(null);

  const account = useKeptAccount();
  // Pairs the live call with the place of its kept copy. The key is the request itself as JSON, so
  // requests that serialise differently do not share a kept ballot, and the account is part of the
  // address too. useCallback keeps the function the same until the account changes.
  const askBallot = useCallback(
    (request: Parameters<typeof getBallot>[0]) =>
      answerOrKept(
        () => getBallot(request),
        { account, kind: 'ballot', key: JSON.stringify(request) },
        { read: decodeBallot },
      ),
    [account],
  );
  // The three inputs listed here are the same ones that the reset during render and the loading
  // effect below compare. If the request comes to depend on something else, all three places need
  // it.
  const load = useSingleFlight(askBallot, [visible, state, result], {
    // A null kept time marks an answer that came from the service just now, and a number marks a
    // kept one. A kept ballot is therefore a success for the reader but is still reported to the
    // parent as "not reached".
    onSuccess: ({ value, keptAt: kept }) => {
      setBallot(value);
      setKeptAt(kept);
      onReach?.(kept === null);
    },
    // Only an unreachable service is reported as false. After other failures onReach is not
    // called, so the parent keeps what it last heard. The text is the specific one for the problem
    // if there is one, else the general error.
    onError: (failure) => {
      if (isUnreachable(failure)) onReach?.(false);
      setError(requestProblemText(readError(failure)) ?? t.error);
    },
  });

  // Each opening, and each change of the state or the record while open, starts afresh.
  const [inputs, setInputs] = useState({ visible, state, result });
  // Sets state during render on purpose: React then renders again before it paints, so the
  // previous ballot is not shown for the new inputs, as it could be if an effect did the clearing.
  // Storing the new inputs first makes the comparison false on the next pass, which ends the loop.
  // With the sheet hidden or no state, the old values may stay, because the body does not show
  // them.
  if (inputs.visible !== visible || inputs.state !== state || inputs.result !== result) {
    setInputs({ visible, state, result });
    if (visible && state !== '') {
      setError('');
      setBallot(null);
    }
  }

  // Taken out of load so that the hooks below depend on the function alone and not on an object
  // whose busy value changes with each request.
  const { run } = load;
  // Covers the first opening, a reopening and a change of state or record while open. The promise
  // is not awaited, since the outcome arrives through onSuccess and onError above.
  useEffect(() => {
    if (visible && state !== '') void run(ballotBody(state, result));
  }, [visible, state, result, run]);

  // Makes the call itself, because pressing the button changes none of the effect's inputs and the
  // effect would not run again. Clearing both values first returns the sheet to the condition of a
  // fresh opening.
  const retry = useCallback(() => {
    setError('');
    setBallot(null);
    void run(ballotBody(state, result));
  }, [run, state, result]);

  // Back online: a kept ballot gives way to the service's own.
  useReconnect(() => {
    // A ballot that came live has a null keptAt, so regaining the connection does not fetch it a
    // second time.
    if (visible && state !== '' && keptAt !== null) void run(ballotBody(state, result));
  });

  // The parent hears of the closing before it is asked to show the lookup; keep this order when
  // changing either callback.
  const goLookup = useCallback(() => {
    onClose();
    onGoLookup();
  }, [onClose, onGoLookup]);

  // The empty defaults let the length tests below run before a ballot has arrived.
  const races = ballot?.races ?? [];
  const measures = ballot?.measures ?? [];
  // Strictly true only: a missing flag, or no ballot yet, counts as real measures. A sample gets
  // the tag and the preview banner in place of the usual introductory line.
  const sample = ballot?.measures_placeholder === true;

  let body;
  // Turns true only in the list branch, where ballot is known to be non-null; PlanArea is wrapped
  // round the body in that case alone.
  let listed = false;
  // The order of these branches matters. A missing state comes first, so a ballot left from before
  // cannot show. Loading also covers the render before the effect has started its request, when
  // busy is still false; without the null-and-no-error test, that render would show the empty
  // notice.
  if (state === '') {
    body = (
      <CentredNotice
        icon="map-outline"
        title={t.noStateTitle}
        text={t.noStateText}
        testID="ballot-no-state"
      >
        <SheetButton title={t.checkRegistration} onPress={goLookup} testID="ballot-go-lookup" />
      </CentredNotice>
    );
  } else if (load.busy || (ballot === null && error === '')) {
    // (until the first answer of this opening, which is either a ballot or an error)
    body = (
      <View style={shared.centred} testID="ballot-loading">
        <ActivityIndicator color={dark.text} size="large" />
        <LoadingText style={shared.centredText}>{t.building}</LoadingText>
      </View>
    );
  } else if (error !== '') {
    body = (
      <CentredNotice icon="alert-circle-outline" text={error} testID="ballot-error">
        <SheetButton title={t.tryAgain} onPress={retry} testID="ballot-retry" />
      </CentredNotice>
    );
  } else if (ballot && (races.length > 0 || measures.length > 0)) {
    // Either kind is enough for a list: no races and two measures land here, while none of both
    // falls through to the empty notice.
    listed = true;
    // Race and measure keys carry the index as well, because two races may share an office name
    // and measures may have an empty number.
    body = (
      <View testID="ballot-list">
        <Text style={shared.bodyText} testID="ballot-count">
          {ballotCountLine(ballot, t)}
        </Text>
        {races.map((race, index) => (
          <RaceCard key={`${race.office}-${index}`} race={race} onClose={onClose} />
        ))}
        {!withDistricts ? (
          <Pressable
            testID="ballot-district-prompt"
            accessibilityRole="button"
            onPress={goLookup}
            style={({ pressed }) => [styles.prompt, pressed && shared.pressedSoft]}
          >
            <Icon name="location-outline" size={20} color={dark.crimson} />
            <Text style={styles.promptText}>{t.districtPrompt}</Text>
            <Icon name="chevron-forward" size={18} color={dark.textSecondary} />
          </Pressable>
        ) : null}
        {measures.length > 0 ? (
          <View testID="ballot-measures">
            <View style={styles.measuresHead}>
              <Text style={[shared.heading, styles.measuresTitle]} {...sectionTitle}>
                {t.measures}
              </Text>
              {sample ? (
                <View style={styles.sampleTag} testID="ballot-sample">
                  <Text style={styles.sampleText}>{t.sample}</Text>
                </View>
              ) : null}
            </View>
            {sample ? (
              <View style={styles.banner} testID="ballot-sample-banner">
                <Text style={styles.bannerText}>{t.preview(state)}</Text>
              </View>
            ) : (
              <Text style={[shared.bodyText, styles.measuresLine]}>{t.direct}</Text>
            )}
            {measures.map((measure, index) => (
              <MeasureCard key={`${measure.number}-${index}`} measure={measure} />
            ))}
          </View>
        ) : null}
        <Text style={[shared.bodyText, styles.closing]} testID="ballot-closing">
          {withDistricts ? t.closingWithDistricts : t.closingWithout}
        </Text>
      </View>
    );
  } else {
    // Reached when a ballot did arrive but holds neither races nor measures; a failed request has
    // been dealt with above.
    body = <CentredNotice icon="document-text-outline" text={t.empty} testID="ballot-empty" />;
  }

  // The election date is undefined until a ballot is there, so the subtitle has to cope with its
  // absence. PlanProvider surrounds every kind of body, while the plan heading names the place, or
  // the bare state when the place is empty.
  return (
    <SheetFrame
      visible={visible}
      title={t.title}
      subtitle={ballotElectionLine(place, ballot?.election_date, t, language)}
      onClose={onClose}
      testID="ballot-sheet"
    >
      <ScrollView
        style={shared.scroll}
        contentContainerStyle={shared.sheetBody}
        showsVerticalScrollIndicator={false}
      >
        <OfflineBanner savedAt={keptAt} testID="ballot-offline" />
        <PlanProvider state={state}>
          {listed ? (
            <PlanArea ballot={ballot} heading={t.plan.heading(place || state)}>
              {body}
            </PlanArea>
          ) : (
            body
          )}
        </PlanProvider>
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * measuresTitle and sampleTag have the same top margin of 26 because they stand side by side in a
 * vertically centred row; changing one alone would shift it against the other. Both effect boxes
 * use flex 1, so they share the width equally and a lone one fills the row.
 */
const styles = StyleSheet.create({
  raceHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    paddingHorizontal: 14,
    paddingTop: 12,
    paddingBottom: 4,
    gap: 10,
  },
  office: { color: dark.text, fontSize: 15, fontWeight: '800', flexShrink: 1 },
  district: { color: dark.textSecondary, fontSize: 13, fontWeight: '600' },
  prompt: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 14,
    padding: 14,
    minHeight: 56,
    borderRadius: radii.lg,
    backgroundColor: tints.crimson,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: tints.crimsonBorder,
  },
  promptText: { flex: 1, color: dark.text, fontSize: 14, fontWeight: '600', lineHeight: 19 },
  measuresHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  measuresTitle: { marginTop: 26 },
  sampleTag: {
    marginTop: 26,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: radii.pill,
    backgroundColor: tints.yellow,
  },
  sampleText: { color: '#1A1400', fontSize: 11, fontWeight: '800', letterSpacing: 0.8 },
  banner: {
    marginTop: 10,
    padding: 12,
    borderRadius: radii.md,
    backgroundColor: tints.yellowTint,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: tints.yellowBorder,
  },
  bannerText: { color: tints.yellow, fontSize: 13, lineHeight: 18, fontWeight: '600' },
  measuresLine: { marginTop: 6 },
  measureHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  measureNumber: { color: dark.crimson, fontSize: 13, fontWeight: '800' },
  chip: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: radii.pill,
    backgroundColor: dark.surfaceStrong,
  },
  chipText: { color: dark.text, fontSize: 12, fontWeight: '600' },
  measureTitle: { color: dark.text, fontSize: 16, fontWeight: '700', lineHeight: 21 },
  summary: { marginTop: 6 },
  effects: { flexDirection: 'row', gap: 10, marginTop: 12 },
  effect: { flex: 1, padding: 10, borderRadius: radii.md, borderWidth: StyleSheet.hairlineWidth },
  yes: { backgroundColor: tints.green, borderColor: tints.greenBorder },
  // fainter than the other crimson tints: the crimson "NO" needs 4.5:1 on it inside a card
  no: { backgroundColor: 'rgba(255,70,88,0.10)', borderColor: tints.crimsonBorder },
  effectHead: { fontSize: 12, fontWeight: '800', letterSpacing: 0.8 },
  effectText: { color: dark.text, fontSize: 13, lineHeight: 18, marginTop: 4 },
  learnMore: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start', marginTop: 4 },
  closing: { marginTop: 22, fontSize: 13 },
});
