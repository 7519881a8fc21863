import { recordingAdapter } from '@/testing/http';
import { httpClient, resetHttpClientForTests } from './client';
import { API_ENDPOINT } from './endpoints';
import { getBallot, getLocalOfficials, getStateBills, registrationLookup } from './voter';

jest.mock('@/navigation/navigationService', () => ({ resetToInitialStateOfScreen: jest.fn() }));

beforeEach(() => resetHttpClientForTests());

function record() {
  const recorder = recordingAdapter(() => ({ status: 200, data: [] }));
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
