import { memo, useCallback, useMemo } from 'react';
import { FlatList, Text, type ListRenderItem } from 'react-native';
import type { LegislationResult, NewsResult, PoliticianResult } from '@/store/search';
import { filterPoliticians } from './filters';
import { News, type NewsKind } from './News';
import { PoliticianFilters, PoliticianRow } from './Politicians';
import { styles } from './styles';
import { sectionTitle } from '@/components/a11y';
import { texts, useTexts } from '@/i18n';

type Entry =
  | { key: string; type: 'heading'; title: string }
  | { key: string; type: 'filters' }
  | { key: string; type: 'politician'; item: PoliticianResult }
  | { key: string; type: 'noCandidates' }
  | { key: string; type: 'news'; kind: NewsKind; item: NewsResult };

export interface ResultsProps {
  politicians: PoliticianResult[];
  news: NewsResult[];
  legislations: LegislationResult[];
  party: string;
  gender: string;
  office: string;
  onParty: (chip: string) => void;
  onGender: (chip: string) => void;
  onOffice: (chip: string) => void;
  onOpenPolitician: (item: PoliticianResult) => void;
  onOpenNews: (item: NewsResult, kind: NewsKind) => void;
}

/** Keys from the records' ids, so a row keeps its identity when the filters change. */
function keyMaker(prefix: string) {
  const seen = new Map<string, number>();
  return (id: unknown) => {
    const base = `${prefix}-${String(id)}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}-${n}`;
  };
}

export function resultEntries(
  politicians: readonly PoliticianResult[],
  news: readonly NewsResult[],
  legislations: readonly LegislationResult[],
  party: string,
  gender: string,
  office: string,
): Entry[] {
  const entries: Entry[] = [];
  if (politicians.length > 0) {
    entries.push({ key: 'h-politicians', type: 'heading', title: texts().search.politicians });
    entries.push({ key: 'filters', type: 'filters' });
    const shown = filterPoliticians(politicians, party, gender, office);
    const key = keyMaker('p');
    for (const item of shown) entries.push({ key: key(item.id), type: 'politician', item });
    if (shown.length === 0) entries.push({ key: 'no-candidates', type: 'noCandidates' });
  }
  const section = (title: string, kind: NewsKind, list: readonly NewsResult[]) => {
    if (list.length === 0) return;
    entries.push({ key: `h-${kind}`, type: 'heading', title });
    const key = keyMaker(kind);
    for (const item of list) entries.push({ key: key(item.id), type: 'news', kind, item });
  };
  section(texts().search.news, 'news', news);
  section(texts().search.legislation, 'legislation', legislations);
  return entries;
}

const keyOf = (entry: Entry) => entry.key;

/** The results: politicians with their filter chips, then news, then legislation, in one virtualised list. */
function ResultsBase(props: ResultsProps) {
  const { politicians, news, legislations, party, gender, office } = props;
  const { onParty, onGender, onOffice, onOpenPolitician, onOpenNews } = props;
  // The headings are in the language in use: a new language makes the entries anew.
  const t = useTexts();
  const entries = useMemo(
    () => resultEntries(politicians, news, legislations, party, gender, office),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [politicians, news, legislations, party, gender, office, t],
  );

  const renderItem: ListRenderItem<Entry> = useCallback(
    ({ item: entry }) => {
      switch (entry.type) {
        case 'heading':
          return (
            <Text style={styles.sectionHeading} {...sectionTitle}>
              {entry.title}
            </Text>
          );
        case 'filters':
          return (
            <PoliticianFilters
              party={party}
              gender={gender}
              office={office}
              onParty={onParty}
              onGender={onGender}
              onOffice={onOffice}
            />
          );
        case 'politician':
          return <PoliticianRow item={entry.item} onOpen={onOpenPolitician} />;
        case 'noCandidates':
          return (
            <Text style={styles.noCandidates} testID="search-no-candidates">
              {texts().search.noCandidates}
            </Text>
          );
        case 'news':
          return <News item={entry.item} kind={entry.kind} onOpen={onOpenNews} />;
      }
    },
    [party, gender, office, onParty, onGender, onOffice, onOpenPolitician, onOpenNews],
  );

  return (
    <FlatList
      testID="search-results"
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      initialNumToRender={12}
      windowSize={7}
    />
  );
}

ResultsBase.displayName = 'SearchResults';
export const Results = memo(ResultsBase);
