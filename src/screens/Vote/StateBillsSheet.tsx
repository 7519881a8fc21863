import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { navigateTo } from '@/navigation/navigationService';
import { screenNames } from '@/navigation/screenNames';
import { getStateBills } from '@/api/voter';
import { Icon } from '@/components/Icon';
import { dark } from '@/components/theme';
import { civicFor } from '@/constants/civic';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { CentredNotice, SheetButton, SheetFrame } from './SheetFrame';
import { billTakeaway } from './sheetRules';
import { styles as shared } from './styles';
import { listOf, shownText, type StateBill } from './types';

export const BILLS_ERROR = 'We couldn’t load your legislature’s bills right now.';
const LIMIT = 30;

export interface StateBillsSheetProps {
  visible: boolean;
  userState?: string;
  onClose: () => void;
}

/** A bill's key for the bill screen: a whole number, or a numeric text. */
function billId(bill: StateBill): number | string | null {
  if (typeof bill.id === 'number' && Number.isFinite(bill.id)) return bill.id;
  if (typeof bill.id === 'string' && bill.id.trim() !== '') return bill.id.trim();
  return null;
}

export const BillRow = memo(function BillRow({
  bill,
  first,
  onClose,
}: {
  bill: StateBill;
  first: boolean;
  onClose: () => void;
}) {
  const identifier = shownText(bill.identifier);
  const title = shownText(bill.title);
  const takeaway = billTakeaway(bill);
  const open = useCallback(() => {
    onClose();
    const id = billId(bill);
    if (id !== null) navigateTo(screenNames.BillDetail, { id });
  }, [onClose, bill]);
  return (
    <Pressable
      testID="state-bill"
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => [styles.row, !first && shared.divider, pressed && styles.pressed]}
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
export function StateBillsSheet({ visible, userState, onClose }: StateBillsSheetProps) {
  const state = userState ?? '';
  const name = civicFor(state).name;
  const [bills, setBills] = useState<StateBill[] | null>(null);
  const [error, setError] = useState('');

  const load = useSingleFlight(getStateBills, [visible, state], {
    onSuccess: (response) => setBills(listOf<StateBill>(response?.data)),
    onError: () => setError(BILLS_ERROR),
  });
  // Each opening, and each change of state while open, loads again.
  const [inputs, setInputs] = useState({ visible, state });
  if (inputs.visible !== visible || inputs.state !== state) {
    setInputs({ visible, state });
    if (visible && state !== '') setError('');
  }

  const { run } = load;
  useEffect(() => {
    if (visible && state !== '') void run(state, LIMIT);
  }, [visible, state, run]);

  const retry = useCallback(() => {
    setError('');
    void run(state, LIMIT);
  }, [run, state]);

  const renderBill = useCallback(
    ({ item, index }: { item: StateBill; index: number }) => (
      <BillRow bill={item} first={index === 0} onClose={onClose} />
    ),
    [onClose],
  );

  let body;
  if (state !== '' && (load.busy || (bills === null && error === ''))) {
    body = (
      <View style={shared.centred} testID="bills-loading">
        <ActivityIndicator color={dark.text} size="large" />
        <Text style={shared.centredText}>Loading recent bills…</Text>
      </View>
    );
  } else if (state !== '' && error !== '') {
    body = (
      <CentredNotice icon="alert-circle-outline" text={error} testID="bills-error">
        <SheetButton title="Try again" onPress={retry} testID="bills-retry" />
      </CentredNotice>
    );
  } else if (state !== '' && bills && bills.length > 0) {
    body = (
      <View style={styles.listBox} testID="bills-list">
        <Text style={shared.bodyText} testID="bills-count">
          {`${bills.length} recent bills · tap one for a plain-English summary`}
        </Text>
        <View style={[shared.card, styles.listCard]}>
          <FlatList
            data={bills}
            keyExtractor={(bill, index) => `${shownText(bill.id)}-${index}`}
            renderItem={renderBill}
            showsVerticalScrollIndicator={false}
          />
        </View>
      </View>
    );
  } else {
    body = (
      <CentredNotice
        icon="document-text-outline"
        text={`No recent bills loaded for ${name} yet. Check back soon — we refresh the legislature feed daily.`}
        testID="bills-empty"
      />
    );
  }

  return (
    <SheetFrame
      visible={visible}
      title="In your legislature"
      subtitle={`Recent bills in the ${name} legislature`}
      onClose={onClose}
      testID="bills-sheet"
    >
      <View style={[shared.sheetBody, styles.body]}>{body}</View>
    </SheetFrame>
  );
}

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
