/*
 * Shows a voter's districts and the people who hold office there. A lookup result with a record
 * gives the districts directly; without one, the sheet asks for the state's ballot and draws the
 * representatives from it. Local offices are a second, independent request that needs both a state
 * and a town and runs in either case. Each request has its own list, failure flag and kept time,
 * so one can fail or be retried without touching the other. The render then joins one main
 * section, an optional local section and one offline banner for both.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { answerOrKept, isUnreachable } from '@/api/keptAnswers';
import { decodeBallot, decodeLocalOfficials, getBallot, getLocalOfficials } from '@/api/voter';
import { OfflineBanner } from '@/components/OfflineBanner';
import { useKeptAccount, useReconnect } from '@/hooks/useKept';
import { Icon, type IconName } from '@/components/Icon';
import { dark } from '@/components/theme';
import { civicFor } from '@/constants/civic';
import { FailureState } from '@/components/FailureState';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { PersonRow } from './PersonRow';
import { CentredNotice, SheetButton, SheetFrame } from './SheetFrame';
import { districtPartyColor, hasRecord, representativesFrom, type PersonGroup } from './sheetRules';
import { styles as shared } from './styles';
import type { LookupAnswer, OpenUrl } from './types';
import { sectionTitle } from '@/components/a11y';
import { useAreaTexts } from '@/i18n';
import { vote as voteEnglish } from '@/i18n/en/vote';

export { REPRESENTATIVE_OFFICES } from './sheetRules';
/** Colour of a party label in this sheet. */
export const partyColor = districtPartyColor;

/**
 * Any of the lookup result, state and town may be absent. No state means no request at all, and no
 * town means no local offices.
 */
export interface DistrictsSheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Its state and town are used even when it has no record; the record only decides which main
   * section appears.
   */
  result?: LookupAnswer | null;
  userState?: string;
  userTown?: string;
  onOpenUrl: OpenUrl;
  onGoLookup: () => void;
  /** When the lookup result was kept from an earlier visit (the service could not be reached). */
  resultKeptAt?: number | null;
  /** Told whether the service answered (true) or could not be reached (false). */
  onReach?: (reached: boolean) => void;
}

export { profileKey } from './PersonRow';

/** An icon, a small label and a large value; nothing when the value is empty. */
export const DistrictRow = memo(function DistrictRow({
  icon,
  id,
  label,
  value,
}: {
  icon: IconName;
  /** Names the row in its test id, whatever the language (else the label does). */
  id?: string;
  /**
   * Also ends up in the test id when no id is given, and that test id then changes with the
   * language.
   */
  label: string;
  value: string;
}) {
  // Lets callers list every possible row without checking first; a record with no ward simply has
  // no ward row.
  if (value === '') return null;
  return (
    <View style={styles.districtRow} testID={`district-${id ?? label}`}>
      <View style={styles.districtIcon}>
        <Icon name={icon} size={18} color={dark.navy} />
      </View>
      <View style={shared.personText}>
        <Text style={styles.districtLabel}>{label}</Text>
        <Text style={styles.districtValue}>{value}</Text>
      </View>
    </View>
  );
});

/**
 * Serves both the representatives and the local offices, which is why local answers are reshaped
 * into the same group form before they are stored.
 */
const GroupCard = memo(function GroupCard({
  group,
  onClose,
}: {
  group: PersonGroup;
  onClose: () => void;
}) {
  return (
    <View style={shared.card} testID="district-group">
      <View style={shared.groupHeader}>
        <Text style={shared.sectionLabel}>{group.office}</Text>
      </View>
      {group.people.map((person, index) => (
        <PersonRow
          key={`${person.serialNo}-${index}`}
          person={person}
          first={index === 0}
          onClose={onClose}
          kind="office"
          testID="district-person"
        />
      ))}
    </View>
  );
});

/** "My districts & reps": the voter record's districts, or the state's incumbents, and local offices. */
export function DistrictsSheet({
  visible,
  onClose,
  result,
  userState,
  userTown,
  onOpenUrl,
  onGoLookup,
  resultKeptAt = null,
  onReach,
}: DistrictsSheetProps) {
  // Null unless hasRecord accepts the result. This one value selects the main section, decides
  // whether representatives are requested and picks which kept time counts for the banner.
  const record = hasRecord(result) ? result : null;
  // An empty state in the result falls through to userState, and "" at the end means none is
  // known.
  const state = result?.state || userState || '';
  // Same rule as for the state: town_name "" with userTown "Bedford" gives "Bedford". An empty
  // town keeps the local request from being sent.
  const town = result?.town_name || userTown || '';
  const civic = civicFor(state);
  const t = useAreaTexts('vote', voteEnglish);
  const stateName = t.civic.stateName(civic);

  // Null means no answer yet; an empty array means an answer with no groups or a failed call,
  // which the flags below tell apart.
  const [localGroups, setLocalGroups] = useState<PersonGroup[] | null>(null);
  const [representatives, setRepresentatives] = useState<PersonGroup[] | null>(null);
  // A failed call is told apart from an empty answer: it shows "Try again", not the empty text.
  const [localFailed, setLocalFailed] = useState(false);
  const [repsFailed, setRepsFailed] = useState(false);
  // When the local offices or the representatives shown were kept from an earlier visit.
  const [localKeptAt, setLocalKeptAt] = useState<number | null>(null);
  // Null when the list came live from the service or its call failed; a number only for a kept
  // list.
  const [repsKeptAt, setRepsKeptAt] = useState<number | null>(null);

  const account = useKeptAccount();
  // Both requests of this sheet keep their answers under the kind "districts", so the key's prefix
  // holds them apart. State "NH" and town "Bedford" give "local:NH|Bedford".
  const askLocal = useCallback(
    (code: string, place: string) =>
      answerOrKept(
        () => getLocalOfficials(code, place),
        { account, kind: 'districts', key: `local:${code}|${place}` },
        { read: decodeLocalOfficials },
      ),
    [account],
  );
  // Asks for the ballot of the whole state, with no districts in the request. The full ballot is
  // what is kept, and the representatives are drawn from it after each answer, live or kept.
  const askReps = useCallback(
    (body: { state: string }) =>
      answerOrKept(
        () => getBallot(body),
        { account, kind: 'districts', key: `representatives:${body.state}` },
        { read: decodeBallot },
      ),
    [account],
  );

  // An answer that arrives after the sheet was hidden or its inputs changed is dropped.
  const local = useSingleFlight(askLocal, [visible, state, town], {
    // Renames candidates to people so that GroupCard can draw the groups, and clears the failure
    // flag left by an earlier attempt.
    onSuccess: ({ value: { groups }, keptAt }) => {
      setLocalGroups(groups.map((g) => ({ office: g.office, people: g.candidates })));
      setLocalFailed(false);
      setLocalKeptAt(keptAt);
      onReach?.(keptAt === null);
    },
    // Storing an empty list takes away any groups shown before, so old local offices never stand
    // beside the failure notice. The kept time goes too, since nothing kept is on screen.
    onError: (failure) => {
      if (isUnreachable(failure)) onReach?.(false);
      setLocalGroups([]);
      setLocalFailed(true);
      setLocalKeptAt(null);
    },
  });
  // Lists only whether a record exists, not the record object, because the request depends on
  // nothing else in it. Gaining or losing a record counts as a change; swapping one record for
  // another does not.
  const reps = useSingleFlight(askReps, [visible, state, !!record], {
    onSuccess: ({ value: ballot, keptAt }) => {
      setRepresentatives(representativesFrom(ballot));
      setRepsFailed(false);
      setRepsKeptAt(keptAt);
      onReach?.(keptAt === null);
    },
    // As with the local call, a failure other than an unreachable service says nothing to onReach.
    // Both requests report separately, so the parent can be told twice for one opening.
    onError: (failure) => {
      if (isUnreachable(failure)) onReach?.(false);
      setRepresentatives([]);
      setRepsFailed(true);
      setRepsKeptAt(null);
    },
  });

  const loadLocal = local.run;
  // Does not look at the record: local offices are wanted both under a voter's own districts and
  // under the state's representatives.
  useEffect(() => {
    if (visible && state !== '' && town !== '') void loadLocal(state, town);
  }, [visible, state, town, loadLocal]);

  const loadReps = reps.run;
  // Skipped when there is a record, because the main section then shows districts and has no use
  // for representatives.
  useEffect(() => {
    if (visible && !record && state !== '') void loadReps({ state });
  }, [visible, record, state, loadReps]);

  // Back online: kept lists give way to the service's own.
  useReconnect(() => {
    // Each list is judged alone, so a live one is left as it is while a kept one is fetched again.
    // The tests for town and record repeat those of the effects, as a kept time may outlast the
    // inputs it belonged to.
    if (!visible || state === '') return;
    if (localKeptAt !== null && town !== '') void loadLocal(state, town);
    if (repsKeptAt !== null && !record) void loadReps({ state });
  });

  // Leaves localFailed as it is. The notice disappears during the retry because showLocalFailure
  // also requires that no local request is running, and only a success clears the flag.
  const retryLocal = useCallback(() => {
    if (state !== '' && town !== '') void loadLocal(state, town);
  }, [state, town, loadLocal]);
  // Here too the flag stays set while the request runs; the busy branch of the main section comes
  // before the failure branch and hides it.
  const retryReps = useCallback(() => {
    if (state !== '') void loadReps({ state });
  }, [state, loadReps]);

  // Opens the state's own information page through the parent, under a title that carries the
  // state's name.
  const findLegislators = useCallback(
    () => onOpenUrl(civic.infoUrl, t.pages.legislators(stateName)),
    [onOpenUrl, civic, t, stateName],
  );

  // The banner names the oldest of what is shown from an earlier visit.
  const shownKept = [
    record ? resultKeptAt : null,
    !record && state !== '' ? repsKeptAt : null,
    state !== '' && town !== '' && localGroups !== null && localGroups.length > 0
      ? localKeptAt
      : null,
  ].filter((at): at is number => typeof at === 'number');
  // With kept times 500 and 300 the banner gets 300. The length test is needed because Math.min
  // with no arguments returns Infinity, which would look like a time; null means that nothing
  // shown was kept.
  const oldestKept = shownKept.length > 0 ? Math.min(...shownKept) : null;

  // Exactly one branch fills the main section, and their order carries meaning: a record wins over
  // everything about representatives, and a running request hides an earlier failure or list.
  let main;
  if (record) {
    // Taken from the record itself and not from town, which may have come from userTown, because
    // the sentence says what the record states.
    const recordTown = record.town_name;
    // The ids are fixed English words, so the test ids stay the same while the labels follow the
    // language.
    main = (
      <View testID="districts-record">
        <Text style={shared.bodyText}>{t.districts.basedOnRecord(recordTown)}</Text>
        <View style={[shared.card, styles.districtCard]}>
          <DistrictRow
            icon="business-outline"
            id="State House district"
            label={t.districts.stateHouse}
            value={record.rep_district}
          />
          <DistrictRow
            icon="library-outline"
            id="State Senate district"
            label={t.districts.stateSenate}
            value={record.sen_district}
          />
          <DistrictRow
            icon="map-outline"
            id="County"
            label={t.districts.county}
            value={record.county}
          />
          <DistrictRow
            icon="location-outline"
            id="Ward"
            label={t.districts.ward}
            value={record.ward}
          />
        </View>
        <SheetButton
          title={t.districts.findReps}
          kind="outlined"
          onPress={findLegislators}
          testID="districts-find-reps"
        />
      </View>
    );
  } else if (reps.busy) {
    main = (
      <View style={shared.centred} testID="districts-loading">
        <ActivityIndicator color={dark.text} />
        <Text style={shared.centredText}>{t.districts.finding}</Text>
      </View>
    );
  } else if (state !== '' && repsFailed) {
    main = <FailureState tone="dark" onRetry={retryReps} testID="districts-failure" />;
  } else if (state !== '' && representatives && representatives.length > 0) {
    // These cards are keyed by office alone, so every office must occur once in the list; the
    // local groups further down add the index and may repeat an office.
    main = (
      <View testID="districts-representatives">
        <Text style={shared.bodyText}>{t.districts.current(stateName)}</Text>
        {representatives.map((group) => (
          <GroupCard key={group.office} group={group} onClose={onClose} />
        ))}
        <Text style={[shared.bodyText, styles.note]}>{t.districts.exactLines}</Text>
        <SheetButton
          title={t.districts.checkMine}
          kind="outlined"
          onPress={onGoLookup}
          testID="districts-check"
        />
      </View>
    );
  } else {
    // Reached without a state, or when the answer held no representatives. A failed call for a
    // known state has its own branch above.
    main = (
      <CentredNotice
        icon="map-outline"
        title={t.districts.emptyTitle}
        text={t.districts.emptyText}
        testID="districts-empty"
      >
        <SheetButton
          title={t.districts.goLookup}
          onPress={onGoLookup}
          testID="districts-go-lookup"
        />
      </CentredNotice>
    );
  }

  // An answer with no groups shows nothing at all, not even the heading.
  const showLocal = state !== '' && localGroups !== null && localGroups.length > 0;
  // Cannot be true together with showLocal, since a failure empties the list and a success clears
  // the flag. The heading is therefore drawn once at most.
  const showLocalFailure = state !== '' && town !== '' && localFailed && !local.busy;
  return (
    <SheetFrame
      visible={visible}
      title={t.districts.title}
      onClose={onClose}
      testID="districts-sheet"
    >
      <ScrollView
        style={shared.scroll}
        contentContainerStyle={shared.sheetBody}
        showsVerticalScrollIndicator={false}
      >
        <OfflineBanner savedAt={oldestKept} testID="districts-offline" />
        {main}
        {showLocal ? (
          <View testID="districts-local">
            <Text style={shared.heading} {...sectionTitle}>
              {t.districts.localOffices(town)}
            </Text>
            {localGroups.map((group, index) => (
              <GroupCard key={`${group.office}-${index}`} group={group} onClose={onClose} />
            ))}
          </View>
        ) : null}
        {showLocalFailure ? (
          <View testID="districts-local-failed">
            <Text style={shared.heading} {...sectionTitle}>
              {t.districts.localOffices(town)}
            </Text>
            <FailureState
              tone="dark"
              compact
              onRetry={retryLocal}
              testID="districts-local-failure"
            />
          </View>
        ) : null}
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * The icon's radius of 18 is half its side of 36, which makes the circle; change the two together.
 */
const styles = StyleSheet.create({
  districtCard: { paddingVertical: 6 },
  districtRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  districtIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(61,111,229,0.18)',
  },
  districtLabel: { color: dark.textSecondary, fontSize: 12, fontWeight: '600' },
  districtValue: { color: dark.text, fontSize: 17, fontWeight: '700', marginTop: 2 },
  note: { marginTop: 16 },
});
