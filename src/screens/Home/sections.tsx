import { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Shade } from '@/components/Shade';
import { navigateTo } from '@/navigation/navigationService';
import { screenNames } from '@/navigation/screenNames';
import { ImageContainer } from '@/components/ImageContainer';
import { isRealImage, PersonAvatar } from '@/components/PersonAvatar';
import { Skeleton } from '@/components/Skeleton';
import { useRovingFocus } from '@/components/useRovingFocus';
import { dark } from '@/components/theme';
import { useAppSelector } from '@/store/hooks';
import type { HomeNewsItem, PoliticianItem } from '@/store/home/types';
import { cleanText } from '@/utils/text';
import { httpUrl } from '@/utils/url';
import {
  candidateRef,
  emptyNewsText,
  latestItems,
  metaLine,
  placeText,
  politicianName,
} from './homeRules';
import { useLinkKeys } from './linkKeys';
import { useTexts } from '@/i18n';
import { styles as shared } from './styles';
import { styles } from './sections.styles';
import { sectionTitle } from '@/components/a11y';
import { Button } from '@/components/Button';

/** A section title with an optional "See all" action. */
export const SectionHeader = memo(function SectionHeader({
  title,
  onSeeAll,
  testID,
}: {
  title: string;
  onSeeAll?: () => void;
  testID?: string;
}) {
  const t = useTexts().home;
  return (
    <View style={styles.sectionHeader}>
      <Text style={styles.sectionTitle} {...sectionTitle} testID={testID}>
        {title}
      </Text>
      {onSeeAll ? (
        <Button
          onPress={onSeeAll}
          title={t.seeAll}
          accessibilityLabel={t.seeAllOf(title)}
          testID={testID ? `${testID}-see-all` : undefined}
          icon="chevron-forward"
          iconPosition="end"
          iconSize={14}
          size="small"
          variant="text"
          tone="dark"
          textColor={dark.crimson}
          style={styles.seeAll}
          textStyle={styles.seeAllText}
        />
      ) : null}
    </View>
  );
});

const POSTER_SHADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.85)'] as const;

const Poster = memo(function Poster({
  politician,
  focusProps,
}: {
  politician: PoliticianItem;
  /** The rail's roving focus: whether this poster is its Tab stop, and where the focus is. */
  focusProps?: object;
}) {
  const name = politicianName(politician);
  const ref = candidateRef(politician.serialNo);
  const open = useCallback(() => {
    if (ref !== null) navigateTo(screenNames.CandidateProfile, { id: ref });
  }, [ref]);
  return (
    <Pressable
      {...focusProps}
      onPress={open}
      style={styles.poster}
      accessibilityRole="button"
      testID={`home-poster-${String(politician.serialNo ?? '')}`}
    >
      {isRealImage(politician.image_url) ? (
        <ImageContainer source={httpUrl(politician.image_url)} style={shared.featuredImage} />
      ) : (
        <View style={styles.posterPlaceholder}>
          <PersonAvatar name={name} size={72} tint="navy" />
        </View>
      )}
      <Shade colors={POSTER_SHADE} locations={[0.45, 1]} style={shared.featuredShade} />
      <Text style={styles.posterName} numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  );
});

const openSearch = () => navigateTo(screenNames.Search);

/** The most searched politicians as a horizontal row of posters. */
export const TrendingCandidatesRail = memo(function TrendingCandidatesRail() {
  const t = useTexts().home;
  const politicians = useAppSelector((state) => state.home.mostSearchedPoliticians);
  const list = politicians.filter((item): item is PoliticianItem => !!item);
  // One Tab stop for the rail: the arrows (and Home, End) move from poster to poster.
  const [current, setCurrent] = useState(0);
  const { rowProps, itemProps } = useRovingFocus(list.length, current, setCurrent);
  if (list.length === 0) return null;
  return (
    <View testID="home-trending-rail" {...rowProps}>
      <SectionHeader
        title={t.trendingCandidates}
        onSeeAll={openSearch}
        testID="home-trending-header"
      />
      {/* The few posters of the feed, all drawn at once (see FeaturedCarousel) */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.rail}
        contentContainerStyle={styles.railContent}
      >
        {list.map((item, index) => (
          <Poster
            key={`${String(item.serialNo ?? '')}-${index}`}
            politician={item}
            focusProps={itemProps(index)}
          />
        ))}
      </ScrollView>
    </View>
  );
});

const NewsRow = memo(function NewsRow({ item, first }: { item: HomeNewsItem; first: boolean }) {
  useTexts();
  const open = useCallback(() => navigateTo(screenNames.News, { id: item.id }), [item.id]);
  const title = cleanText(item.title);
  const keys = useLinkKeys(open);
  return (
    <Pressable
      onPress={open}
      style={[styles.newsRow, !first && styles.newsDivider]}
      accessibilityRole="link"
      {...keys}
      testID={`home-news-${item.id}`}
    >
      <ImageContainer source={httpUrl(item.image_url)} style={styles.thumb} />
      <View style={styles.newsText}>
        <Text style={styles.newsTitle} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.newsMeta} numberOfLines={1}>
          {metaLine(item.author, item.publication_date)}
        </Text>
      </View>
    </Pressable>
  );
});

const openProfileEditor = () => navigateTo(screenNames.EditProfile);

/** Local and state news for the user's place, or the prompt to add a location. */
export const LatestNewsList = memo(function LatestNewsList() {
  const t = useTexts().home;
  const news = useAppSelector((state) => state.home.localStateNews);
  const known = useAppSelector((state) => state.home.localNewsState != null);
  const stateName = useAppSelector((state) => state.home.localNewsStateName);
  const town = useAppSelector((state) => state.home.localNewsTown);
  const items = latestItems(news);
  const place = placeText(town, stateName);

  return (
    <View testID="home-latest">
      <SectionHeader title={t.latestNews} testID="home-latest-header" />
      {!known ? (
        <Pressable
          onPress={openProfileEditor}
          style={[shared.card, styles.promptCard]}
          accessibilityRole="button"
          testID="home-add-location"
        >
          <Text style={styles.promptTitle}>{t.areaPromptTitle}</Text>
          <Text style={styles.promptText}>{t.areaPromptText}</Text>
          <View style={styles.promptButton}>
            <Text style={styles.promptButtonText}>{t.addLocation}</Text>
          </View>
        </Pressable>
      ) : (
        <>
          {place ? (
            <Text style={styles.placeLine} testID="home-latest-place">
              {t.localAndState(place)}
            </Text>
          ) : null}
          <View style={[shared.card, styles.newsCard]}>
            {items.length === 0 ? (
              <Text style={styles.emptyNews} testID="home-latest-empty">
                {emptyNewsText(place)}
              </Text>
            ) : (
              items.map((item, index) => (
                <NewsRow key={`${String(item.id)}-${index}`} item={item} first={index === 0} />
              ))
            )}
          </View>
        </>
      )}
    </View>
  );
});

/** Pulsing placeholders in the shape of the tiles, while the feed loads. */
export const HomeSkeleton = memo(function HomeSkeleton() {
  const t = useTexts().home;
  return (
    <View
      testID="home-skeleton"
      accessibilityRole="progressbar"
      accessibilityLabel={t.loading}
      accessible
    >
      <View style={styles.skeletonRow}>
        <Skeleton style={styles.skeletonTile} />
        <Skeleton style={styles.skeletonTile} />
      </View>
      <Skeleton style={styles.skeletonFeatured} />
      <Skeleton style={styles.skeletonTitle} />
      <View style={styles.skeletonRow}>
        <Skeleton style={styles.skeletonPoster} />
        <Skeleton style={styles.skeletonPoster} />
      </View>
      <Skeleton style={styles.skeletonTitle} />
      <Skeleton style={styles.skeletonNews} />
    </View>
  );
});
