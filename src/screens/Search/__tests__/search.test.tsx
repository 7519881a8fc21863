/*
 * Runs the whole search screen over the real HTTP client, with only its adapter replaced, and
 * follows a text from typing through suggestions or submission to results, filters and navigation.
 * Tests set `answering` to choose what the service returns, use typeText or submit to act, and
 * read back requests, store, route and visible text. Wrappers around rows and chips count draws,
 * so the last test can show that unrelated input leaves them alone.
 */
import type { ComponentProps } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { httpClient, resetHttpClientForTests } from '@/api/client';
import { screenNames } from '@/navigation/screenNames';
import { recordingAdapter, type Handler } from '@/testing/http';
import { renderScreen } from '@/testing/renderScreen';
import SearchScreen from '..';

// Render counters around the memoised rows and chips (same props, same bail-outs).
const mockRenders = { politician: 0, news: 0, chips: new Map<string, number>() };
// Jest hoists this call above the imports, so the factory loads what it needs itself and may refer
// to an outer variable only if its name starts with "mock". The counters are read at draw time,
// after they have been set up. Spreading the actual module keeps its other exports working.
jest.mock('../Politicians', () => {
  const actual = jest.requireActual('../Politicians');
  const { memo: m } = jest.requireActual('react');
  return {
    ...actual,
    PoliticianRow: m((props: ComponentProps<typeof actual.PoliticianRow>) => {
      mockRenders.politician += 1;
      return <actual.PoliticianRow {...props} />;
    }),
  };
});
// The wrapper's memo compares props shallowly, so the count rises when a parent passes changed
// props, not whenever the parent draws.
jest.mock('../News', () => {
  const actual = jest.requireActual('../News');
  const { memo: m } = jest.requireActual('react');
  return {
    ...actual,
    News: m((props: ComponentProps<typeof actual.News>) => {
      mockRenders.news += 1;
      return <actual.News {...props} />;
    }),
  };
});
// Chips are counted by testID, not as one total, because the test has to tell which of them were
// drawn. An id not seen before starts from 0.
jest.mock('../Chip', () => {
  const actual = jest.requireActual('../Chip');
  const { memo: m } = jest.requireActual('react');
  return {
    Chip: m((props: ComponentProps<typeof actual.Chip>) => {
      mockRenders.chips.set(props.testID, (mockRenders.chips.get(props.testID) ?? 0) + 1);
      return <actual.Chip {...props} />;
    }),
  };
});

// The service behind the real HTTP client: each search is answered by `answering`.
let answering: Handler;
/**
 * Replaced before each test, so `sent` lists the requests of the current test only.
 */
let recorder: ReturnType<typeof recordingAdapter>;
/** The bodies of the searches sent so far. */
const sent = () => recorder.requests.map((r) => JSON.parse(String(r.data)));
/**
 * Throws rather than returning a response, with the code axios uses when no response was received.
 */
const networkError = () => {
  throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
};

/**
 * None has a trending score, so office rank decides the order in suggestions and results alike:
 * 12, 13, 11.
 */
const politicians = [
  {
    id: 11,
    firstName: 'Maya',
    lastName: 'Lopez',
    office: 'Mayor',
    party: 'Democratic',
    gender: 'Female',
    status: 'Active',
    city: 'Burlington',
  },
  {
    id: 12,
    firstName: 'Tom',
    lastName: 'Baker',
    office: 'U.S. Senator',
    party: 'Republican',
    gender: 'Male',
    status: 'Retired',
    state: 'Vermont',
  },
  {
    id: 13,
    firstName: 'Rae',
    lastName: 'Cole',
    office: 'Lieutenant Governor',
    party: 'DFL',
    gender: 'Female',
    status: '',
  },
];
/**
 * The news title carries tags and an entity on purpose: the screen is expected to show it as
 * "Budget & taxes".
 */
const answer = {
  politicians,
  news: [
    { id: 21, title: '<b>Budget</b> &amp; taxes', author: 'Ruth', publication_date: '2024-11-05' },
  ],
  legislation: [
    { id: 31, title: 'An act on schools', author: 'Vermont', introduced_date: '2026-01-02' },
  ],
};
const empty = { politicians: [], news: [], legislation: [] };

beforeEach(() => {
  answering = () => ({ data: empty });
  resetHttpClientForTests();
  // The arrow looks up `answering` at each request, so a test can change the answer midway.
  // Passing the function itself would fix the first one.
  recorder = recordingAdapter((config) => answering(config));
  httpClient().defaults.adapter = recorder.adapter;
  mockRenders.politician = 0;
  mockRenders.news = 0;
  mockRenders.chips.clear();
});

async function typeText(text: string) {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
}

/**
 * Waits for the loading marker to go, not for results, so it serves found, empty and failed
 * searches alike. The caller checks which one it got.
 */
async function submit(text: string) {
  await typeText(text);
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  await waitFor(() => expect(screen.queryByTestId('search-loading')).toBeNull());
}

describe('Search screen', () => {
  test('suggestions: two letters open nothing, three show a spinner then suggestions; a candidate opens', async () => {
    // The request stays pending until the test calls `release`, which keeps the spinner in view
    // long enough to check. The first value is a placeholder until a request comes in and sets the
    // real resolver.
    let release: (answer: { data: unknown }) => void = () => undefined;
    answering = () => new Promise((r) => (release = r));
    const { navigation, store } = await renderScreen(screenNames.Search, SearchScreen);
    expect(screen.getByText('Search The Quorvane')).toBeTruthy();
    // Four characters, but two once trimmed: the length that opens the panel is counted without
    // outer spaces.
    await typeText(' ma ');
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
    await typeText('may');
    expect(screen.getByTestId('search-suggestions-loading')).toBeTruthy();
    // The spinner shows at once while the request goes out later, so the request has to be waited
    // for.
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({ query: 'may', limit: 25 });
    // Resolving inside act lets the store and the screen take in the answer before the next lines
    // read them.
    await act(async () => release({ data: answer }));
    // highest trending/rank first: the senator
    expect(screen.getByText('Candidates')).toBeTruthy();
    expect(screen.getByText('Issues')).toBeTruthy();
    expect(screen.getByText('Legislation')).toBeTruthy();
    // a fourth letter keeps the suggestions for three on view while loading
    await typeText('maya');
    expect(screen.getByTestId('suggestion-candidate-12')).toBeTruthy();
    fireEvent.press(screen.getByTestId('suggestion-candidate-12'));
    expect(store.getState().search.suggestOpen).toBe(false);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: screenNames.CandidateProfile,
      params: { id: 12 },
    });
  });

  test('an empty suggestion answer shows the no-match text with the trimmed text', async () => {
    answering = () => ({ data: empty });
    await renderScreen(screenNames.Search, SearchScreen);
    await typeText('  zzq  ');
    await waitFor(() => expect(screen.getByText('No matches for “zzq”')).toBeTruthy());
  });

  test('submit: results in sections, filters by party and office, rows open their screens', async () => {
    answering = () => ({ data: answer });
    const { navigation, store } = await renderScreen(screenNames.Search, SearchScreen);
    await typeText('Mayor ');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    // Checked right after submitting, with no await between, since the placeholders disappear once
    // the answer is in.
    expect(screen.getAllByTestId('search-politician-skeleton')).toHaveLength(4);
    await waitFor(() => expect(screen.getByText('Politicians')).toBeTruthy());
    // Looks at the last request, so an earlier one for suggestions would not matter. A submitted
    // text keeps its trailing space, unlike a suggestion query.
    expect(sent().at(-1)).toMatchObject({ query: 'Mayor ', limit: 100 });
    expect(store.getState().search.query).toBe('Mayor ');
    // The digits in the pattern keep out other ids with the same prefix, such as the skeleton's.
    const order = () =>
      screen.queryAllByTestId(/^search-politician-\d+$/).map((n) => n.props.testID);
    expect(order()).toEqual([
      'search-politician-12',
      'search-politician-13',
      'search-politician-11',
    ]);
    expect(screen.getByText('Budget & taxes')).toBeTruthy();
    expect(screen.getByText('Ruth  ·  Tuesday, 05 November 2024')).toBeTruthy();
    expect(screen.getByText('Mayor  ·  Democratic  ·  Burlington')).toBeTruthy();

    fireEvent.press(screen.getByTestId('search-chip-party-Democrat'));
    // Candidate 13 has the party 'DFL', which the 'Democrat' chip does not match, so 11 alone
    // remains.
    expect(order()).toEqual(['search-politician-11']);
    const pressed = (id: string) =>
      screen.getByTestId(`search-chip-party-${id}`).props['aria-pressed'];
    expect([pressed('All'), pressed('Democrat')]).toEqual([false, true]);
    // The party goes back to 'All' first, so that the next check shows the effect of the office
    // chip alone.
    fireEvent.press(screen.getByTestId('search-chip-party-All'));
    fireEvent.press(screen.getByTestId('search-chip-office-Local'));
    expect(order()).toEqual(['search-politician-11']);
    // 'Local' is still on. The one man is a U.S. Senator, so the two filters together leave
    // nobody, yet the section heading stays in place.
    fireEvent.press(screen.getByTestId('search-chip-gender-Male'));
    expect(screen.getByText('No candidates match these filters.')).toBeTruthy();
    expect(screen.getByText('Politicians')).toBeTruthy();

    fireEvent.press(screen.getByTestId('search-legislation-31'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: screenNames.BillDetail,
      params: { id: 31 },
    });
    // The search screen must be the current one again before the news row is pressed and the route
    // compared.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByTestId('search-news-21'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: screenNames.News,
      params: { id: 21 },
    });
  });

  test('nothing found shows "No results found"; a failure says so; clear returns to ready', async () => {
    answering = () => ({ data: empty });
    await renderScreen(screenNames.Search, SearchScreen);
    await submit('qqqq');
    expect(screen.getByText('No results found')).toBeTruthy();
    answering = networkError;
    // The failed search must replace the earlier "No results found", since a failure says nothing
    // about whether matches exist.
    await submit('qqqqq');
    expect(screen.queryByText('No results found')).toBeNull();
    expect(screen.getByTestId('search-failure')).toBeTruthy();
    expect(screen.queryByText('Search The Quorvane')).toBeNull();
    // Clearing empties the field and drops the failure in one step; the control goes too, as there
    // is no text left to clear.
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByText('Search The Quorvane')).toBeTruthy();
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  test('an empty text submits nothing; white space only is submitted', async () => {
    answering = () => ({ data: empty });
    await renderScreen(screenNames.Search, SearchScreen);
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    expect(sent()).toHaveLength(0);
    // Two spaces count as text here and are sent untrimmed, whereas the empty field above sent
    // nothing.
    await submit('  ');
    expect(sent()).toMatchObject([{ query: '  ' }]);
  });

  test('a keystroke draws no result row; a chip draws only the chips that changed', async () => {
    answering = () => ({ data: answer });
    await renderScreen(screenNames.Search, SearchScreen);
    await submit('may');
    // the panel closed on submit; delete back to two letters so the results stay in view
    await typeText('ma');
    // The baseline is taken after the results have settled, so the three edits that follow, one of
    // them emptying the field, must add nothing to it.
    const rows = mockRenders.politician + mockRenders.news;
    await typeText('m');
    await typeText('');
    await typeText('x');
    expect(mockRenders.politician + mockRenders.news).toBe(rows);

    // A copy is needed because the counters are changed in place; a plain reference would compare
    // the map with itself and find no change.
    const chipsBefore = new Map(mockRenders.chips);
    const politicianBefore = mockRenders.politician;
    fireEvent.press(screen.getByTestId('search-chip-party-Republican'));
    // Choosing 'Republican' flips the pressed state of two chips, the one left and the one chosen.
    // More ids in this list would mean that chips were drawn without a change.
    const changed = [...mockRenders.chips].filter(([id, n]) => n !== chipsBefore.get(id));
    expect(changed.map(([id]) => id).sort()).toEqual([
      'search-chip-party-All',
      'search-chip-party-Republican',
    ]);
    // the row that stays is not drawn again
    expect(mockRenders.politician).toBe(politicianBefore);
  });
});
