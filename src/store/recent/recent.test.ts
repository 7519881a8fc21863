import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { serveApi } from '@/testing/http';
import { createAppStore } from '@/store';
import { resetAuthState } from '@/store/auth/slice';
import { searchRequest } from '@/store/search/slice';
import { addRecent, readRecent, recentKey, RECENT_MAX } from './history';
import { recentClearRequest, recentLoadRequest, recentRemoveRequest } from './slice';
import { selectRecent } from './sagas';

describe('addRecent', () => {
  test.each([
    ['puts the newest first', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['trims the text', [], '  budget  ', ['budget']],
    ['keeps a repeated search once, moved to the front', ['a', 'b', 'c'], 'B', ['B', 'a', 'c']],
    ['ignores an empty or blank text', ['a'], '   ', ['a']],
  ])('%s', (_name, list, query, expected) => {
    expect(addRecent(list, query)).toEqual(expected);
  });

  test(`keeps at most ${RECENT_MAX}`, () => {
    let list: string[] = [];
    for (let i = 1; i <= 12; i += 1) list = addRecent(list, `q${i}`);
    expect(list).toHaveLength(10);
    expect(list[0]).toBe('q12');
    expect(list).not.toContain('q2');
  });
});

describe('readRecent', () => {
  test.each([
    ['not JSON', '{oops'],
    ['not a list', '{"a":1}'],
  ])('a stored value that is %s reads as none', async (_name, raw) => {
    await AsyncStorage.setItem(recentKey('5'), raw);
    expect(await readRecent('5')).toEqual([]);
  });

  test('drops entries that are not texts', async () => {
    await AsyncStorage.setItem(recentKey('5'), JSON.stringify(['a', 3, null, '', 'b']));
    expect(await readRecent('5')).toEqual(['a', 'b']);
  });
});

describe('recent searches of the signed-in account', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    serveApi(() => ({ data: { politicians: [], news: [], legislation: [] } }));
  });

  const signIn = (store: ReturnType<typeof createAppStore>['store'], userId: number) => {
    store.dispatch(resetAuthState());
    store.dispatch({
      type: 'auth/loginSuccess',
      payload: {
        access_token: 'a.b.c',
        is_active: true,
        user_id: userId,
        email: `${userId}@x.test`,
      },
    });
  };
  const search = (store: ReturnType<typeof createAppStore>['store'], query: string) =>
    store.dispatch(searchRequest({ query, sortBy: 'latest', contentType: 'news' }));

  test('submitted searches are kept per account; another account sees none of them', async () => {
    const { store } = createAppStore();
    signIn(store, 7);
    search(store, 'budget');
    search(store, 'school board');
    await waitFor(() => expect(selectRecent(store.getState())).toEqual(['school board', 'budget']));
    expect(JSON.parse((await AsyncStorage.getItem(recentKey('7'))) ?? '[]')).toEqual([
      'school board',
      'budget',
    ]);

    signIn(store, 8);
    expect(selectRecent(store.getState())).toEqual([]);
    store.dispatch(recentLoadRequest());
    search(store, 'zoning');
    await waitFor(() => expect(selectRecent(store.getState())).toEqual(['zoning']));

    signIn(store, 7);
    store.dispatch(recentLoadRequest());
    await waitFor(() => expect(selectRecent(store.getState())).toEqual(['school board', 'budget']));
  });

  test('one is removed, then all are cleared', async () => {
    const { store } = createAppStore();
    signIn(store, 7);
    for (const q of ['a', 'b', 'c']) search(store, q);
    store.dispatch(recentRemoveRequest('b'));
    await waitFor(() => expect(selectRecent(store.getState())).toEqual(['c', 'a']));
    store.dispatch(recentClearRequest());
    await waitFor(() => expect(selectRecent(store.getState())).toEqual([]));
    expect(await AsyncStorage.getItem(recentKey('7'))).toBeNull();
  });

  test('nothing is kept while no one is signed in', async () => {
    const { store } = createAppStore();
    search(store, 'budget');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await AsyncStorage.getAllKeys()).not.toContainEqual(expect.stringMatching(/^recent/));
  });
});
