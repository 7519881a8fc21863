import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAppStore } from '@/store';
import { clearAccountOf } from '@/store/signOut';
import { formatSeenAt } from '@/utils/date';
import { storage } from '@/platform/storage';
import {
  answerOrKept,
  KEPT_CAP,
  KEPT_MAX_AGE_MS,
  keptAnswers,
  setKeptClockForTests,
} from './keptAnswers';

let now = Date.UTC(2026, 11, 25, 17, 41);
beforeEach(async () => {
  now = Date.UTC(2026, 11, 25, 17, 41);
  setKeptClockForTests(() => now);
  await AsyncStorage.clear();
});
afterAll(() => setKeptClockForTests(null));

const failure = (message: string, fields: Record<string, unknown>) =>
  Object.assign(new Error(message), fields);
const unreachable = () => Promise.reject(failure('Network Error', { code: 'ERR_NETWORK' }));
const answer = <T>(value: T) => Promise.resolve(value);

describe('kept answers', () => {
  it('keeps the newest answers of a kind up to the cap, forgetting the oldest first', async () => {
    for (let i = 1; i <= KEPT_CAP + 2; i += 1) {
      now += 1000;
      await keptAnswers.save(7, 'candidate', `c${i}`, { id: i });
    }
    // Seeing an early one again makes it the newest: the next save evicts c4, not c3.
    now += 1000;
    await keptAnswers.save(7, 'candidate', 'c3', { id: 3, again: true });
    now += 1000;
    await keptAnswers.save(7, 'candidate', 'c23', { id: 23 });
    expect(await keptAnswers.read(7, 'candidate', 'c1')).toBeNull();
    expect(await keptAnswers.read(7, 'candidate', 'c2')).toBeNull();
    expect(await keptAnswers.read(7, 'candidate', 'c4')).toBeNull();
    expect(await keptAnswers.read(7, 'candidate', 'c3')).toMatchObject({
      data: { id: 3, again: true },
    });
    expect(await keptAnswers.read(7, 'candidate', 'c5')).toMatchObject({ data: { id: 5 } });
    const stored = JSON.parse((await AsyncStorage.getItem('kept-answers.7.candidate')) ?? '[]');
    expect(stored).toHaveLength(KEPT_CAP);
  });

  it('forgets answers older than the last days', async () => {
    await keptAnswers.save(7, 'article', '42', { id: 42 });
    now += KEPT_MAX_AGE_MS;
    expect(await keptAnswers.read(7, 'article', '42')).not.toBeNull();
    now += 1;
    expect(await keptAnswers.read(7, 'article', '42')).toBeNull();
  });

  it('keeps each account apart, and nothing without a signed-in account', async () => {
    await keptAnswers.save(7, 'home', '', { topNews: ['seven'] });
    await keptAnswers.save(8, 'home', '', { topNews: ['eight'] });
    await keptAnswers.save(0, 'home', '', { topNews: ['nobody'] });
    await keptAnswers.save(undefined, 'home', '', { topNews: ['nobody'] });
    expect(await keptAnswers.read(7, 'home', '')).toMatchObject({ data: { topNews: ['seven'] } });
    expect(await keptAnswers.read(8, 'home', '')).toMatchObject({ data: { topNews: ['eight'] } });
    expect(await keptAnswers.read(9, 'home', '')).toBeNull();
    expect(await keptAnswers.read(undefined, 'home', '')).toBeNull();
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      'kept-answers',
      'kept-answers.7.home',
      'kept-answers.8.home',
    ]);
  });

  it('keeps no credential that an answer carries', async () => {
    await keptAnswers.save(7, 'lookup', '', {
      name: 'Ada',
      access_token: 'a.b.c',
      nested: [{ refresh_token: 'r', town: 'Barre' }],
    });
    const raw = (await AsyncStorage.getItem('kept-answers.7.lookup')) ?? '';
    expect(raw).not.toMatch(/token|a\.b\.c/);
    expect(await keptAnswers.read(7, 'lookup', '')).toMatchObject({
      data: { name: 'Ada', nested: [{ town: 'Barre' }] },
    });
  });

  it('answers the kept answer, with its time, only when the service cannot be reached', async () => {
    const where = { account: 7, kind: 'ballot', key: 'VT' } as const;
    await expect(answerOrKept(() => answer({ races: [1] }), where)).resolves.toEqual({
      value: { races: [1] },
      keptAt: null,
    });
    const savedAt = now;
    now += 60_000;
    await expect(answerOrKept(unreachable, where)).resolves.toEqual({
      value: { races: [1] },
      keptAt: savedAt,
    });
    // A kept value that the call's decoder turns down counts as none.
    const reject = () => {
      throw new Error('not a ballot');
    };
    await expect(answerOrKept(unreachable, where, { read: reject })).rejects.toThrow(
      'Network Error',
    );
    const timedOut = () => Promise.reject(failure('timeout', { code: 'ECONNABORTED' }));
    await expect(answerOrKept(timedOut, where)).resolves.toMatchObject({ keptAt: savedAt });
    // An answer of the service (a refusal, a fault) is no reason to show old answers.
    const failing = () => Promise.reject(failure('fail', { response: { status: 500, data: {} } }));
    await expect(answerOrKept(failing, where)).rejects.toThrow('fail');
    await expect(answerOrKept(unreachable, { ...where, key: 'NH' })).rejects.toThrow(
      'Network Error',
    );
  });

  it('answers before the answer is kept, and a read right after still finds it', async () => {
    let release: () => void = () => undefined;
    const slowWrite = new Promise<void>((resolve) => (release = resolve));
    const write = storage.setItem;
    jest
      .spyOn(storage, 'setItem')
      .mockImplementation((key, value) => slowWrite.then(() => write(key, value)));
    const where = { account: 7, kind: 'spotlight', key: '' } as const;
    try {
      await expect(answerOrKept(() => answer({ id: 5 }), where)).resolves.toEqual({
        value: { id: 5 },
        keptAt: null,
      });
      const read = keptAnswers.read(7, 'spotlight', '');
      release();
      await expect(read).resolves.toMatchObject({ data: { id: 5 } });
    } finally {
      release();
      jest.restoreAllMocks();
    }
  });

  it('sign-out clears every kept answer, and an answer still on its way is not kept', async () => {
    const { store } = createAppStore();
    await keptAnswers.save(7, 'home', '', { topNews: [1] });
    await keptAnswers.save(8, 'candidate', 'x', { id: 1 });
    let release: (value: unknown) => void = () => undefined;
    const late = answerOrKept(() => new Promise<unknown>((resolve) => (release = resolve)), {
      account: 7,
      kind: 'article',
      key: '1',
    });
    await clearAccountOf(store);
    release({ id: 1 });
    await late;
    expect(await keptAnswers.read(7, 'home', '')).toBeNull();
    expect(await keptAnswers.read(8, 'candidate', 'x')).toBeNull();
    expect(await keptAnswers.read(7, 'article', '1')).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('the time of a kept answer', () => {
  it.each([
    [new Date(2026, 11, 25, 9, 41), 'Dec 25 at 9:41'],
    [new Date(2026, 0, 5, 0, 7), 'Jan 5 at 12:07'],
    [new Date(2026, 6, 4, 12, 0), 'Jul 4 at 12:00'],
    [new Date(2026, 10, 3, 21, 41), 'Nov 3 at 9:41'],
  ])('%s reads %s', (date, text) => {
    expect(formatSeenAt(date.getTime())).toBe(text);
  });
  it('reads nothing for no time', () => {
    expect(formatSeenAt(Number.NaN)).toBe('');
  });
});
