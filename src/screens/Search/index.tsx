/*
 * Draws one search field above a content area and chooses what that area shows: a loading list,
 * recent searches, an empty state, a failure with a retry, or the results. The typed text, the
 * three chips and the pointed option are local state, while the results, the status and the open
 * flag of the suggestions come from the store's search slice. Key presses go through comboboxKey,
 * and its answer becomes either a move of the pointer or a dispatch. New searches and retries read
 * the order and content type from the store at the moment they run.
 */
import { useCallback, useMemo, useState } from 'react';
import { StatusBar, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { MainTabScreenProps } from '@/navigation/types';
import type { screenNames } from '@/navigation/screenNames';
import { FailureState } from '@/components/FailureState';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { recentLoadRequest, recentRemoveRequest, selectRecent } from '@/store/recent';
import { searchRequest, suggestClear, suggestRequest } from '@/store/search';
import { openIssue, openPolitician } from './actions';
import { EmptyState } from './EmptyState';
import { Politicians } from './Politicians';
import { RecentSearches } from './RecentSearches';
import { Results } from './Results';
import { comboboxKey } from './comboboxKeys';
import { SearchBar, SUGGEST_MIN_CHARS, type SearchKeyEvent } from './SearchBar';
import {
  openSuggestion,
  SearchSuggestions,
  SUGGESTION_LIST_ID,
  suggestionOptionId,
  useSuggestionLists,
} from './SearchSuggestions';
import { styles } from './styles';
import { useTexts } from '@/i18n';
import { screenTitle } from '@/components/a11y';

function Heading() {
  const t = useTexts();
  return (
    <Text style={styles.heading} {...screenTitle}>
      {t.tabs.Search}
    </Text>
  );
}

type Props = MainTabScreenProps<typeof screenNames.Search>;

/** The Search tab: one field for candidates, news and legislation, with suggestions and filters. */
export default function Search(_props: Props) {
  const [text, setText] = useState('');
  // The chips live here rather than in Results, so a choice survives while a loading, empty or
  // failure view takes the place of Results.
  const [party, setParty] = useState('All');
  const [gender, setGender] = useState('All');
  const [office, setOffice] = useState('All');

  const politicians = useAppSelector((s) => s.search.politicians);
  const news = useAppSelector((s) => s.search.news);
  const legislations = useAppSelector((s) => s.search.legislations);
  const loading = useAppSelector((s) => s.search.loading);
  const status = useAppSelector((s) => s.search.status);
  const suggestOpen = useAppSelector((s) => s.search.suggestOpen);
  const recent = useAppSelector(selectRecent);
  const dispatch = useAppDispatch();
  // The store itself is used for values needed only when a callback runs. Selecting sortBy and
  // contentType would redraw the screen on each change of them.
  const store = useAppStore();
  // A failed search asks again for what the field holds, with the slice's order and kind.
  const retry = useCallback(() => {
    const { sortBy, contentType } = store.getState().search;
    dispatch(searchRequest({ query: text, sortBy, contentType }));
  }, [dispatch, store, text]);

  // The cleanup runs when the tab loses focus as well as on unmount, so the light bar does not
  // stay on over the next screen.
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content');
      return () => StatusBar.setBarStyle('dark-content');
    }, []),
  );
  // The list may have changed elsewhere (cleared in Settings) while the tab was away.
  useFocusEffect(
    useCallback(() => {
      dispatch(recentLoadRequest());
    }, [dispatch]),
  );

  const searchAgain = useCallback(
    (query: string) => {
      // The query is passed on directly below, because `text` in this render still holds the old
      // value after setText.
      setText(query);
      const { sortBy, contentType } = store.getState().search;
      dispatch(suggestClear());
      dispatch(searchRequest({ query, sortBy, contentType }));
    },
    [dispatch, store],
  );
  const removeRecent = useCallback(
    (query: string) => dispatch(recentRemoveRequest(query)),
    [dispatch],
  );
  // Tests the raw text, not the trimmed one: a field holding only blanks counts as typed in and
  // does not bring up the recent searches.
  const showRecent = text === '' && recent.length > 0;

  const trimmed = text.trim();
  // The length is checked as well as the flag, so shortening the text hides the panel even while
  // the slice still says open.
  const panelOpen = suggestOpen && trimmed.length >= SUGGEST_MIN_CHARS;
  // Counts the lists before the chips filter them. Chips that exclude every row therefore still
  // leave Results, which takes the chip callbacks, on screen.
  const noResults = politicians.length === 0 && news.length === 0 && legislations.length === 0;

  // The field is a combobox over the panel's options: the arrows point at one (the focus stays
  // in the field), Enter opens it, Escape closes the panel and keeps the text.
  const lists = useSuggestionLists();
  // With 5 candidates and 4 issues there are 9 options, indexes 0 to 8. A closed panel has none.
  const optionCount = panelOpen ? lists.candidates.length + lists.issues.length : 0;
  // The pointed option belongs to the lists it was chosen in: new suggestions point at none.
  const [pointed, setPointed] = useState({ in: lists.candidates, index: -1 });
  // Compares the array by identity, so a pointer set at index 3 falls back to -1 as soon as
  // another candidates array arrives, with no effect to reset it.
  const active = panelOpen && pointed.in === lists.candidates ? pointed.index : -1;
  const setActive = useCallback(
    (index: number) => setPointed({ in: lists.candidates, index }),
    [lists.candidates],
  );
  const onKey = useCallback(
    (event: SearchKeyEvent) => {
      // An event without a key becomes the empty text, which comboboxKey answers with null.
      const key = event.nativeEvent?.key ?? '';
      const outcome = comboboxKey(
        key,
        panelOpen,
        active,
        optionCount,
        trimmed.length >= SUGGEST_MIN_CHARS,
      );
      // Must return before preventDefault: a null answer means the field handles the key itself,
      // such as typing or submitting with Enter.
      if (outcome === null) return;
      event.preventDefault?.();
      // With 9 options, Down at index 8 gives -1 and Up at -1 gives 8.
      if (outcome.kind === 'move') setActive(outcome.index);
      else if (outcome.kind === 'choose') openSuggestion(dispatch, lists, outcome.index);
      else if (outcome.kind === 'close') dispatch(suggestClear());
      else dispatch(suggestRequest({ query: trimmed }));
    },
    [active, dispatch, lists, optionCount, panelOpen, setActive, trimmed],
  );

  // What lies under the panel stays mounted while the panel covers it, so typing neither
  // draws nor rebuilds the result rows.
  const underneath = useMemo(() => {
    // Comes first, so loading wins over whatever the status and the lists still hold.
    if (loading) return <Politicians />;
    if (status === 'Ready' && noResults)
      return showRecent ? (
        <RecentSearches items={recent} onSearch={searchAgain} onRemove={removeRecent} />
      ) : (
        <EmptyState variant="ready" />
      );
    // A search that succeeded but found nothing takes this variant; a search that failed gets the
    // retry view below.
    if (status === 'Success' && noResults) return <EmptyState variant="error" />;
    // An error while earlier results are still held falls through to Results, so those rows stay
    // visible.
    if (status === 'Error' && noResults)
      return <FailureState tone="dark" onRetry={retry} testID="search-failure" />;
    return (
      <Results
        politicians={politicians}
        news={news}
        legislations={legislations}
        party={party}
        gender={gender}
        office={office}
        onParty={setParty}
        onGender={setGender}
        onOffice={setOffice}
        onOpenPolitician={openPolitician}
        onOpenNews={openIssue}
      />
    );
  }, [
    loading,
    status,
    noResults,
    politicians,
    news,
    legislations,
    party,
    gender,
    office,
    retry,
    showRecent,
    recent,
    searchAgain,
    removeRecent,
  ]);

  // The list and option ids are given only when a matching option exists. If the issues shrink the
  // count from 9 to 6 while index 7 is pointed at, the bounds check drops the id. The covered
  // content is also hidden from screen readers, with one property for iOS and one for Android.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="screen-search">
      <View style={styles.column}>
        <Heading />
        <SearchBar
          value={text}
          onChangeValue={setText}
          expanded={panelOpen}
          controls={optionCount > 0 ? SUGGESTION_LIST_ID : undefined}
          activeOption={
            active >= 0 && active < optionCount ? suggestionOptionId(active) : undefined
          }
          onKey={onKey}
        />
        <View style={styles.content}>
          <View
            style={[styles.underneath, panelOpen && styles.hidden]}
            accessibilityElementsHidden={panelOpen}
            importantForAccessibility={panelOpen ? 'no-hide-descendants' : 'auto'}
          >
            {underneath}
          </View>
          {panelOpen ? <SearchSuggestions query={trimmed} active={active} /> : null}
        </View>
      </View>
    </SafeAreaView>
  );
}
