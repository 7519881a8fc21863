/*
 * Checks the recent searches offered under the empty field, which are kept in AsyncStorage under a
 * key for each account. Each test signs in while rendering, puts a list into storage and has the
 * store load it, then acts on the screen. The recorder answers searches with empty results and
 * keeps the requests, so a tap can be traced to the search it sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { httpClient, resetHttpClientForTests } from '@/api/client';
import { recentKey } from '@/store/recent';
import { fakeJwt, recordingAdapter } from '@/testing/http';
import { renderScreen } from '@/testing/renderScreen';
import SearchScreen from '..';

let recorder: ReturnType<typeof recordingAdapter>;
/**
 * The adapter receives the body already turned into JSON text, hence the parse.
 */
const sent = () => recorder.requests.map((r) => JSON.parse(String(r.data)));

/**
 * Curried: the outer call fixes the account, and the returned function is given to renderScreen to
 * run on its store.
 */
const signedIn = (userId: number) => (store: { dispatch: (a: unknown) => unknown }) =>
  store.dispatch({
    type: 'auth/loginSuccess',
    payload: { access_token: fakeJwt({ exp: 4102444800 }), is_active: true, user_id: userId },
  });

/**
 * The list is stored under account 7 whatever userId is, so passing 8 signs in an account that
 * does not own it.
 */
async function openWith(stored: string[], userId = 7) {
  const rendered = await renderScreen('Search', SearchScreen, signedIn(userId));
  // renderScreen starts from empty storage; the list is read when the tab gains focus
  await AsyncStorage.setItem(recentKey('7'), JSON.stringify(stored));
  rendered.store.dispatch({ type: 'recent/recentLoadRequest' });
  return rendered;
}

beforeEach(() => {
  resetHttpClientForTests();
  recorder = recordingAdapter(() => ({ data: { politicians: [], news: [], legislation: [] } }));
  httpClient().defaults.adapter = recorder.adapter;
});

describe('recent searches', () => {
  test('show under the empty field; a tap searches again', async () => {
    await openWith(['school board', 'budget']);
    expect(await screen.findByText('Recent searches')).toBeTruthy();
    expect(screen.queryByTestId('search-empty-ready')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Search for budget' }));
    // A limit of 100 marks a submitted search; suggestions ask for fewer.
    await waitFor(() => expect(sent()).toMatchObject([{ query: 'budget', limit: 100 }]));
    expect(screen.getByTestId('search-input').props.value).toBe('budget');
    expect(screen.queryByTestId('recent-searches')).toBeNull();
  });

  test('one is removed with its control, and submitted searches join the list', async () => {
    const { store } = await openWith(['school board', 'budget']);
    fireEvent.press(
      await screen.findByRole('button', { name: 'Remove “school board” from recent searches' }),
    );
    await waitFor(() => expect(screen.queryByText('school board')).toBeNull());
    // If the key were gone, the empty string would make JSON.parse throw and the test fail.
    expect(JSON.parse((await AsyncStorage.getItem(recentKey('7'))) ?? '')).toEqual(['budget']);

    fireEvent.changeText(screen.getByTestId('search-input'), 'zoning');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    // The newest search goes to the front, ahead of what was left after the removal.
    await waitFor(() => expect(store.getState().recent.items).toEqual(['zoning', 'budget']));
  });

  test('another account’s list is not shown', async () => {
    await openWith(['budget'], 8);
    // An absent list gives nothing to wait for. The pause leaves the load time to finish; without
    // it, the check could pass before storage was read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByTestId('recent-searches')).toBeNull();
    expect(screen.getByTestId('search-empty-ready')).toBeTruthy();
  });
});
