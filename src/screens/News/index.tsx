import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { isFinalRefusal, readError, type ServiceFailure } from '@/api/errors';
import { decodeArticle, getNewsById } from '@/api/news';
import { answerOrKept } from '@/api/keptAnswers';
import { OfflineBanner } from '@/components/OfflineBanner';
import { useKeptAccount } from '@/hooks/useKept';
import type { RootScreenProps } from '@/navigation/types';
import { screenNames } from '@/navigation/screenNames';
import { Button, Loader, Wrapper, colors } from '@/components';
import { BackButton } from '@/components/BackButton';
import { WebViewModal } from '@/components/WebViewModal';
import { FailureState } from '@/components/FailureState';
import { ImageContainer } from '@/components/ImageContainer';
import { Icon } from '@/components/Icon';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { areaTexts, currentLanguage, useAreaTexts, useLanguage } from '@/i18n';
import { news as newsEnglish } from '@/i18n/en/news';
import { formatLongDate } from '@/i18n/format';
import { httpUrl } from '@/utils/url';
import { EMPTY_ARTICLE, type NewsArticle } from './article';
import { decodeInline, htmlToText } from './htmlText';
import { styles } from './styles';
import { sectionTitle } from '@/components/a11y';

export const DEFAULT_SOURCE = 'The Quorvane';
export const FALLBACK_TEXT = newsEnglish.fallback;
export const MISSING_TEXT = newsEnglish.missing;

/** The paragraphs to show: the summary's entries, else the content, else nothing. */
export function articleParagraphs(article: NewsArticle): string[] {
  if (article.summary.length > 0) {
    return article.summary.map(htmlToText).filter((text) => text !== '');
  }
  const content = htmlToText(article.content);
  return content === '' ? [] : [content];
}

function dateLine(article: NewsArticle): string {
  const date = formatLongDate(article.publication_date, currentLanguage());
  return areaTexts('news', newsEnglish).published(date, article.author).trim();
}

const Hero = memo(function Hero({ article }: { article: NewsArticle }) {
  useLanguage();
  const image = httpUrl(article.image_url);
  return (
    <View style={styles.hero} testID="news-hero">
      {image ? (
        <ImageContainer source={image} style={styles.heroImage} testID="news-image" />
      ) : null}
      <LinearGradient
        colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.62)', 'rgba(0,0,0,0.88)']}
        style={styles.overlay}
      >
        <Text style={styles.title} {...sectionTitle} testID="news-title">
          {decodeInline(article.title)}
        </Text>
        <Text style={styles.dateLine} testID="news-date">
          {dateLine(article)}
        </Text>
      </LinearGradient>
    </View>
  );
});

const SourceChip = memo(function SourceChip({ article }: { article: NewsArticle }) {
  const logo = httpUrl(article.article_source_image);
  const name = article.article_source || DEFAULT_SOURCE;
  return (
    <View style={styles.chip} testID="news-source">
      {logo ? (
        <ImageContainer source={logo} style={styles.chipLogo} testID="news-source-logo" />
      ) : null}
      <Text style={styles.chipText}>{name}</Text>
    </View>
  );
});

const ArticleText = memo(function ArticleText({ article }: { article: NewsArticle }) {
  const t = useAreaTexts('news', newsEnglish);
  const paragraphs = useMemo(() => articleParagraphs(article), [article]);
  if (paragraphs.length === 0) {
    return (
      <Text style={styles.fallback} testID="news-fallback">
        {t.fallback}
      </Text>
    );
  }
  return (
    <View testID="news-text">
      {paragraphs.map((text, index) => (
        <Text key={index} style={styles.paragraph} testID={`news-paragraph-${index}`}>
          {text}
        </Text>
      ))}
    </View>
  );
});

export default function NewsScreen({
  navigation,
  route,
}: RootScreenProps<typeof screenNames.News>) {
  const t = useAreaTexts('news', newsEnglish);
  const id = route.params?.id;
  const [article, setArticle] = useState<NewsArticle>(EMPTY_ARTICLE);
  const [loading, setLoading] = useState(true);
  const [webOpen, setWebOpen] = useState(false);

  const [failure, setFailure] = useState<ServiceFailure | null>(null);
  // When the article shown was kept from an earlier visit (the service could not be reached).
  const [keptAt, setKeptAt] = useState<number | null>(null);
  const account = useKeptAccount();

  // Opening another article (a notification, a link or a shared item while one is shown) reuses
  // this screen with a new id: fetch it again, and drop an answer still coming for the old one.
  const { run } = useSingleFlight(
    (articleId: string | number) =>
      answerOrKept(
        () => getNewsById(articleId),
        { account, kind: 'article', key: String(articleId) },
        { read: decodeArticle },
      ),
    [id, account],
    {
      onSuccess: ({ value: next, keptAt: kept }) => {
        setArticle(next);
        setKeptAt(kept);
        setFailure(null);
        setLoading(false);
      },
      onError: (error) => {
        setFailure(readError(error));
        setLoading(false);
      },
    },
  );
  const [shownId, setShownId] = useState(id);
  if (shownId !== id) {
    setShownId(id);
    setArticle(EMPTY_ARTICLE);
    setFailure(null);
    setLoading(true);
  }

  useEffect(() => {
    void run(id as string | number);
  }, [run, id]);
  const retry = useCallback(() => {
    setLoading(true);
    void run(id as string | number);
  }, [run, id]);

  const share = useCallback(() => {
    navigation.navigate(screenNames.ShareWith, {
      itemType: 'news',
      itemId: article.id,
      itemRef: article.article_link,
      title: article.title,
    });
  }, [navigation, article]);
  const openWeb = useCallback(() => setWebOpen(true), []);
  const closeWeb = useCallback(() => setWebOpen(false), []);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <Wrapper testID="screen-news" edges={['top', 'left', 'right']}>
      <BackButton
        screenName={screenNames.News}
        onBack={goBack}
        onShare={loading || failure ? undefined : share}
      />
      {loading ? (
        <View style={styles.loaderArea}>
          <Loader type="fetchNews" />
        </View>
      ) : failure && isFinalRefusal(failure) ? (
        <Text style={styles.missing} testID="news-missing">
          {t.missing}
        </Text>
      ) : failure ? (
        <FailureState onRetry={retry} style={styles.failure} testID="news-failure" />
      ) : (
        <ScrollView style={styles.body} contentContainerStyle={styles.scroll} testID="news-scroll">
          <View style={styles.column}>
            <OfflineBanner
              savedAt={keptAt}
              tone="light"
              style={styles.offline}
              testID="news-offline"
            />
            <Hero article={article} />
            <View style={styles.sheet}>
              <SourceChip article={article} />
              <View style={styles.pills}>
                <View style={[styles.pill, styles.pillLabel]} testID="news-takeaways">
                  <Icon name="star" size={15} color={colors.white} />
                  <Text style={styles.pillLabelText}>{` ${t.keyTakeaways}`}</Text>
                </View>
                <Button
                  testID="news-full-article"
                  title={t.fullArticle}
                  onPress={openWeb}
                  size="small"
                  variant="outline"
                  style={[styles.pill, styles.pillButton]}
                  textStyle={styles.pillButtonText}
                  pressedStyle={styles.pressed}
                />
              </View>
              <ArticleText article={article} />
            </View>
          </View>
        </ScrollView>
      )}
      <WebViewModal
        title={article.article_source || t.article}
        url={httpUrl(article.article_link) ?? ''}
        visible={webOpen}
        onClose={closeWeb}
      />
    </Wrapper>
  );
}
