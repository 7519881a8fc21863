/*
 * Drives the rendered search screen through key presses and checks that one option at a time is
 * marked in the suggestion panel and named by the field's ARIA props. A recording adapter, set
 * anew on the shared HTTP client before each test, gives the same answer to whatever is asked. The
 * tests open the panel by typing, send keys, then compare the marked option, the store and the
 * current route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { httpClient, resetHttpClientForTests } from '@/api/client';
import { screenNames } from '@/navigation/screenNames';
import { recordingAdapter } from '@/testing/http';
import { renderScreen } from '@/testing/renderScreen';
import SearchScreen from '..';

/**
 * The options are shown in another order than listed here: score 9 puts 12 before 11, and the
 * later date puts the bill before the news. Indexes 0 to 3 are therefore 12, 11, 31, 21.
 */
const answer = {
  politicians: [
    { id: 11, firstName: 'Maya', lastName: 'Lopez', office: 'Mayor', trendingScore: 1 },
    { id: 12, firstName: 'Tom', lastName: 'Baker', office: 'U.S. Senator', trendingScore: 9 },
  ],
  news: [{ id: 21, title: 'Budget', publication_date: '2024-11-05' }],
  legislation: [{ id: 31, title: 'An act on schools', introduced_date: '2026-01-02' }],
};

beforeEach(() => {
  resetHttpClientForTests();
  httpClient().defaults.adapter = recordingAdapter(() => ({ data: answer })).adapter;
});

const input = () => screen.getByTestId('search-input');
/**
 * Returns the mock so that a test can tell a key the screen took over (called) from one left to
 * the text field (not called).
 */
function press(key: string) {
  const preventDefault = jest.fn();
  fireEvent(input(), 'keyPress', { nativeEvent: { key }, preventDefault });
  return preventDefault;
}
/**
 * Needs an open panel, because getByTestId throws for a missing option. Two marked options would
 * give a comma-joined string and fail the comparison; an empty string means none is marked.
 */
const selected = () =>
  [
    'suggestion-candidate-12',
    'suggestion-candidate-11',
    'suggestion-news-21',
    'suggestion-legislation-31',
  ]
    .filter((id) => screen.getByTestId(id).props.accessibilityState?.selected)
    .join();

/**
 * Fake timers let the test jump 300 ms past the typing delay instead of sitting through it. Real
 * ones return before waitFor, which then polls while the answer arrives.
 */
async function openPanel(text = 'may') {
  jest.useFakeTimers();
  const rendered = await renderScreen(screenNames.Search, SearchScreen);
  fireEvent.changeText(input(), text);
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  jest.useRealTimers();
  await waitFor(() => expect(screen.getByTestId('suggestion-candidate-12')).toBeTruthy());
  return rendered;
}

describe('the search field is a combobox over its suggestions', () => {
  test('arrows point at the options in their order; the field names the active one', async () => {
    await openPanel();
    expect(input().props).toMatchObject({ role: 'combobox', 'aria-expanded': true });
    expect(input().props['aria-controls']).toBe('search-suggestion-list');
    expect(input().props['aria-activedescendant']).toBeUndefined();
    expect(selected()).toBe('');

    expect(press('ArrowDown')).toHaveBeenCalled();
    expect(selected()).toBe('suggestion-candidate-12');
    expect(input().props['aria-activedescendant']).toBe('search-suggestion-0');
    // From index 0, two more presses land on index 2.
    press('ArrowDown');
    press('ArrowDown');
    // the issues come latest first: the bill of 2026 before the news of 2024
    expect(selected()).toBe('suggestion-legislation-31');
    expect(screen.getByTestId('suggestion-legislation-31').props.nativeID).toBe(
      'search-suggestion-2',
    );
    press('ArrowUp');
    expect(selected()).toBe('suggestion-candidate-11');
    // Home stays with the caret
    expect(press('Home')).not.toHaveBeenCalled();
  });

  test('Enter opens the active option and closes the panel', async () => {
    const { navigation, store } = await openPanel();
    // With nothing active, Up wraps to the last option, index 3, which is the news item.
    press('ArrowUp');
    expect(selected()).toBe('suggestion-news-21');
    expect(press('Enter')).toHaveBeenCalled();
    expect(store.getState().search).toMatchObject({ suggestOpen: false, status: 'Ready' });
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: screenNames.News,
      params: { id: 21 },
    });
  });

  test('Escape closes the panel and keeps the text; Down asks again', async () => {
    // The spaces show that the field keeps the text as typed while the query asked for is the
    // trimmed 'may'.
    const { store } = await openPanel('  may ');
    press('ArrowDown');
    press('Escape');
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
    expect(input().props.value).toBe('  may ');
    expect(input().props['aria-expanded']).toBe(false);
    expect(input().props['aria-activedescendant']).toBeUndefined();
    expect(store.getState().search.status).toBe('Ready');

    // On a closed panel Down opens it and asks for suggestions rather than moving, so the options
    // have to be awaited again.
    press('ArrowDown');
    expect(store.getState().search).toMatchObject({ suggestOpen: true, query: 'may' });
    await waitFor(() => expect(screen.getByTestId('suggestion-candidate-12')).toBeTruthy());
    // new suggestions point at nothing yet
    expect(selected()).toBe('');
  });
});
