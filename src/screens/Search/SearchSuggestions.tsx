import { Fragment, memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { FailureState } from '@/components/FailureState';
import { PersonAvatar } from '@/components/PersonAvatar';
import { Icon } from '@/components/Icon';
import { dark } from '@/components/theme';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { AppDispatch } from '@/store';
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
import { webAria, webRole } from '@/components/a11y';
import { useTexts } from '@/i18n';

/** The id of the suggestion list, named by the field's aria-controls. */
export const SUGGESTION_LIST_ID = 'search-suggestion-list';
/** The id of option `index` (candidates first, then issues), named by aria-activedescendant. */
export const suggestionOptionId = (index: number) => `search-suggestion-${index}`;

/** The suggestions the panel shows, in their order: five candidates at most, four issues. */
export function useSuggestionLists() {
  const suggestions = useAppSelector((s) => s.search.suggestions);
  const candidates = useMemo(
    () => suggestedCandidates(suggestions.politicians),
    [suggestions.politicians],
  );
  const issues = useMemo(
    () => suggestedIssues(suggestions.news, suggestions.legislations),
    [suggestions.news, suggestions.legislations],
  );
  return useMemo(() => ({ candidates, issues }), [candidates, issues]);
}

/** Opens option `index` of the lists (candidates first, then issues), as a tap on its row does. */
export function openSuggestion(
  dispatch: AppDispatch,
  { candidates, issues }: ReturnType<typeof useSuggestionLists>,
  index: number,
): void {
  if (index < candidates.length) {
    const item = candidates[index];
    if (item) goCandidate(dispatch, item);
    return;
  }
  const issue = issues[index - candidates.length];
  if (issue) goIssue(dispatch, issue.item, issue.kind);
}

/** Props of an option row: its id, its place in the list and whether it is the active one. */
function optionProps(index: number, active: boolean) {
  return {
    nativeID: suggestionOptionId(index),
    role: 'option' as const,
    'aria-selected': active,
    // The focus stays in the field: options are pointed at, not tabbed to.
    ...(Platform.OS === 'web' ? { tabIndex: -1 as const } : {}),
  };
}

/** The active row stays in sight inside the panel's scrolling list (on the web). */
function useKeptInView(active: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (!active) return;
    const node = ref.current as unknown as { scrollIntoView?: (o: object) => void } | null;
    node?.scrollIntoView?.({ block: 'nearest' });
  }, [active]);
  return ref;
}

const CandidateSuggestion = memo(function CandidateSuggestion({
  item,
  index,
  active,
  onPress,
}: {
  item: PoliticianResult;
  index: number;
  active: boolean;
  onPress: (item: PoliticianResult) => void;
}) {
  const name = personName(item);
  const detail = politicianDetail(item);
  const ref = useKeptInView(active);
  return (
    <Pressable
      ref={ref}
      testID={`suggestion-candidate-${String(item.id)}`}
      {...optionProps(index, active)}
      onPress={() => onPress(item)}
      style={({ pressed }) => [
        styles.suggestionRow,
        (pressed || active) && styles.cardPressed,
        active && styles.suggestionActive,
      ]}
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
  index,
  active,
  onPress,
}: {
  issue: SuggestedIssue;
  index: number;
  active: boolean;
  onPress: (issue: SuggestedIssue) => void;
}) {
  const title = issue.item.title ?? '';
  const t = useTexts().search;
  const label = issue.kind === 'news' ? t.news : t.legislation;
  const ref = useKeptInView(active);
  return (
    <Pressable
      ref={ref}
      testID={`suggestion-${issue.kind}-${String(issue.item.id)}`}
      {...optionProps(index, active)}
      onPress={() => onPress(issue)}
      style={({ pressed }) => [
        styles.suggestionRow,
        (pressed || active) && styles.cardPressed,
        active && styles.suggestionActive,
      ]}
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

export interface SearchSuggestionsProps {
  /** the trimmed text */
  query: string;
  /** the option the field's arrow keys point at, or -1 */
  active?: number;
}

/**
 * The floating panel of suggestions for the trimmed text: a list box of options (candidates,
 * then issues, each group named by its heading) that the search field controls.
 */
function SearchSuggestionsBase({ query, active = -1 }: SearchSuggestionsProps) {
  const t = useTexts().search;
  const dispatch = useAppDispatch();
  const loading = useAppSelector((s) => s.search.suggestLoading);
  const failed = useAppSelector((s) => s.search.suggestFailed);
  const retry = useCallback(() => dispatch(suggestRequest({ query })), [dispatch, query]);
  const { candidates, issues } = useSuggestionLists();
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
        <View nativeID={SUGGESTION_LIST_ID} {...webRole('listbox')} aria-label={t.suggestions}>
          {candidates.length > 0 ? (
            <View role="group" {...webAria({ 'aria-labelledby': 'search-suggestion-candidates' })}>
              <Text
                style={styles.panelHeading}
                nativeID="search-suggestion-candidates"
                role="presentation"
              >
                {t.candidates}
              </Text>
              {candidates.map((item, i) => (
                <Fragment key={`c-${String(item.id)}-${i}`}>
                  {i > 0 ? <Hairline /> : null}
                  <CandidateSuggestion
                    item={item}
                    index={i}
                    active={active === i}
                    onPress={onCandidate}
                  />
                </Fragment>
              ))}
            </View>
          ) : null}
          {issues.length > 0 ? (
            <View role="group" {...webAria({ 'aria-labelledby': 'search-suggestion-issues' })}>
              <Text
                style={styles.panelHeading}
                nativeID="search-suggestion-issues"
                role="presentation"
              >
                {t.issues}
              </Text>
              {issues.map((issue, i) => (
                <Fragment key={`${issue.kind}-${String(issue.item.id)}-${i}`}>
                  {i > 0 ? <Hairline /> : null}
                  <IssueSuggestion
                    issue={issue}
                    index={candidates.length + i}
                    active={active === candidates.length + i}
                    onPress={onIssue}
                  />
                </Fragment>
              ))}
            </View>
          ) : null}
        </View>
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
