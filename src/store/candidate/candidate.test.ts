import { httpClient, resetHttpClientForTests } from '@/api/client';
import { API_ENDPOINT } from '@/api/endpoints';
import { createAppStore } from '@/store';
import { recordingAdapter, type Handler } from '@/testing/http';
import { fetchCandidateRequest, initialCandidateState, resetCandidateState } from './slice';

jest.mock('@/navigation/navigationService', () => ({ resetToInitialStateOfScreen: jest.fn() }));

/** Lets the fetch chain run for `ms` of fake time (the service's answers), with its promises. */
const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
const later = <T>(ms: number, value: T) => new Promise<T>((r) => setTimeout(() => r(value), ms));

const DONATION = {
  donation_id: 1,
  contributor_name: 'Donor',
  city: 'Barre',
  state_code: 'VT',
  transaction_amount: 10,
};
const RECORD = { id: 42, serialNo: 'S-42', firstName: 'Ada', lastName: 'Lovelace', party: 'Green' };

/** Answers the record, the range list and the donations page; records every request. */
function service(ranges: unknown[], overrides: Partial<Record<string, Handler>> = {}) {
  const handler: Handler = (config) => {
    const url = String(config.url);
    const body = config.data ? JSON.parse(String(config.data)) : undefined;
    if (url.includes('/candidates/mobile/')) return overrides.record?.(config) ?? { data: RECORD };
    if (body?.type === 'range') return overrides.range?.(config) ?? { data: { data: ranges } };
    return (
      overrides.donor?.(config) ?? {
        data: { data: [DONATION], totalAmount: 10, count: 1 },
      }
    );
  };
  const recorder = recordingAdapter(handler);
  httpClient().defaults.adapter = recorder.adapter;
  const calls = () =>
    recorder.requests.map((r) => ({
      method: r.method,
      url: r.url,
      body: r.data ? JSON.parse(String(r.data)) : undefined,
    }));
  return { ...recorder, calls };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetHttpClientForTests();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('candidate fetch chain', () => {
  it('stops after the range request when the candidate has no ranges', async () => {
    const { calls } = service([]);
    const { store } = createAppStore();
    store.dispatch(fetchCandidateRequest({ id: 'S-42' }));
    expect(store.getState().candidate.loading).toBe(true);
    await settle(20);
    expect(calls()).toEqual([
      { method: 'get', url: `${API_ENDPOINT}/candidates/mobile/S-42`, body: undefined },
      {
        method: 'post',
        url: `${API_ENDPOINT}/candidates/get_donations_by_candidate_id/`,
        body: { candidate_id: 42, skip: 0, limit: 5, years: [], type: 'range' },
      },
    ]);
    const state = store.getState().candidate;
    expect(state.loading).toBe(false);
    expect(state.error).toBeNull();
    expect(state.firstName).toBe('Ada');
    expect(state.donations).toEqual(initialCandidateState.donations);
  });

  it.each([
    ['a three-year range', '2022-2024', ['2022', '2023', '2024']],
    ['a single year', '2024', []],
    ['a range before 2000', '1998-2000', []],
  ])('asks for the donations of %s', async (_name, range, years) => {
    const ranges = [{ election_range: range }, { election_range: '2018-2020' }];
    const { calls } = service(ranges);
    const { store } = createAppStore();
    store.dispatch(fetchCandidateRequest({ id: 42 }));
    await settle(20);
    expect(calls()).toHaveLength(3);
    expect(calls()[2].body).toEqual({
      candidate_id: 42,
      skip: 0,
      limit: 50,
      years,
      type: 'donor',
    });
    const state = store.getState().candidate;
    expect(state.loading).toBe(false);
    expect(state.donations).toEqual({
      data: [DONATION],
      totalAmount: 10,
      count: 1,
      election_cycle_data: ranges,
    });
  });

  it('keeps the merged record when a donation step fails, and records the message', async () => {
    service([{ election_range: '2022-2024' }], {
      donor: () => ({ status: 500, data: { detail: 'boom' } }),
    });
    const { store } = createAppStore();
    store.dispatch(fetchCandidateRequest({ id: 42 }));
    await settle(20);
    const state = store.getState().candidate;
    expect(state).toMatchObject({
      loading: false,
      error: 'Request failed with status code 500',
      lastName: 'Lovelace',
    });
  });

  it('fails a range answer without a list instead of reading past it', async () => {
    service([], { range: () => ({ data: { detail: 'nothing here' } }) });
    const { store } = createAppStore();
    store.dispatch(fetchCandidateRequest({ id: 42 }));
    await settle(20);
    expect(store.getState().candidate).toMatchObject({
      loading: false,
      error: 'Election ranges without a list',
      firstName: 'Ada',
    });
  });

  it('refuses an identifier that would leave its endpoint, without a request', async () => {
    const { requests } = service([]);
    const { store } = createAppStore();
    store.dispatch(fetchCandidateRequest({ id: '..' }));
    await settle(20);
    expect(requests).toHaveLength(0);
    expect(store.getState().candidate.loading).toBe(false);
    expect(store.getState().candidate.error).toMatch(/identifier/);
  });

  it('drops a slow run when a newer request comes, and everything after a reset', async () => {
    service([], {
      record: (config) =>
        String(config.url).endsWith('/slow')
          ? later(40, { data: { ...RECORD, firstName: 'Slow' } })
          : { data: { ...RECORD, firstName: 'Fast' } },
    });
    const { store } = createAppStore();
    store.dispatch(fetchCandidateRequest({ id: 'slow' }));
    store.dispatch(fetchCandidateRequest({ id: 'fast' }));
    await settle(80);
    expect(store.getState().candidate.firstName).toBe('Fast');

    store.dispatch(fetchCandidateRequest({ id: 'slow' }));
    store.dispatch(resetCandidateState());
    await settle(80);
    expect(store.getState().candidate).toEqual(initialCandidateState);
  });
});
