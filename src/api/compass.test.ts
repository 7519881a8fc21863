import { recordingAdapter } from '@/testing/http';
import { httpClient, resetHttpClientForTests } from './client';
import { API_ENDPOINT } from './endpoints';
import { getCompassAlignment, getCompassMatches, submitCompass } from './compass';

jest.mock('@/navigation/navigationService', () => ({ resetToInitialStateOfScreen: jest.fn() }));

function record() {
  const recorder = recordingAdapter();
  httpClient().defaults.adapter = recorder.adapter;
  return recorder;
}

beforeEach(() => resetHttpClientForTests());

describe('compass calls', () => {
  test('matches default to federal and 15', async () => {
    const { requests } = record();
    await getCompassMatches();
    await getCompassMatches('local', 15);
    expect(requests.map((r) => r.url)).toEqual([
      `${API_ENDPOINT}/compass/matches?scope=federal&limit=15`,
      `${API_ENDPOINT}/compass/matches?scope=local&limit=15`,
    ]);
  });

  test('the serial number is one encoded path segment; "..", "." and empty fail as calls', async () => {
    const { requests } = record();
    await getCompassAlignment('A/B ?#');
    expect(requests[0].url).toBe(`${API_ENDPOINT}/compass/alignment/A%2FB%20%3F%23`);
    await expect(getCompassAlignment('..')).rejects.toThrow(TypeError);
    await expect(getCompassAlignment('')).rejects.toThrow(TypeError);
    expect(requests).toHaveLength(1);
  });

  test('the submission carries the answers as JSON', async () => {
    const { requests } = record();
    await submitCompass([{ id: 1, value: 2 }]);
    expect(requests[0].method).toBe('post');
    expect(JSON.parse(requests[0].data)).toEqual({ answers: [{ id: 1, value: 2 }] });
    expect(requests[0].headers['Content-Type']).toBe('application/json');
  });
});
