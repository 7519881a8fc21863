/*
 * Draws a row of two tiles with the calendar actions below it. The row reads the user's state
 * name, the feed's election date and the first most searched politician from the store, and lets
 * countdownTiles turn the elections of that area into one or two sets of tile props. The first
 * slot is a countdown in every case; the second is another countdown when a second set exists, and
 * otherwise the politician's tile. A countdown tile settles its own days and label through
 * tileCountdown, so the row hands the feed's date to both.
 */
import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import { navigateTo } from '@/navigation/navigationService';
import { screenNames } from '@/navigation/screenNames';
import { Icon } from '@/components/Icon';
import { PersonAvatar } from '@/components/PersonAvatar';
import { calendarFeedUrl } from '@/api/calendar';
import { CalendarActions } from '@/components/CalendarActions';
import { dark } from '@/components/theme';
import { civicForName } from '@/constants/civic';
import { electionsForArea } from '@/constants/elections';
import { useAppSelector } from '@/store/hooks';
import type { PoliticianItem } from '@/store/home/types';
import {
  candidateRef,
  countdownTiles,
  politicianName,
  progressPercent,
  tileCountdown,
} from './homeRules';
import { useLanguage, useTexts } from '@/i18n';
import { styles as shared } from './styles';
import { styles } from './CountdownTiles.styles';

export interface CountdownTileProps {
  electionDate: string;
  eyebrow?: string;
  days?: number;
  label?: string;
  urgent?: boolean;
  /**
   * Also the stem of the ids inside the tile: "home-countdown" gives "home-countdown-days",
   * "home-countdown-progress" and so on, which keeps two tiles in one row apart.
   */
  testID?: string;
}

/** Days to an election with a progress bar; the feed's date fills what the calendar lacks. */
export const CountdownTile = memo(function CountdownTile({
  electionDate,
  eyebrow,
  days: givenDays,
  label: givenLabel,
  urgent = false,
  testID,
}: CountdownTileProps) {
  const t = useTexts().home;
  const { days, label } = tileCountdown(electionDate, givenDays, givenLabel);
  const percent = progressPercent(days);
  // Only a missing eyebrow falls back to the general heading, since ?? lets an empty string stand.
  const heading = eyebrow ?? t.nextElection;
  // The outer View is a single accessible element, so this sentence stands in for the separate
  // texts inside it. It has to follow the same zero-day rule as the visible count: a word for
  // today and no unit.
  const spoken =
    days === 0
      ? `${heading}: ${t.todayLower}, ${label}`
      : `${heading}: ${t.daysSpoken(days)}, ${label}`;
  return (
    <View
      style={[styles.tile, urgent && styles.tileUrgent]}
      testID={testID}
      accessible
      accessibilityLabel={spoken}
    >
      <Text style={[shared.eyebrow, urgent && styles.eyebrowUrgent]} testID={`${testID}-eyebrow`}>
        {heading}
      </Text>
      <View style={styles.countRow}>
        <Text style={styles.count} testID={`${testID}-days`}>
          {days === 0 ? t.today : String(days)}
        </Text>
        {days === 0 ? null : <Text style={styles.countUnit}>{t.daysUnit}</Text>}
      </View>
      <View>
        <View style={styles.track}>
          <View
            style={[styles.trackFill, { width: `${percent}%` }]}
            testID={`${testID}-progress`}
          />
        </View>
        <Text style={styles.tileLabel} numberOfLines={2} testID={`${testID}-label`}>
          {label}
        </Text>
      </View>
    </View>
  );
});

/** The most searched politician; opens the profile when it has a serial number. */
export const TrendingTile = memo(function TrendingTile({
  politician,
}: {
  /**
   * Null when the feed has no searched politician; the tile then keeps its place in the row but is
   * disabled.
   */
  politician: PoliticianItem | null;
}) {
  const t = useTexts().home;
  const name = politicianName(politician);
  // This decides whether a press navigates, while the disabled state looks only at whether there
  // is a politician.
  const ref = candidateRef(politician?.serialNo);
  const open = useCallback(() => {
    if (ref !== null) navigateTo(screenNames.CandidateProfile, { id: ref });
  }, [ref]);
  return (
    <Pressable
      onPress={open}
      disabled={!politician}
      style={[styles.tile, styles.tileNeutral]}
      accessibilityRole="button"
      accessibilityState={{ disabled: !politician }}
      testID="home-trending-tile"
    >
      <View style={styles.trendingHead}>
        <Icon name="trending-up" size={14} color={dark.crimson} />
        <Text style={[shared.eyebrow, styles.eyebrowUrgent]}>{t.trending}</Text>
      </View>
      <View style={styles.trendingBody}>
        <PersonAvatar
          image={typeof politician?.image_url === 'string' ? politician.image_url : null}
          name={name}
          size={46}
          tint="navy"
        />
        <Text style={styles.trendingName} numberOfLines={2} testID="home-trending-name">
          {name || '—'}
        </Text>
      </View>
    </Pressable>
  );
});

/** The countdown row: area and general election, or the next election and the trending tile. */
export const CountdownRow = memo(function CountdownRow() {
  useTexts();
  const language = useLanguage();
  const stateName = useAppSelector((state) => state.auth.user.state?.name);
  const electionDate = useAppSelector((state) => state.home.electionDate);
  // An empty list gives undefined at index 0; the fallback turns it into the null that
  // TrendingTile expects.
  const politician = useAppSelector((state) => state.home.mostSearchedPoliticians[0] ?? null);
  const { areaNext, general } = electionsForArea(stateName);
  // Both sets are spread after electionDate and before testID, so a date of their own would
  // replace the feed's, while the row's test ids win.
  const { first, second } = countdownTiles(areaNext, general);
  // One code serves both the actions and the feed address, so the two refer to the same area.
  const code = civicForName(stateName).code;
  return (
    <View>
      <View style={styles.tileRow} testID="home-tiles">
        <CountdownTile electionDate={electionDate} {...first} testID="home-countdown" />
        {second ? (
          <CountdownTile electionDate={electionDate} {...second} testID="home-countdown-general" />
        ) : (
          <TrendingTile politician={politician} />
        )}
      </View>
      <CalendarActions
        code={code}
        feedUrl={calendarFeedUrl(code, language)}
        testID="home-calendar"
      />
    </View>
  );
});
