import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Shade } from '@/components/Shade';
import { useRovingFocus } from '@/components/useRovingFocus';
import { createSelector } from '@reduxjs/toolkit';
import { navigateTo } from '@/navigation/navigationService';
import { screenNames } from '@/navigation/screenNames';
import { ImageContainer } from '@/components/ImageContainer';
import type { RootState } from '@/store';
import { decodeInline } from '@/screens/News/htmlText';
import { useAppSelector } from '@/store/hooks';
import type { HomeNewsItem } from '@/store/home/types';
import { useReducedMotion } from '@/hooks/useReducedMotion';
import { httpUrl } from '@/utils/url';
import {
  CAROUSEL_EDGE,
  CAROUSEL_INTERVAL_MS,
  CAROUSEL_RESUME_MS,
  FEATURED_LIMIT,
  featuredItems,
  metaLine,
} from './homeRules';
import { useLinkKeys } from './linkKeys';
import { styles as shared, COLUMN_MAX } from './styles';
import { styles } from './FeaturedCarousel.styles';
import { useTexts } from '@/i18n';

export const selectFeatured = createSelector(
  [(state: RootState) => state.home.recommendedNews, (state: RootState) => state.home.topNews],
  featuredItems,
);

const WEB = Platform.OS === 'web';

const SHADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.35)', 'rgba(0,0,0,0.88)'] as const;

/** A featured news item: picture, "FEATURED" pill, title and meta line; opens the article. */
export const FeaturedCard = memo(function FeaturedCard({
  item,
  index = 0,
  width,
  onFocus,
  onBlur,
  roving,
}: {
  item: HomeNewsItem;
  index?: number;
  width?: number;
  onFocus?: (index: number) => void;
  onBlur?: () => void;
  /** The rail's Tab-stop props of this card (its ref, tabindex and focus tracking). */
  roving?: ReturnType<ReturnType<typeof useRovingFocus>['itemProps']>;
}) {
  const t = useTexts().home;
  const open = useCallback(() => navigateTo(screenNames.News, { id: item.id }), [item.id]);
  const title = decodeInline(item.title);
  const keys = useLinkKeys(open);
  const focus = () => {
    roving?.onFocus();
    onFocus?.(index);
  };
  const blur = () => {
    roving?.onBlur();
    onBlur?.();
  };
  return (
    <Pressable
      ref={roving?.ref}
      {...(roving && 'tabIndex' in roving ? { tabIndex: roving.tabIndex } : {})}
      onPress={open}
      onFocus={focus}
      onBlur={blur}
      style={[styles.featuredCard, width !== undefined && { width }]}
      accessibilityRole="link"
      {...keys}
      testID={`home-featured-${item.id}`}
    >
      <ImageContainer source={httpUrl(item.image_url)} style={shared.featuredImage} />
      <Shade colors={SHADE} locations={[0.25, 0.55, 1]} style={shared.featuredShade} />
      <View style={styles.featuredPill}>
        <View style={styles.pillDot} />
        <Text style={styles.pillText}>{t.featured}</Text>
      </View>
      <View style={styles.featuredText}>
        <Text style={styles.featuredTitle} numberOfLines={3}>
          {title}
        </Text>
        <Text style={styles.featuredMeta} numberOfLines={1}>
          {metaLine(item.author, item.publication_date)}
        </Text>
      </View>
    </Pressable>
  );
});

const Dots = memo(function Dots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.dots} testID="home-featured-dots">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, index === current && styles.dotActive]}
          testID={index === current ? 'home-featured-dot-active' : undefined}
        />
      ))}
    </View>
  );
});

/**
 * Featured news, one page at a time. Every 4.5 s it moves to the next page (wrapping), unless
 * the user is dragging (600 ms after a drag ends it may move on again), a card has the keyboard
 * focus or the pointer is over the carousel. It does not move by itself at all when the system
 * asks for reduced motion.
 */
export const FeaturedCarousel = memo(function FeaturedCarousel({
  items: given,
  edge = CAROUSEL_EDGE,
  interval = CAROUSEL_INTERVAL_MS,
}: {
  items: readonly (HomeNewsItem | null | undefined)[];
  edge?: number;
  interval?: number;
}) {
  const items = useMemo(
    () => given.filter((item): item is HomeNewsItem => !!item).slice(0, FEATURED_LIMIT),
    [given],
  );
  const window = useWindowDimensions();
  const pageWidth = Math.max(0, Math.min(window.width, COLUMN_MAX) - 2 * edge);
  const [page, setPage] = useState(0);
  const list = useRef<ScrollView>(null);
  const pageRef = useRef(0);
  const dragging = useRef(false);
  const resume = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Held still while the reader is on it: a focused card, the pointer over the carousel.
  const held = useRef({ focus: false, hover: false });
  // The page the carousel is moving to by itself: the offsets on the way there are not pages
  // the reader chose (half-way back, the nearest page would be the one it left).
  const scrollingTo = useRef<{ page: number; since: number } | null>(null);
  const reduceMotion = useReducedMotion();
  const count = items.length;

  const show = useCallback((next: number) => {
    pageRef.current = next;
    setPage(next);
  }, []);

  useEffect(() => {
    if (count < 2) return undefined;
    if (pageRef.current >= count) show(0);
    if (reduceMotion) return undefined;
    const timer = setInterval(() => {
      if (dragging.current || held.current.focus || held.current.hover) return;
      const next = (pageRef.current + 1) % count;
      scrollingTo.current = { page: next, since: Date.now() };
      list.current?.scrollTo({ x: next * pageWidth, animated: true });
      show(next);
    }, interval);
    return () => clearInterval(timer);
  }, [count, interval, pageWidth, show, reduceMotion]);

  // A focused card is the one shown: bring it into place if the carousel had moved on.
  const onCardFocus = useCallback(
    (index: number) => {
      held.current.focus = true;
      if (index === pageRef.current) return;
      scrollingTo.current = null;
      list.current?.scrollTo({ x: index * pageWidth, animated: false });
      show(index);
    },
    [pageWidth, show],
  );
  const onCardBlur = useCallback(() => {
    held.current.focus = false;
  }, []);
  // One Tab stop, the card on show; the arrow keys (and Home, End) move between the cards, and
  // the card that takes the focus is brought into place.
  const { rowProps, itemProps } = useRovingFocus(count, page);
  const onPointerEnter = useCallback(() => {
    held.current.hover = true;
  }, []);
  const onPointerLeave = useCallback(() => {
    held.current.hover = false;
  }, []);

  useEffect(
    () => () => {
      if (resume.current) clearTimeout(resume.current);
    },
    [],
  );

  const onDragStart = useCallback(() => {
    if (resume.current) clearTimeout(resume.current);
    scrollingTo.current = null;
    dragging.current = true;
  }, []);
  const onDragEnd = useCallback(() => {
    if (resume.current) clearTimeout(resume.current);
    resume.current = setTimeout(() => {
      dragging.current = false;
    }, CAROUSEL_RESUME_MS);
  }, []);
  const onRest = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (pageWidth <= 0) return;
      const nearest = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
      const moving = scrollingTo.current;
      if (moving) {
        // (a move that never reports its end counts as over after a second)
        if (nearest === moving.page || Date.now() - moving.since > 1000) scrollingTo.current = null;
        return;
      }
      const next = Math.min(Math.max(nearest, 0), count - 1);
      if (next !== pageRef.current) show(next);
    },
    [count, pageWidth, show],
  );

  if (count === 0) return null;
  if (count === 1) {
    return (
      <View style={styles.carousel} testID="home-featured">
        <FeaturedCard item={items[0]} />
      </View>
    );
  }
  return (
    <View
      style={styles.carousel}
      onPointerEnter={onPointerEnter}
      // also a pointer that was already there when the carousel appeared, once it moves
      onPointerMove={onPointerEnter}
      onPointerLeave={onPointerLeave}
      testID="home-featured"
      {...rowProps}
    >
      {/* A few pages, all drawn at once: a plain scroller (a virtualised list draws itself once
          more after its first layout) */}
      <ScrollView
        ref={list}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        onScrollBeginDrag={onDragStart}
        onScrollEndDrag={onDragEnd}
        onMomentumScrollEnd={onRest}
        // the browser's scroller reports no momentum end: follow the offset as it moves
        onScroll={WEB ? onRest : undefined}
        scrollEventThrottle={WEB ? 100 : undefined}
        testID="home-featured-list"
      >
        {items.map((item, index) => (
          <FeaturedCard
            key={item.id}
            item={item}
            index={index}
            width={pageWidth}
            onFocus={onCardFocus}
            onBlur={onCardBlur}
            roving={itemProps(index)}
          />
        ))}
      </ScrollView>
      <Dots count={count} current={page} />
    </View>
  );
});

/** The carousel over the feed's featured items. */
export const FeaturedSection = memo(function FeaturedSection() {
  const items = useAppSelector(selectFeatured);
  return <FeaturedCarousel items={items} />;
});
