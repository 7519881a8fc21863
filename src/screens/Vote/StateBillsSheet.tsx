/*
 * Lists recent bills of a state's legislature in a sheet and brings the user back to the row they
 * opened. Opening the sheet or changing the state starts a load, which yields either the service's
 * list or a kept one with the time it was saved. That outcome, together with the busy flag,
 * decides whether a spinner, an error, the list or an empty notice is drawn. Once a fresh answer
 * is in, the row named by returnTo is scrolled to and focused, and onReturned tells the parent.
 */
import { memo, useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { answerOrKept } from '@/api/keptAnswers';
import { decodeStateBills, getStateBills } from '@/api/voter';
import { OfflineBanner } from '@/components/OfflineBanner';
import { useKeptAccount, useReconnect } from '@/hooks/useKept';
import { Icon } from '@/components/Icon';
import { dark } from '@/components/theme';
import { civicFor } from '@/constants/civic';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { CentredNotice, SheetButton, SheetFrame } from './SheetFrame';
import { moveFocusTo } from '@/components/focus';
import { billTakeaway, returnRowIndex, type OpenedBill } from './sheetRules';
import { styles as shared } from './styles';
import type { StateBill } from './types';
import { useAreaTexts } from '@/i18n';
import { vote as voteEnglish } from '@/i18n/en/vote';

export const BILLS_ERROR = voteEnglish.bills.error;
/**
 * The number of bills asked for in each load, be it an opening, a retry or a reconnect.
 */
const LIMIT = 30;

export interface StateBillsSheetProps {
  visible: boolean;
  userState?: string;
  onClose: () => void;
  /** Opens the bill screen for a row (the sheet closes first). */
  onOpenBill: (bill: OpenedBill) => void;
  /** The bill opened before, whose row takes the focus once the list shows again. */
  returnTo?: OpenedBill | null;
  /** Called once that row has the focus. */
  onReturned?: () => void;
}

/**
 * One pressable bill. The identifier and the takeaway are left out when empty, and the first row
 * has no divider.
 */
export const BillRow = memo(function BillRow({
  bill,
  index,
  onOpen,
  rowRef,
}: {
  bill: StateBill;
  index: number;
  onOpen: (bill: OpenedBill) => void;
  rowRef?: Ref<View>;
}) {
  const identifier = bill.identifier;
  const title = bill.title;
  const takeaway = billTakeaway(bill);
  const open = useCallback(() => {
    // The position goes along with the id, so that returnRowIndex has both when it looks for the
    // row later.
    onOpen({ id: bill.id, index });
  }, [onOpen, bill.id, index]);
  return (
    <Pressable
      ref={rowRef}
      testID="state-bill"
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => [
        styles.row,
        index !== 0 && shared.divider,
        pressed && styles.pressed,
      ]}
    >
      <View style={shared.personText}>
        {identifier !== '' ? <Text style={styles.identifier}>{identifier}</Text> : null}
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {takeaway !== '' ? (
          <Text style={styles.takeaway} numberOfLines={2} testID="state-bill-takeaway">
            {takeaway}
          </Text>
        ) : null}
      </View>
      <Icon name="chevron-forward" size={18} color={dark.textSecondary} />
    </Pressable>
  );
});

/** "In your legislature": the recent bills of the state's legislature. */
export function StateBillsSheet({
  visible,
  userState,
  onClose,
  onOpenBill,
  returnTo,
  onReturned,
}: StateBillsSheetProps) {
  // An empty string stands for "no state known": nothing is loaded and the body falls through to
  // the empty notice.
  const state = userState ?? '';
  const t = useAreaTexts('vote', voteEnglish);
  const name = t.civic.stateName(civicFor(state));
  // Null means no list has arrived yet, which shows the spinner; an empty array is a real answer
  // and shows the empty notice.
  const [bills, setBills] = useState<StateBill[] | null>(null);
  const [error, setError] = useState('');
  // Whether this opening's answer has come (until then the list shown is the previous one).
  const [answered, setAnswered] = useState(false);
  // When the list shown was kept from an earlier visit (the service could not be reached).
  const [keptAt, setKeptAt] = useState<number | null>(null);

  const account = useKeptAccount();
  // The kept copy is filed by account and state code, so one state's list does not stand in for
  // another's. The callback changes only with the account.
  const askBills = useCallback(
    (code: string, limit: number) =>
      answerOrKept(
        () => getStateBills(code, limit),
        { account, kind: 'bills', key: code },
        { read: decodeStateBills },
      ),
    [account],
  );
  const load = useSingleFlight(askBills, [visible, state], {
    onSuccess: ({ value, keptAt: kept }) => {
      setBills(value);
      setKeptAt(kept);
      setAnswered(true);
    },
    // The earlier list stays in state, but the body tests the error first, so it is not shown as
    // if it were current.
    onError: () => {
      setError(t.bills.error);
      setKeptAt(null);
      setAnswered(true);
    },
  });
  // Each opening, and each change of state while open, loads again.
  const [inputs, setInputs] = useState({ visible, state });
  // Resetting during render clears the old error and answer before the reopened sheet is drawn; an
  // effect would let them show for a moment. Storing the new inputs keeps this from repeating.
  if (inputs.visible !== visible || inputs.state !== state) {
    setInputs({ visible, state });
    if (visible && state !== '') {
      setError('');
      setAnswered(false);
    }
  }

  const { run } = load;
  useEffect(() => {
    if (visible && state !== '') void run(state, LIMIT);
  }, [visible, state, run]);

  // The error is cleared first so that the failure notice does not outlive the new attempt.
  const retry = useCallback(() => {
    setError('');
    void run(state, LIMIT);
  }, [run, state]);

  // Back online: a kept list gives way to the service's own.
  useReconnect(() => {
    // A list that came from the service has a null keptAt and is not fetched again on
    // reconnecting.
    if (visible && state !== '' && keptAt !== null) void run(state, LIMIT);
  });

  const listRef = useRef<FlatList<StateBill>>(null);
  const returnRef = useRef<View>(null);
  // Both flags are needed: right after opening the request may not be busy yet, and only answered
  // tells that the list is still the previous one.
  const ready = visible && answered && !load.busy;
  // -1 means there is no row to return to, either because the list is not ready or failed, or
  // because the bill is not found in it.
  const returnIndex = ready && bills && error === '' ? returnRowIndex(bills, returnTo) : -1;
  // Back from a bill: its row is scrolled into view and focused once the list is drawn again.
  useEffect(() => {
    if (!returnTo || !ready) return;
    // The parent is told even when the row is gone, so the return does not stay pending.
    if (returnIndex < 0) {
      onReturned?.();
      return;
    }
    // viewPosition 0.5 puts the row in the middle. The focus waits for the next frame, when the
    // row has had a chance to be drawn and fill returnRef; the cleanup cancels that frame if the
    // sheet closes or the target changes first.
    listRef.current?.scrollToIndex({ index: returnIndex, viewPosition: 0.5, animated: false });
    const frame = requestAnimationFrame(() => {
      moveFocusTo(returnRef.current, true);
      onReturned?.();
    });
    return () => cancelAnimationFrame(frame);
  }, [returnTo, ready, returnIndex, onReturned]);

  // Only the row to return to receives the ref. A new returnIndex gives a new function, which
  // makes the list render its rows again and attach it.
  const renderBill = useCallback(
    ({ item, index }: { item: StateBill; index: number }) => (
      <BillRow
        bill={item}
        index={index}
        onOpen={onOpenBill}
        rowRef={index === returnIndex ? returnRef : undefined}
      />
    ),
    [onOpenBill, returnIndex],
  );

  let body;
  // The second half covers the first render after opening, before the effect has started the
  // request. While a load runs, the spinner also replaces any earlier list.
  if (state !== '' && (load.busy || (bills === null && error === ''))) {
    body = (
      <View style={shared.centred} testID="bills-loading">
        <ActivityIndicator color={dark.text} size="large" />
        <Text style={shared.centredText}>{t.bills.loading}</Text>
      </View>
    );
  } else if (state !== '' && error !== '') {
    body = (
      <CentredNotice icon="alert-circle-outline" text={error} testID="bills-error">
        <SheetButton title={t.bills.tryAgain} onPress={retry} testID="bills-retry" />
      </CentredNotice>
    );
  } else if (state !== '' && bills && bills.length > 0) {
    // The first batch reaches the row to return to: index 14 renders 15 rows, and -1 gives the
    // minimum of 10. The empty failure handler keeps a scroll to a row not yet measured from
    // raising an error. Keys include the index so that bills with a missing or repeated id stay
    // distinct.
    body = (
      <View style={styles.listBox} testID="bills-list">
        <Text style={shared.bodyText} testID="bills-count">
          {t.bills.count(bills.length)}
        </Text>
        <View style={[shared.card, styles.listCard]}>
          <FlatList
            ref={listRef}
            data={bills}
            initialNumToRender={Math.max(10, returnIndex + 1)}
            onScrollToIndexFailed={() => undefined}
            keyExtractor={(bill, index) => `${bill.id ?? ''}-${index}`}
            renderItem={renderBill}
            showsVerticalScrollIndicator={false}
          />
        </View>
      </View>
    );
  } else {
    // Reached when no state is known or when the service answered with no bills.
    body = (
      <CentredNotice icon="document-text-outline" text={t.bills.empty(name)} testID="bills-empty" />
    );
  }

  return (
    <SheetFrame
      visible={visible}
      title={t.bills.title}
      subtitle={t.bills.subtitle(name)}
      onClose={onClose}
      testID="bills-sheet"
    >
      <View style={[shared.sheetBody, styles.body]}>
        {state !== '' ? <OfflineBanner savedAt={keptAt} testID="bills-offline" /> : null}
        {body}
      </View>
    </SheetFrame>
  );
}

/**
 * The flex: 1 chain from body through listBox to listCard gives the list a bounded height, which
 * it needs in order to scroll inside the card.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingBottom: 16 },
  listBox: { flex: 1 },
  listCard: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    minHeight: 64,
  },
  identifier: { color: dark.crimson, fontSize: 12, fontWeight: '800', letterSpacing: 0.5 },
  title: { color: dark.text, fontSize: 15, fontWeight: '600', lineHeight: 20, marginTop: 2 },
  takeaway: { color: dark.textSecondary, fontSize: 13, lineHeight: 18, marginTop: 4 },
  pressed: { backgroundColor: dark.surfacePressed },
});
