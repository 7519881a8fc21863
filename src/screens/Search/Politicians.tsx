import { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Skeleton } from '@/components/Skeleton';
import { useLoadingAnnouncement } from '@/components/Announcer';
import { Icon } from '@/components/Icon';
import { PersonAvatar } from '@/components/PersonAvatar';
import { Shade } from '@/components/Shade';
import { dark } from '@/components/theme';
import { OFFICE_FILTERS } from '@/constants/offices';
import type { PoliticianResult } from '@/store/search';
import { Chip } from './Chip';
import { GENDER_CHIPS, isActiveStatus, PARTY_CHIPS, personName, politicianDetail } from './filters';
import { STATUS_ACTIVE, STATUS_OTHER, styles } from './styles';
import { entry, useTexts } from '@/i18n';

export interface PoliticianRowProps {
  item: PoliticianResult;
  onOpen: (item: PoliticianResult) => void;
}

/** One politician result: picture, name, office · party · place, and the status pill. */
function PoliticianRowBase({ item, onOpen }: PoliticianRowProps) {
  const name = personName(item);
  const detail = politicianDetail(item);
  const status = item.status ?? '';
  const colour = isActiveStatus(status) ? STATUS_ACTIVE : STATUS_OTHER;
  const open = useCallback(() => onOpen(item), [onOpen, item]);
  return (
    <Pressable
      testID={`search-politician-${String(item.id)}`}
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
    >
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <PersonAvatar image={item.image_url} name={name} size={56} tint="navy" />
      </View>
      <View style={styles.cardBody}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        {detail !== '' ? (
          <Text style={styles.detail} numberOfLines={1}>
            {detail}
          </Text>
        ) : null}
        {status !== '' ? (
          <View style={styles.pill}>
            <View style={[styles.dot, { backgroundColor: colour }]} />
            <Text style={[styles.pillText, { color: colour }]}>{status}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

// Names survive minification, so render counts of a production build can be read by component.
PoliticianRowBase.displayName = 'PoliticianRow';
export const PoliticianRow = memo(PoliticianRowBase);

/** Placeholder of a politician card while a search runs. */
export const PoliticianCardSkeleton = memo(function PoliticianCardSkeleton() {
  return (
    <View style={styles.card} testID="search-politician-skeleton">
      <Skeleton style={styles.skeletonAvatar} />
      <View style={styles.cardBody}>
        <Skeleton style={styles.skeletonName} />
        <Skeleton style={styles.skeletonDetail} />
        <Skeleton style={styles.skeletonPill} />
      </View>
    </View>
  );
});

const FOUR = [0, 1, 2, 3];

/** Four placeholder cards, shown in place of the results while a search runs. */
export const Politicians = memo(function Politicians() {
  const t = useTexts().search;
  // A screen reader hears that the search runs and, when the results replace the cards, that it ended.
  useLoadingAnnouncement(t.searching);
  return (
    <View
      style={styles.list}
      testID="search-loading"
      accessibilityRole="progressbar"
      accessibilityLabel={t.searching}
    >
      {FOUR.map((n) => (
        <PoliticianCardSkeleton key={n} />
      ))}
    </View>
  );
});

interface ChipRowProps {
  name: string;
  label: string;
  chips: readonly string[];
  selected: string;
  onSelect: (chip: string) => void;
}

const FADE_FROM = [dark.page, 'rgba(10,10,15,0)'] as const;
const FADE_TO = ['rgba(10,10,15,0)', dark.page] as const;
const FADE_IN = [0, 0.55] as const;
const FADE_OUT = [0.45, 1] as const;

/**
 * Which ends of a scrolling row hide chips: a fade lies over each such end, so a row that does
 * not fit shows that it scrolls.
 */
export function hiddenEnds(scrollX: number, boxWidth: number, contentWidth: number) {
  return {
    start: scrollX > 1,
    end: boxWidth > 0 && scrollX + boxWidth < contentWidth - 1,
  };
}

const ChipRow = memo(function ChipRow({ name, label, chips, selected, onSelect }: ChipRowProps) {
  const t = useTexts().search;
  const [box, setBox] = useState(0);
  const [content, setContent] = useState(0);
  const [scrollX, setScrollX] = useState(0);
  const ends = hiddenEnds(scrollX, box, content);
  return (
    <View style={styles.filterRow}>
      <Text style={styles.filterLabel}>{label}</Text>
      <View style={styles.chipScroller}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          keyboardShouldPersistTaps="handled"
          onLayout={(e) => setBox(e.nativeEvent.layout.width)}
          onContentSizeChange={(width) => setContent(width)}
          onScroll={(e) => setScrollX(e.nativeEvent.contentOffset.x)}
          scrollEventThrottle={32}
          testID={`search-chips-${name}`}
        >
          {chips.map((chip) => (
            <Chip
              key={chip}
              label={chip}
              text={entry(t.chips, chip)}
              active={chip === selected}
              onPress={onSelect}
              testID={`search-chip-${name}-${chip}`}
            />
          ))}
        </ScrollView>
        {ends.start ? (
          <View style={[styles.chipFade, styles.chipFadeStart]} pointerEvents="none" aria-hidden>
            <Shade colors={FADE_FROM} locations={FADE_OUT} direction="right" style={styles.fill} />
          </View>
        ) : null}
        {ends.end ? (
          <View
            style={[styles.chipFade, styles.chipFadeEnd]}
            pointerEvents="none"
            aria-hidden
            testID={`search-chips-${name}-more`}
          >
            <Shade colors={FADE_TO} locations={FADE_IN} direction="right" style={styles.fill} />
            <View style={styles.chipMore}>
              <Icon name="chevron-forward" size={16} color={dark.textSecondary} />
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
});

export interface PoliticianFiltersProps {
  party: string;
  gender: string;
  office: string;
  onParty: (chip: string) => void;
  onGender: (chip: string) => void;
  onOffice: (chip: string) => void;
}

/** The party, gender and office chip rows above the politician results. */
export const PoliticianFilters = memo(function PoliticianFilters(props: PoliticianFiltersProps) {
  const t = useTexts().search;
  return (
    <View testID="search-filters">
      <ChipRow
        name="party"
        label={t.party}
        chips={PARTY_CHIPS}
        selected={props.party}
        onSelect={props.onParty}
      />
      <ChipRow
        name="gender"
        label={t.gender}
        chips={GENDER_CHIPS}
        selected={props.gender}
        onSelect={props.onGender}
      />
      <ChipRow
        name="office"
        label={t.office}
        chips={OFFICE_FILTERS}
        selected={props.office}
        onSelect={props.onOffice}
      />
    </View>
  );
});
