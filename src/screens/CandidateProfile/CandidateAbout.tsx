import { candidate as candidateEnglish } from '@/i18n/en/candidate';
import { memo, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { API_ENDPOINT } from '@/api/endpoints';
import { colors } from '@/components';
import { ImageContainer } from '@/components/ImageContainer';
import { Icon } from '@/components/Icon';
import { urlOpener } from '@/platform/urlOpener';
import { useAreaTexts } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import { httpUrl } from '@/utils/url';
import { AnimatedViewComponent } from './AnimatedViewComponent';
import { canDrawEmoji } from './emoji';
import { ExpandableText } from './ExpandableText';
import { enterFollows } from './keys';
import { silhouetteAddress } from './fields';
import { MetaChip } from './MetaChip';
import { styles } from './styles';
import { log } from '@/utils/log';
import { sectionTitle } from '@/components/a11y';

const ACTIVE = '#34C759';
const INACTIVE = '#FF3B30';
const TRENDING_COLOR = '#A33A00';

const openOutside = (address: string | null) => {
  if (address) urlOpener.open(address).catch((error) => log.warn('Could not open:', error));
};

const Picture = memo(function Picture({ image }: { image: string | null }) {
  const t = useAreaTexts('candidate', candidateEnglish);
  const [fill, setFill] = useState(false);
  const address = httpUrl(image);
  if (!address || address === silhouetteAddress(API_ENDPOINT)) {
    return (
      <View style={styles.picture} testID="candidate-no-picture">
        <Icon name="person-circle" size={150} color={colors.semiGray} />
      </View>
    );
  }
  return (
    <Pressable
      testID="candidate-picture"
      accessibilityRole="button"
      accessibilityLabel={fill ? t.showWholePicture : t.fillPicture}
      onPress={() => setFill((now) => !now)}
      style={styles.picture}
    >
      <ImageContainer
        source={address}
        resizeMode={fill ? 'cover' : 'contain'}
        style={styles.pictureImage}
      />
    </Pressable>
  );
});

const FIRE = '🔥';

const TrendingBadge = memo(function TrendingBadge() {
  const t = useAreaTexts('candidate', candidateEnglish);
  const [emojiDrawn] = useState(() => canDrawEmoji(FIRE));
  if (emojiDrawn) {
    return (
      <View style={styles.trending} testID="candidate-trending">
        <Text style={styles.trendingText}>{`${FIRE} ${t.trending}`}</Text>
      </View>
    );
  }
  // A browser without an emoji font would draw an empty box: the flame glyph stands in for it,
  // while the badge's text stays the same for screen readers and copying.
  return (
    <View style={styles.trending} testID="candidate-trending">
      <Icon name="flame" size={13} color={TRENDING_COLOR} />
      <Text style={styles.trendingText}>
        <Text style={styles.undrawnEmoji}>{FIRE}</Text>
        {` ${t.trending}`}
      </Text>
    </View>
  );
});

/** A headline row: its link only when it is a web address. */
interface HeadlineRow {
  title: string;
  source: string;
  date: string;
  url: string | null;
}

const Headlines = memo(function Headlines({
  headlines,
  trending,
  groundNewsUrl,
}: {
  headlines: HeadlineRow[];
  trending: boolean;
  groundNewsUrl: string | null;
}) {
  const t = useAreaTexts('candidate', candidateEnglish);
  return (
    <View style={styles.card} testID="candidate-headlines">
      <View style={styles.cardHeadingRow}>
        <Text style={styles.cardHeading} {...sectionTitle}>
          {t.inTheNews}
        </Text>
        {trending ? <Text style={styles.trendingNote}>{t.whyTrending}</Text> : null}
      </View>
      {headlines.map((headline, index) => (
        <Pressable
          key={index}
          testID={`headline-${index}`}
          accessibilityRole="link"
          disabled={!headline.url}
          onPress={() => openOutside(headline.url)}
          {...(headline.url ? enterFollows(() => openOutside(headline.url)) : null)}
          style={[styles.headline, index > 0 && styles.headlineSeparated]}
        >
          <Text style={styles.headlineTitle}>{headline.title}</Text>
          <Text style={styles.headlineMeta}>
            {`${headline.source}${headline.date ? `  ·  ${headline.date}` : ''}`}
          </Text>
        </Pressable>
      ))}
      {groundNewsUrl ? (
        <Pressable
          testID="ground-news"
          accessibilityRole="link"
          onPress={() => openOutside(groundNewsUrl)}
          {...enterFollows(() => openOutside(groundNewsUrl))}
          style={styles.coverage}
        >
          <Text style={styles.coverageText}>{t.groundNews}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/** The profile's scrolling body: picture, name and chips, about, headlines and the tabs. */
export function CandidateAbout() {
  const t = useAreaTexts('candidate', candidateEnglish);
  const c = useAppSelector(
    (state) => ({
      firstName: state.candidate.firstName,
      lastName: state.candidate.lastName,
      image: state.candidate.image,
      party: state.candidate.party,
      status: state.candidate.status,
      jurisdiction: state.candidate.jurisdiction,
      about: state.candidate.about,
      trendingScore: state.candidate.trendingScore,
      recentHeadlines: state.candidate.recentHeadlines,
      groundNewsUrl: state.candidate.groundNewsUrl,
    }),
    shallowEqual,
  );
  const trending = c.trendingScore >= 10;
  const headlines: HeadlineRow[] = (c.recentHeadlines ?? []).map((h) => ({
    ...h,
    url: httpUrl(h.url),
  }));
  const active = c.status === 'Active';

  return (
    <ScrollView
      style={styles.flex}
      contentContainerStyle={styles.scroll}
      testID="candidate-scroll"
      nestedScrollEnabled
    >
      <View style={styles.column}>
        <View style={styles.header}>
          <Picture image={c.image} />
          {trending ? <TrendingBadge /> : null}
          <Text style={styles.name} {...sectionTitle} testID="candidate-name">
            {`${c.firstName.toUpperCase()} ${c.lastName.toUpperCase()}`}
          </Text>
          <View style={styles.chips}>
            {c.party ? <MetaChip label={t.partyLabel} value={c.party} testID="chip-party" /> : null}
            <View style={styles.chip} testID="chip-status">
              <View style={[styles.dot, { backgroundColor: active ? ACTIVE : INACTIVE }]} />
              <Text style={[styles.chipText, { color: active ? '#1B7F3A' : '#C4281C' }]}>
                {c.status}
              </Text>
            </View>
            {c.jurisdiction ? (
              <MetaChip
                label={t.jurisdictionLabel}
                value={c.jurisdiction}
                testID="chip-jurisdiction"
              />
            ) : null}
          </View>
        </View>

        {c.about !== null ? (
          <View style={styles.card} testID="candidate-about">
            <Text style={styles.cardHeading} {...sectionTitle}>
              {t.about}
            </Text>
            <ExpandableText value={c.about} testID="about" />
          </View>
        ) : null}

        {headlines.length > 0 ? (
          <Headlines
            headlines={headlines}
            trending={trending}
            groundNewsUrl={httpUrl(c.groundNewsUrl)}
          />
        ) : null}

        <AnimatedViewComponent />
      </View>
    </ScrollView>
  );
}
