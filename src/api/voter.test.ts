import { recordingAdapter } from '@/testing/http';
import { httpClient, resetHttpClientForTests } from './client';
import { API_ENDPOINT } from './endpoints';
import { BadAnswerError } from './decode';
import {
  getBallot,
  getLocalOfficials,
  getStateBills,
  registrationLookup,
  type Ballot,
  type LookupResult,
} from './voter';

jest.mock('@/navigation/navigationService', () => ({ resetToInitialStateOfScreen: jest.fn() }));

beforeEach(() => resetHttpClientForTests());

function record() {
  // Each call gets an answer of its own shape: the bills a list, the others a record.
  const recorder = recordingAdapter((config) => ({
    status: 200,
    data: config.url?.includes('/bills/') ? [] : {},
  }));
  httpClient().defaults.adapter = recorder.adapter;
  return recorder.requests;
}

describe('voter service', () => {
  it('posts the lookup and the ballot as JSON and asks for JSON', async () => {
    const requests = record();
    await registrationLookup({ last_name: 'Ellery', town_name: 'Montpelier' });
    await getBallot({ state: 'VT', sen_district: 'Washington' });
    expect(requests.map((r) => [r.method, r.url, r.headers.Accept, JSON.parse(r.data)])).toEqual([
      [
        'post',
        `${API_ENDPOINT}/voters/registration-lookup`,
        'application/json',
        { last_name: 'Ellery', town_name: 'Montpelier' },
      ],
      [
        'post',
        `${API_ENDPOINT}/voters/ballot`,
        'application/json',
        { state: 'VT', sen_district: 'Washington' },
      ],
    ]);
  });

  it('percent-encodes the state and the town of the local-officials query', async () => {
    const requests = record();
    await getLocalOfficials('VT', 'St. Albans & Co/#?=');
    expect(requests[0].url).toBe(
      `${API_ENDPOINT}/voters/local-officials?state=VT&town=St.%20Albans%20%26%20Co%2F%23%3F%3D`,
    );
  });

  it("asks for a state's bills with the limit, the code as one path segment", async () => {
    const requests = record();
    await getStateBills('VT', 30);
    await getStateBills('OH');
    await getStateBills('../users/me');
    await expect(getStateBills('..')).rejects.toThrow(/identifier/);
    expect(requests.map((r) => r.url)).toEqual([
      `${API_ENDPOINT}/bills/by-state/VT?limit=30`,
      `${API_ENDPOINT}/bills/by-state/OH?limit=25`,
      `${API_ENDPOINT}/bills/by-state/..%2Fusers%2Fme?limit=25`,
    ]);
    expect(requests[0].headers.Accept).toBe('application/json');
  });
});

function answering(data: unknown) {
  httpClient().defaults.adapter = recordingAdapter(() => ({ status: 200, data })).adapter;
}

describe('voter answers', () => {
  it('reads a lookup record with every text there, numbers as text and no verdict as null', async () => {
    answering({
      found: true,
      is_registered: 'yes',
      first_name: 'Jordan',
      reg_date: 2008,
      rep_district: 5,
      match_count: '3',
      token: 'never read',
    });
    const record: LookupResult = await registrationLookup({ last_name: 'Ellery' });
    expect(record).toEqual({
      found: true,
      ambiguous: false,
      match_count: null,
      is_registered: null,
      status_label: '',
      first_name: 'Jordan',
      last_name: '',
      party: '',
      town_name: '',
      county: '',
      reg_date: '2008',
      rep_district: '5',
      sen_district: '',
      ward: '',
      state: '',
    });
  });

  it('reads a ballot whose lists are not lists as empty, and its people field by field', async () => {
    answering({
      races: [
        {
          office: 'Governor',
          candidates: [{ serialNo: 7, name: 'Ada Lane', incumbent: 'yes' }, 3],
        },
        'not a race',
      ],
      measures: { number: 'Q1' },
      race_count: '1',
    });
    const ballot: Ballot = await getBallot({ state: 'VT' });
    expect(ballot).toEqual({
      election_date: '',
      races: [
        {
          office: 'Governor',
          district: '',
          candidates: [{ serialNo: '7', name: 'Ada Lane', image: '', party: '', incumbent: false }],
        },
      ],
      race_count: 0,
      measures: [],
      measure_count: 0,
      measures_placeholder: false,
    });
  });

  it('reads the local offices and the bills the same way', async () => {
    answering({ groups: [{ office: 'Mayor', candidates: [{ name: 'Lee Park' }] }, null] });
    expect(await getLocalOfficials('VT', 'Barre')).toEqual({
      groups: [
        {
          office: 'Mayor',
          candidates: [{ serialNo: '', name: 'Lee Park', image: '', party: '', office: '' }],
        },
      ],
    });
    answering([{ id: ' 12 ', title: 'An act', summary: 'not a list' }, { title: 'No key' }]);
    expect(await getStateBills('VT')).toEqual([
      { id: '12', identifier: '', title: 'An act', summary: [], latest_action: '' },
      { id: null, identifier: '', title: 'No key', summary: [], latest_action: '' },
    ]);
    answering('');
    expect(await getStateBills('VT')).toEqual([]);
  });

  it.each([
    ['the lookup', () => registrationLookup({ last_name: 'Ellery' }), []],
    ['the ballot', () => getBallot({ state: 'VT' }), 42],
    ['the local offices', () => getLocalOfficials('VT', 'Barre'), null],
    ['the bills', () => getStateBills('VT'), { bills: [] }],
  ])('%s of an answer of the wrong shape fails as a bad answer', async (_name, call, data) => {
    answering(data);
    await expect(call()).rejects.toBeInstanceOf(BadAnswerError);
  });
});
