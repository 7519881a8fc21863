import { Fragment, memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { FailureState } from '@/components/FailureState';
import { PersonAvatar } from '@/components/PersonAvatar';
import { Icon } from '@/components/Icon';
import { dark } from '@/components/theme';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { suggestRequest, type PoliticianResult } from '@/store/search';
import { goCandidate, goIssue } from './actions';
import {
  personName,
  politicianDetail,
  suggestedCandidates,
  suggestedIssues,
  type SuggestedIssue,
} from './filters';
import { styles } from './styles';
import { sectionTitle } from '@/components/a11y';
import { useTexts } from '@/i18n';

const CandidateSuggestion = memo(function CandidateSuggestion({
  item,
  onPress,
}: {
  item: PoliticianResult;
  onPress: (item: PoliticianResult) => void;
}) {
  const name = personName(item);
  const detail = politicianDetail(item);
  return (
    <Pressable
      testID={`suggestion-candidate-${String(item.id)}`}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.suggestionRow, pressed && styles.cardPressed]}
    >
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <PersonAvatar image={item.image_url} name={name} size={40} tint="navy" />
      </View>
      <View style={styles.suggestionText}>
        <Text style={styles.suggestionTitle} numberOfLines={1}>
          {name}
        </Text>
        {detail !== '' ? (
          <Text style={styles.suggestionDetail} numberOfLines={1}>
            {detail}
          </Text>
        ) : null}
      </View>
      <Icon name="chevron-forward" size={18} color={dark.textTertiary} />
    </Pressable>
  );
});

const IssueSuggestion = memo(function IssueSuggestion({
  issue,
  onPress,
}: {
  issue: SuggestedIssue;
  onPress: (issue: SuggestedIssue) => void;
}) {
  const title = typeof issue.item.title === 'string' ? issue.item.title : '';
  const t = useTexts().search;
  const label = issue.kind === 'news' ? t.news : t.legislation;
  return (
    <Pressable
      testID={`suggestion-${issue.kind}-${String(issue.item.id)}`}
      accessibilityRole="button"
      onPress={() => onPress(issue)}
      style={({ pressed }) => [styles.suggestionRow, pressed && styles.cardPressed]}
    >
      <View style={styles.issueIcon}>
        {issue.kind === 'news' ? (
          <Icon name="book-outline" size={18} color={dark.navy} />
        ) : (
          <Icon name="document-text-outline" size={18} color={dark.crimson} />
        )}
      </View>
      <View style={styles.suggestionText}>
        <Text style={styles.suggestionTitle} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.suggestionDetail}>{label}</Text>
      </View>
      <Icon name="chevron-forward" size={18} color={dark.textTertiary} />
    </Pressable>
  );
});

const Hairline = () => <View style={styles.hairline} />;

/** The floating panel of suggestions for the trimmed text. */
function SearchSuggestionsBase({ query }: { query: string }) {
  const t = useTexts().search;
  const dispatch = useAppDispatch();
  const suggestions = useAppSelector((s) => s.search.suggestions);
  const loading = useAppSelector((s) => s.search.suggestLoading);
  const failed = useAppSelector((s) => s.search.suggestFailed);
  const retry = useCallback(() => dispatch(suggestRequest({ query })), [dispatch, query]);
  const candidates = useMemo(
    () => suggestedCandidates(suggestions.politicians),
    [suggestions.politicians],
  );
  const issues = useMemo(
    () => suggestedIssues(suggestions.news, suggestions.legislations),
    [suggestions.news, suggestions.legislations],
  );
  const onCandidate = useCallback(
    (item: PoliticianResult) => goCandidate(dispatch, item),
    [dispatch],
  );
  const onIssue = useCallback(
    (issue: SuggestedIssue) => goIssue(dispatch, issue.item, issue.kind),
    [dispatch],
  );

  const something = candidates.length > 0 || issues.length > 0;
  let body;
  if (something) {
    body = (
      <ScrollView keyboardShouldPersistTaps="always" testID="search-suggestions-list">
        {candidates.length > 0 ? (
          <Text style={styles.panelHeading} {...sectionTitle}>
            {t.candidates}
          </Text>
        ) : null}
        {candidates.map((item, i) => (
          <Fragment key={`c-${String(item.id)}-${i}`}>
            {i > 0 ? <Hairline /> : null}
            <CandidateSuggestion item={item} onPress={onCandidate} />
          </Fragment>
        ))}
        {issues.length > 0 ? (
          <Text style={styles.panelHeading} {...sectionTitle}>
            {t.issues}
          </Text>
        ) : null}
        {issues.map((issue, i) => (
          <Fragment key={`${issue.kind}-${String(issue.item.id)}-${i}`}>
            {i > 0 ? <Hairline /> : null}
            <IssueSuggestion issue={issue} onPress={onIssue} />
          </Fragment>
        ))}
      </ScrollView>
    );
  } else if (loading) {
    body = (
      <View style={styles.panelSpinner}>
        <ActivityIndicator
          accessibilityLabel={t.loadingSuggestions}
          color={dark.crimson}
          testID="search-suggestions-loading"
        />
      </View>
    );
  } else if (failed) {
    body = <FailureState tone="dark" compact onRetry={retry} testID="search-suggestions-failure" />;
  } else {
    body = (
      <Text style={styles.noMatch} testID="search-suggestions-none">
        {t.noMatches(query)}
      </Text>
    );
  }

  return (
    <View style={styles.panel} testID="search-suggestions">
      {body}
    </View>
  );
}

SearchSuggestionsBase.displayName = 'SearchSuggestions';
export const SearchSuggestions = memo(SearchSuggestionsBase);
