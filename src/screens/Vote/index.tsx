/*
 * Draws the Vote tab and decides which of its sheets, web page or profile gate is open. The
 * profile and the last lookup result together give the state code that feeds the deadline line,
 * the calendar, the official page links and the sheets. Some actions first pass a profile check
 * and show the gate instead when fields are missing. Lookup results are saved per account and read
 * back when the service cannot be reached, then dropped on reconnecting. A bill opened from the
 * legislature sheet is remembered across navigation, so the sheet returns when the tab regains
 * focus.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StatusBar, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useFocusEffect } from '@react-navigation/native';
import { navigateTo } from '@/navigation/navigationService';
import { screenNames } from '@/navigation/screenNames';
import type { MainTabScreenProps } from '@/navigation/types';
import { Icon, type IconName } from '@/components/Icon';
import { dark } from '@/components/theme';
import { VOTER_HELP_SITE, civicFor } from '@/constants/civic';
import { useAppSelector } from '@/store/hooks';
import { electionCountdown } from '@/utils/date';
import { ActionCard } from './ActionCard';
import { BallotSheet } from './BallotSheet';
import { calendarFeedUrl } from '@/api/calendar';
import { keptAnswers } from '@/api/keptAnswers';
import { decodeLookupAnswer } from '@/api/voter';
import { useKeptAccount, useOnline, useReconnect } from '@/hooks/useKept';
import { CalendarActions } from '@/components/CalendarActions';
import { DarkWebView } from './DarkWebView';
import { NextDeadline } from './deadlines/NextDeadline';
import { DistrictsSheet } from './DistrictsSheet';
import { LookupSheet } from './LookupSheet';
import { ProfileGate } from './ProfileGate';
import type { OpenedBill } from './sheetRules';
import { StateBillsSheet } from './StateBillsSheet';
import { WaysToVoteSheet } from './WaysToVoteSheet';
import { styles } from './styles';
import type { LookupAnswer } from './types';
import {
  LIVE_ROLL_STATES,
  isProfileComplete,
  knownState,
  lookupPrefill,
  profileStateCode,
  screenState,
  townOf,
  type VoteUser,
} from './voteRules';
import { screenTitle } from '@/components/a11y';
import { useAreaTexts, useLanguage } from '@/i18n';
import { formatCalendarDate } from '@/i18n/format';
import { vote as voteEnglish } from '@/i18n/en/vote';
import { localDateText } from '@/utils/deadlines';

export { LIVE_ROLL_STATES, isProfileComplete } from './voteRules';

/**
 * One value covers all five sheets, so opening one closes another; null means none is open.
 */
type Sheet = 'lookup' | 'ways' | 'districts' | 'ballot' | 'legislature' | null;

/** The one lookup result kept per account: the last one. */
const KEPT_LOOKUP = 'last';
/**
 * Held apart from the sheet state, so openUrl has to close the sheet itself before showing a page.
 */
type WebPage = { url: string; title: string } | null;

/** The home feed's next election date; the home slice may not be part of every store. */
const selectElectionDate = (state: unknown): unknown =>
  (state as { home?: { electionDate?: unknown } }).home?.electionDate ?? '';

/** "Next election · Nov 3, 2026 · 214 days" (the word stays plural for every count). */
export const nextElectionText = voteEnglish.nextElection;

/**
 * The memo helps only while onPress keeps its identity, which is why the tab builds its handlers
 * with useCallback and useMemo.
 */
const WideCard = memo(function WideCard({
  icon,
  title,
  subtitle,
  onPress,
  testID,
}: {
  icon: IconName;
  title: string;
  subtitle: string;
  onPress: () => void;
  /**
   * Also forms the subtitle's id by adding "-subtitle".
   */
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.wideCard, pressed && styles.pressed]}
    >
      <View style={[styles.wideIcon, { backgroundColor: 'rgba(61,111,229,0.18)' }]}>
        <Icon name={icon} size={22} color={dark.navy} />
      </View>
      <View style={styles.wideText}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.cardSubtitle} testID={`${testID}-subtitle`}>
          {subtitle}
        </Text>
      </View>
      <Icon name="chevron-forward" size={20} color={dark.textSecondary} />
    </Pressable>
  );
});

export default function Vote(_props: MainTabScreenProps<typeof screenNames.Vote>) {
  // An absent home slice or date arrives here as an empty string rather than undefined.
  const electionDate = useAppSelector(selectElectionDate);
  const user: VoteUser = useAppSelector((state) => state.auth.user);

  const [sheet, setSheet] = useState<Sheet>(null);
  const [webPage, setWebPage] = useState<WebPage>(null);
  // Null until a lookup succeeds or a kept answer is read. The value also feeds the tab's state
  // code, so replacing it can change the deadline, the links and the sheets together.
  const [result, setResult] = useState<LookupAnswer | null>(null);
  // When the result held was kept from an earlier visit (shown while the service cannot be
  // reached).
  const [resultKeptAt, setResultKeptAt] = useState<number | null>(null);
  // The last call of the tab (a lookup, the districts, the ballot) could not reach the service,
  // though the device may say it is online: a stopped service, or no answer in time.
  const [serviceDown, setServiceDown] = useState(false);
  const account = useKeptAccount();
  const online = useOnline();
  // A fresh answer proves the service was reached, so the kept mark and the down flag are cleared
  // with it. The save is not awaited: the screen does not wait for storage. It writes under one
  // fixed key, so each new answer replaces the account's previous one.
  const keepResult = useCallback(
    (answer: LookupAnswer) => {
      setResult(answer);
      setResultKeptAt(null);
      setServiceDown(false);
      void keptAnswers.save(account, 'lookup', KEPT_LOOKUP, answer);
    },
    [account],
  );
  // Sheets report true for reached, the opposite sense of the flag, hence the negation.
  const reachService = useCallback((reached: boolean) => setServiceDown(!reached), []);
  const lookupUnreachable = useCallback(() => setServiceDown(true), []);
  // When the service cannot be reached the account's last lookup result stands in, so the tools
  // keep its state and districts; a new lookup gives a fresh one, and so does coming back online.
  useEffect(() => {
    // Reading happens only with no result in hand and either the device offline or the service
    // down. Online with serviceDown true and result null reads; online with serviceDown false does
    // not, and a held result is never overwritten.
    if ((online && !serviceDown) || result !== null) return;
    // Cleared by the cleanup, so a read that finishes after the account, the result or the
    // connection changed, or after unmounting, cannot put an outdated answer on screen.
    let live = true;
    void keptAnswers.read(account, 'lookup', KEPT_LOOKUP).then((kept) => {
      if (!live || !kept) return;
      let answer: LookupAnswer;
      // Kept data goes through the same decoder by which its shape is checked; if it throws, the
      // entry is ignored and the tab carries on without a result.
      try {
        answer = decodeLookupAnswer(kept.data);
      } catch {
        return;
      }
      setResult(answer);
      // A non-null time is what marks the result as kept, for the sheets and for the reconnect
      // step below.
      setResultKeptAt(kept.savedAt);
    });
    return () => {
      live = false;
    };
  }, [online, serviceDown, result, account]);
  // Only a kept result is thrown away; one looked up during this visit has a null time and stays.
  // The down flag is cleared first, so that once the device is online the effect above does not
  // read the same kept answer straight back.
  useReconnect(() => {
    setServiceDown(false);
    if (resultKeptAt === null) return;
    setResult(null);
    setResultKeptAt(null);
  });
  const [gateShown, setGateShown] = useState(false);
  // The bill opened from the legislature sheet: back from it, the sheet shows again with its row.
  const openedBill = useRef<OpenedBill | null>(null);
  // State, unlike the ref above, because the legislature sheet has to draw again with the bill to
  // return to.
  const [billReturn, setBillReturn] = useState<OpenedBill | null>(null);

  useFocusEffect(
    useCallback(() => {
      // The ref lets this callback, which has no dependencies, see the latest bill. It is emptied
      // at once, so a later visit to the tab does not reopen the sheet; on an ordinary focus it is
      // null and this step is skipped.
      if (openedBill.current) {
        setBillReturn(openedBill.current);
        openedBill.current = null;
        setSheet('legislature');
      }
      // The light status bar lasts only while the tab has focus; the cleanup gives the other
      // screens dark content again.
      StatusBar.setBarStyle('light-content');
      return () => StatusBar.setBarStyle('dark-content');
    }, []),
  );

  const t = useAreaTexts('vote', voteEnglish);
  const language = useLanguage();
  // On the narrowest phones the tiles stand one per row, so their titles and texts are whole.
  const stacked = useWindowDimensions().width < 360;
  // A width of 359 stacks the tiles, 360 keeps two per row.
  const gridRow = stacked ? [styles.gridRow, styles.gridRowStacked] : styles.gridRow;
  // English passes no formatter and uses the countdown's own date text. Other languages supply one
  // that first turns the Date into a local calendar day and then formats it in that language.
  const countdown = electionCountdown(
    electionDate,
    new Date(),
    language === 'en' ? undefined : (day) => formatCalendarDate(localDateText(day), language),
  );
  const profile = useMemo(() => isProfileComplete(user), [user]);
  const prefill = useMemo(() => lookupPrefill(user), [user]);
  const profileCode = profileStateCode(user);
  // Worked out from both the profile's code and the lookup result, so it can change when a lookup
  // finishes or a kept result is dropped.
  const state = screenState(profileCode, result);
  const known = knownState(state);
  // An empty town becomes undefined, so the districts sheet sees a missing value rather than a
  // blank name.
  const town = townOf(user) || undefined;
  const civic = civicFor(state);

  const complete = profile.complete;
  // Wraps an action without running it: the returned handler either performs it or shows the gate.
  // The action is not remembered, so after the gate the user has to press the card again.
  const requireProfile = useCallback(
    (action: () => void) => () => {
      if (complete) action();
      else setGateShown(true);
    },
    [complete],
  );

  // The sheet is closed in the same update that sets the page, so the web view does not open with
  // a sheet still showing.
  const openUrl = useCallback((url: string, title: string) => {
    setSheet(null);
    setWebPage({ url, title });
  }, []);

  // States in LIVE_ROLL_STATES get the lookup sheet inside the app; for the others the official
  // status page opens, titled with the state's name.
  const openRegistration = useCallback(() => {
    if (LIVE_ROLL_STATES.includes(state)) setSheet('lookup');
    else openUrl(civic.checkUrl, t.pages.voterStatus(t.civic.stateName(civic)));
  }, [state, civic, openUrl, t]);

  const closeSheet = useCallback(() => setSheet(null), []);
  // A bill with a null id just closes the sheet, as there is no detail screen to go to. Otherwise
  // the ref is filled before navigating, so it is ready when focus comes back.
  const openBill = useCallback((bill: OpenedBill) => {
    setSheet(null);
    if (bill.id === null) return;
    openedBill.current = bill;
    navigateTo(screenNames.BillDetail, { id: bill.id });
  }, []);
  // Once the sheet has shown the returned row it calls this, so the same bill is not handed to it
  // again.
  const billReturned = useCallback(() => setBillReturn(null), []);
  const closeWeb = useCallback(() => setWebPage(null), []);
  const closeGate = useCallback(() => setGateShown(false), []);
  const completeProfile = useCallback(() => {
    setGateShown(false);
    navigateTo(screenNames.EditProfile);
  }, []);

  // useMemo rather than useCallback, because requireProfile returns the handler and must be called
  // to make it. A completed profile changes requireProfile, which rebuilds the handler without the
  // gate.
  const checkRegistration = useMemo(
    () => requireProfile(openRegistration),
    [requireProfile, openRegistration],
  );
  // Not wrapped by requireProfile: the page depends only on the state, so an incomplete profile
  // does not block it.
  const register = useCallback(
    () => openUrl(civic.registerUrl, t.pages.register(t.civic.stateName(civic))),
    [openUrl, civic, t],
  );
  const openDistricts = useMemo(
    () => requireProfile(() => setSheet('districts')),
    [requireProfile],
  );
  // Open to anyone as well, with no profile check.
  const openWays = useCallback(() => setSheet('ways'), []);
  const openBallot = useMemo(() => requireProfile(() => setSheet('ballot')), [requireProfile]);
  const openBills = useMemo(() => requireProfile(() => setSheet('legislature')), [requireProfile]);
  // Goes directly to the lookup, for the ballot sheet, whose own card has already passed the
  // profile check. The districts sheet uses checkRegistration instead, which may lead to an
  // official page.
  const openLookup = useCallback(() => setSheet('lookup'), []);
  const openHelp = useCallback(
    () => openUrl(VOTER_HELP_SITE.homeUrl, VOTER_HELP_SITE.name),
    [openUrl],
  );

  // The sheet that is first created keeps the tab's state of that moment as its chosen state.
  const [waysInitial] = useState(state);

  // The code "US" stands for no particular state; the no-state wording shows only when there is no
  // lookup result either.
  const ballotSubtitle = result || state !== 'US' ? t.cards.ballotSubtitle : t.cards.ballotNoState;

  // The sheets stay in the tree and are shown through their visible flag, so a sheet's own state
  // is not lost just by closing it. LookupSheet gets a kept answer only when its saved time is
  // set; a result from this visit is passed as null there, though the districts and ballot sheets
  // still receive it.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="screen-vote">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <Text style={styles.title} {...screenTitle}>
          {t.title}
        </Text>
        <Text style={styles.subtitle}>{t.subtitle}</Text>
        <View style={styles.pill} testID="vote-next-election">
          <View style={styles.pillDot} />
          <Text style={styles.pillText}>{t.nextElection(countdown.label, countdown.days)}</Text>
        </View>
        <NextDeadline code={state} />
        <CalendarActions
          code={state}
          feedUrl={calendarFeedUrl(state, language)}
          testID="vote-calendar"
        />

        <View style={styles.grid}>
          <View style={gridRow}>
            <ActionCard
              stacked={stacked}
              testID="vote-card-registered"
              icon="shield-checkmark-outline"
              title={t.cards.registeredTitle}
              subtitle={t.cards.registeredSubtitle}
              accent="green"
              onPress={checkRegistration}
            />
            <ActionCard
              stacked={stacked}
              testID="vote-card-register"
              icon="create-outline"
              title={t.cards.registerTitle}
              subtitle={t.cards.registerSubtitle}
              accent="crimson"
              onPress={register}
            />
          </View>
          <View style={gridRow}>
            <ActionCard
              stacked={stacked}
              testID="vote-card-districts"
              icon="map-outline"
              title={t.cards.districtsTitle}
              subtitle={t.cards.districtsSubtitle}
              accent="navy"
              onPress={openDistricts}
            />
            <ActionCard
              stacked={stacked}
              testID="vote-card-ways"
              icon="document-text-outline"
              title={t.cards.waysTitle}
              subtitle={t.cards.waysSubtitle}
              accent="navy"
              onPress={openWays}
            />
          </View>
        </View>

        <WideCard
          testID="vote-card-ballot"
          icon="albums-outline"
          title={t.cards.ballotTitle}
          subtitle={ballotSubtitle}
          onPress={openBallot}
        />
        <WideCard
          testID="vote-card-legislature"
          icon="reader-outline"
          title={t.cards.legislatureTitle}
          subtitle={t.cards.legislatureSubtitle}
          onPress={openBills}
        />

        <Pressable
          testID="vote-help"
          accessibilityRole="link"
          onPress={openHelp}
          style={({ pressed }) => [styles.helpLine, pressed && styles.pressedSoft]}
        >
          <Icon name="help-circle-outline" size={18} color={dark.textSecondary} />
          <Text style={styles.helpText}>{t.help}</Text>
        </Pressable>
      </ScrollView>

      <LookupSheet
        visible={sheet === 'lookup'}
        prefill={prefill}
        onClose={closeSheet}
        onResult={keepResult}
        kept={result && resultKeptAt !== null ? { answer: result, savedAt: resultKeptAt } : null}
        onUnreachable={lookupUnreachable}
        onOpenUrl={openUrl}
      />
      <WaysToVoteSheet
        visible={sheet === 'ways'}
        initialState={waysInitial}
        onClose={closeSheet}
        onOpenUrl={openUrl}
      />
      <DistrictsSheet
        visible={sheet === 'districts'}
        result={result}
        resultKeptAt={resultKeptAt}
        onReach={reachService}
        userState={known}
        userTown={town}
        onClose={closeSheet}
        onOpenUrl={openUrl}
        onGoLookup={checkRegistration}
      />
      <BallotSheet
        visible={sheet === 'ballot'}
        result={result}
        userState={known}
        onClose={closeSheet}
        onGoLookup={openLookup}
        onReach={reachService}
      />
      <StateBillsSheet
        visible={sheet === 'legislature'}
        userState={known}
        onClose={closeSheet}
        onOpenBill={openBill}
        returnTo={billReturn}
        onReturned={billReturned}
      />

      <DarkWebView
        visible={webPage !== null}
        url={webPage?.url}
        title={webPage?.title}
        onClose={closeWeb}
      />
      <ProfileGate
        visible={gateShown}
        missing={profile.missing}
        onClose={closeGate}
        onComplete={completeProfile}
      />
    </SafeAreaView>
  );
}
