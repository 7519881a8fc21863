import { candidate as candidateEnglish } from '@/i18n/en/candidate';
import { memo, useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { colors } from '@/components';
import { Message } from '@/components/Message';
import { Skeleton } from '@/components/Skeleton';
import { FailureState } from '@/components/FailureState';
import { Icon } from '@/components/Icon';
import { useRovingFocus } from '@/components/useRovingFocus';
import { LOCALES, useLanguage, useAreaTexts } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import { spaceChooses } from '../keys';
import { formatAmount, getDonationMessage } from './format';
import { ALL_CYCLES, CONTRIBUTOR_TYPES, labelOf, type Cycle, type Donation } from './types';
import { countOf, useDonations } from './useDonations';
import { CycleDropdown } from './CycleDropdown';
import { ROW_HEIGHT, styles } from './styles';
import { sectionTitle } from '@/components/a11y';

/** Ten shimmering rows shown while a selection loads. */
export const DonationPlaceholder = memo(function DonationPlaceholder() {
  return (
    <View testID="donation-placeholder">
      {Array.from({ length: 10 }, (_, index) => (
        <View key={index} style={styles.placeholderRow}>
          <Skeleton style={styles.placeholderBadge} />
          <View style={styles.placeholderLines}>
            <Skeleton style={styles.placeholderLine} />
            <Skeleton style={styles.placeholderLineShort} />
          </View>
          <Skeleton style={styles.placeholderPill} />
        </View>
      ))}
    </View>
  );
});

interface DonorCardProps {
  donation: Donation;
  individual: boolean;
}

/** One donation row. */
export const DonorCard = memo(function DonorCard({ donation, individual }: DonorCardProps) {
  const t = useAreaTexts('candidate', candidateEnglish);
  const locale = LOCALES[useLanguage()];
  const name = donation.contributor_name ?? t.nameWithheld;
  const place = [donation.city, donation.state_code].filter((part) => part !== '');
  return (
    <View style={styles.row} testID="donor-row">
      <View style={styles.accent} />
      <View style={styles.badge}>
        <Icon name={individual ? 'person' : 'business'} size={18} color={colors.primary} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        {place.length > 0 ? (
          <Text style={styles.place} numberOfLines={1}>
            {place.join(', ')}
          </Text>
        ) : null}
      </View>
      <View style={styles.amountPill}>
        <Text style={styles.amount}>{`$${formatAmount(donation.transaction_amount, locale)}`}</Text>
      </View>
    </View>
  );
});

export function renderDonorCard(donation: Donation, individual: boolean) {
  return <DonorCard donation={donation} individual={individual} />;
}

const keyOf = (item: Donation, index: number) =>
  item.donation_id === null ? `row-${index}` : String(item.donation_id);

const getItemLayout = (_data: ArrayLike<Donation> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** The "Donations" tab of the candidate profile; loads anew for another candidate. */
export function DonorsList() {
  const candidateId = useAppSelector((state) => state.candidate.id);
  return <Donations key={String(candidateId)} candidateId={candidateId} />;
}

function Donations({ candidateId }: { candidateId: number }) {
  const t = useAreaTexts('candidate', candidateEnglish);
  const locale = LOCALES[useLanguage()];
  const cycleLabel = useCallback(
    (cycle: Cycle) => (cycle === ALL_CYCLES ? t.allCycles : String(cycle)),
    [t],
  );
  const firstName = useAppSelector((state) => state.candidate.firstName);
  const { height } = useWindowDimensions();
  const { state, onSelectTab, onSelectCycle, fetchNext, toggleCycleList, retry } =
    useDonations(candidateId);
  const onRetry = useCallback(() => void retry(), [retry]);
  const { byType, activeType, activeCycle, rows } = state;

  const withDonations = useMemo(
    () => CONTRIBUTOR_TYPES.filter((type) => countOf(byType, type.key) > 0),
    [byType],
  );
  const individual = activeType === 'Individual';
  const renderItem = useCallback<ListRenderItem<Donation>>(
    ({ item }) => renderDonorCard(item, individual),
    [individual],
  );
  const footer = useMemo(
    () =>
      state.loadingMore ? (
        <ActivityIndicator style={styles.footer} color={colors.primary} testID="donations-more" />
      ) : state.failed ? (
        <FailureState compact onRetry={onRetry} testID="donations-more-failure" />
      ) : null,
    [state.loadingMore, state.failed, onRetry],
  );
  const onEndReached = useCallback(() => void fetchNext(), [fetchNext]);
  // The type bar follows the tabs pattern: one Tab stop, the arrows move and choose.
  const typeKeys = useRovingFocus(
    withDonations.length,
    withDonations.findIndex((type) => type.key === activeType),
    (index) => void onSelectTab(withDonations[index].key),
  );

  if (state.firstLoad) return <DonationPlaceholder />;
  if (state.failed && rows.length === 0) {
    return <FailureState onRetry={onRetry} testID="donations-failure" />;
  }
  if (withDonations.length === 0) {
    return <Message msg={getDonationMessage(firstName, t)} testID="donations-empty" />;
  }
  const typeTotal = byType[activeType]?.total ?? 0;

  return (
    <View testID="donations">
      {withDonations.length >= 2 ? (
        <View
          style={styles.typeBar}
          role="tablist"
          aria-label={t.contributorTypeLabel}
          {...typeKeys.rowProps}
        >
          {withDonations.map((type, index) => {
            const active = type.key === activeType;
            return (
              <Pressable
                key={type.key}
                {...typeKeys.itemProps(index)}
                testID={`donation-type-${type.key}`}
                role="tab"
                aria-selected={active}
                onPress={() => void onSelectTab(type.key)}
                {...spaceChooses(() => void onSelectTab(type.key))}
                style={[styles.typeTab, active && styles.typeTabActive]}
              >
                <Text style={[styles.typeLabel, active && styles.typeLabelActive]}>
                  {t.contributorTypes[type.key]}
                </Text>
                <Text style={[styles.typeCount, active && styles.typeLabelActive]}>
                  {formatAmount(countOf(byType, type.key), locale)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}

      <View style={styles.totalCard} testID="donations-type-total">
        <Text style={styles.totalLabel}>
          {t.totalFrom(labelOf(t.contributorTypes, activeType))}
        </Text>
        <Text style={styles.totalAmount}>{`$${formatAmount(typeTotal, locale)}`}</Text>
      </View>

      <Text style={styles.heading} {...sectionTitle}>
        {t.electionCycle}
      </Text>
      <CycleDropdown
        cycles={state.cycles}
        active={activeCycle}
        open={state.cycleListOpen}
        label={cycleLabel}
        onToggle={toggleCycleList}
        onSelect={(cycle) => void onSelectCycle(cycle)}
      />

      <Text style={styles.raised} testID="donations-raised">
        {activeCycle === ALL_CYCLES ? t.raisedAllCycles : t.raisedInCycle}
        <Text style={styles.raisedAmount}>{`$${formatAmount(state.raised, locale)}`}</Text>
      </Text>

      <Text style={styles.heading} {...sectionTitle}>
        {t.contributions}
      </Text>
      <Text style={styles.countLine} testID="donations-count">
        {t.totalDonations(String(state.count))}
      </Text>

      {state.switching ? (
        <DonationPlaceholder />
      ) : (
        <FlatList
          testID="donations-list"
          style={[styles.list, { height: Math.round((height * 2) / 3) }]}
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          ListFooterComponent={footer}
          initialNumToRender={12}
          maxToRenderPerBatch={12}
          windowSize={5}
          removeClippedSubviews
          nestedScrollEnabled
          // A keyboard stop on the web, so the list scrolls with the arrow and End keys.
          focusable
        />
      )}
    </View>
  );
}
