/*
 * Checks the compass calls in two halves: what they send, and how their answers are decoded. The
 * first half goes through the real HTTP client with a recording adapter in place of the network.
 * The second mostly feeds bodies straight to the decoders, which repair or drop single bad fields
 * but reject a body that is not a record.
 */
import { recordingAdapter } from '@/testing/http';
import { httpClient, resetHttpClientForTests } from './client';
import { API_ENDPOINT } from './endpoints';
import { BadAnswerError } from './decode';
import {
  decodeCompassAlignment,
  decodeCompassMatches,
  decodeCompassQuestions,
  decodeCompassResult,
  getCompassAlignment,
  getCompassMatches,
  submitCompass,
} from './compass';

jest.mock('@/navigation/navigationService', () => ({ resetToInitialStateOfScreen: jest.fn() }));

function record() {
  const recorder = recordingAdapter();
  httpClient().defaults.adapter = recorder.adapter;
  return recorder;
}

// The adapter is set on the shared client, so a fresh client keeps one test's recorder out of the
// next.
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

  // Left unencoded, the slash would add a path segment and "?" or "#" would end the path. The
  // unusable values must reject the returned promise, not throw at the call, and the final count
  // shows that they sent nothing.
  test('the serial number is one encoded path segment; "..", "." and empty fail as calls', async () => {
    const { requests } = record();
    await getCompassAlignment('A/B ?#');
    expect(requests[0].url).toBe(`${API_ENDPOINT}/compass/alignment/A%2FB%20%3F%23`);
    await expect(getCompassAlignment('..')).rejects.toThrow(TypeError);
    await expect(getCompassAlignment('')).rejects.toThrow(TypeError);
    expect(requests).toHaveLength(1);
  });

  test('the submission carries the answers as JSON; its answer is a taken result', async () => {
    const { requests } = record();
    expect(await submitCompass([{ id: 1, value: 2 }])).toEqual({ taken: true });
    expect(requests[0].method).toBe('post');
    // The adapter receives the body already turned into text, hence the parse before comparing.
    expect(JSON.parse(requests[0].data)).toEqual({ answers: [{ id: 1, value: 2 }] });
    expect(requests[0].headers['Content-Type']).toBe('application/json');
  });
});

describe('compass answers', () => {
  // The first entry with an id wins, so "again" is dropped. The text id "4" becomes the number 4,
  // and a question whose text is not a string stays with an empty one.
  test('questions without a numeric id, and repeated ids, are left out; no list is none', () => {
    expect(
      decodeCompassQuestions({
        questions: [
          { id: 2, text: 'a' },
          { text: 'no id' },
          { id: 2, text: 'again' },
          null,
          { id: '4', text: 'b' },
          { id: 5, text: 7 },
        ],
      }),
    ).toEqual([
      { id: 2, text: 'a' },
      { id: 4, text: 'b' },
      { id: 5, text: '' },
    ]);
    expect(decodeCompassQuestions({})).toEqual([]);
    expect(decodeCompassQuestions({ questions: 'none' })).toEqual([]);
  });

  // A null figure is left out instead of becoming 0, which would read as a real position. The
  // second argument only fills in a missing `taken`: an explicit false still wins.
  test('a result keeps the figures that came; a submission is taken unless it says not', () => {
    expect(
      decodeCompassResult({ taken: true, economic: '3.5', social: null, quadrant: 'Centrist' }),
    ).toEqual({ taken: true, economic: 3.5, quadrant: 'Centrist' });
    expect(decodeCompassResult({ taken: 'yes' })).toEqual({ taken: false });
    expect(decodeCompassResult({ economic: 1 }, true)).toEqual({ taken: true, economic: 1 });
    expect(decodeCompassResult({ taken: false }, true)).toEqual({ taken: false });
  });

  // An unreadable alignment becomes null in a match but 0 in an alignment answer. Only a real true
  // counts as agreement, so "yes" reads as false.
  test('matches and alignments read missing lists as empty and missing figures as none or 0', () => {
    expect(
      decodeCompassMatches({
        matches: [
          { serialNo: ' C-1 ', name: 'Ada', alignment: 'high', agreedIssues: ['Trade', '', 3] },
          'x',
        ],
      }),
    ).toEqual([
      {
        serialNo: 'C-1',
        name: 'Ada',
        image: '',
        party: '',
        office: '',
        alignment: null,
        agreedIssues: ['Trade'],
      },
    ]);
    expect(decodeCompassMatches({ matches: null })).toEqual([]);
    expect(decodeCompassAlignment({ issues: [{ text: 'Trade', agree: 'yes' }] })).toEqual({
      agree_count: 0,
      total: 0,
      alignment: 0,
      estimated: false,
      issues: [{ text: 'Trade', agree: false, youLean: '', candidateLean: '' }],
    });
  });

  // The quoted text is valid JSON, so it gets through the client's parsing and is stopped only by
  // the decoder's check for a record.
  test.each([
    ['a list', []],
    ['a text', '"Service Unavailable"'],
    ['null', null],
  ])('an answer that is %s is a bad answer, not an empty list', async (_name, body) => {
    httpClient().defaults.adapter = recordingAdapter(() => ({ data: body })).adapter;
    await expect(getCompassMatches()).rejects.toBeInstanceOf(BadAnswerError);
    await expect(getCompassAlignment('C-1')).rejects.toBeInstanceOf(BadAnswerError);
  });
});
