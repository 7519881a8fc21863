/*
 * Runs the compass screen through its normal paths and its awkward ones: opening, taking the test,
 * listing matches and viewing an alignment. Tests set up replies with `on` for a standing answer
 * or `onceOn` for a queued one, and the handler installed before each test looks these up at the
 * time of the request. Requests are recorded, so a test can check both what the user sees and what
 * was sent. Where timing matters, `deferred` holds a reply back until the test releases it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { API_ENDPOINT } from '@/api/endpoints';
import { screenNames } from '@/navigation/screenNames';
import { serveApi, servicePath, type Handler, type RequestConfig } from '@/testing/http';
import { renderRoute } from '@/testing/renderRoute';
import CompassScreen from '..';

// The service: one answer per path (the alignment path by its prefix), one-off answers first.
let answers: Record<string, Handler> = {};
/**
 * Each path has a queue, used up in order before the standing answer applies, so one request can
 * be treated differently from the next.
 */
let once: Record<string, Handler[]> = {};
/**
 * Replaced before each test by the list `serveApi` returns; the helpers below read it when called,
 * so they see the current test's requests.
 */
let requests: RequestConfig[] = [];
/**
 * Alignment paths end in a candidate's serial number; cutting it off lets one standing answer
 * serve every candidate.
 */
const keyOf = (path: string) =>
  path.startsWith('/compass/alignment/') ? '/compass/alignment/' : path;
/**
 * Calling it again for the same path replaces the answer, which is how a test repairs a failing
 * service midway.
 */
const on = (path: string, handler: Handler) => {
  answers[path] = handler;
};
const onceOn = (path: string, handler: Handler) => (once[path] ??= []).push(handler);
const ok =
  (data: unknown): Handler =>
  () => ({ data });
const fail: Handler = () => ({ status: 500, data: { detail: 'boom' } });
/**
 * Compares the full service path, so an alignment request has to be asked for with its serial
 * number, unlike in `on`.
 */
const sent = (path: string) => requests.filter((r) => servicePath(r) === path);
/**
 * `n` counts submissions from 0; the body goes out as JSON text and is parsed back to reach the
 * answers.
 */
const submitted = (n: number) => JSON.parse(String(sent('/compass/submit')[n].data)).answers;

/**
 * Hands out a promise together with the means to settle it. The promise constructor runs its
 * callback at once, so both functions are set before the return; the `!` marks tell the type
 * checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The figures have two decimals so that rounding shows: 3.14 must appear as 3.1 and -2.96 as -3.0.
 */
const RESULT = {
  taken: true,
  economic: 3.14,
  social: -2.96,
  quadrant: 'Libertarian Right',
  blurb: 'Free markets.',
};
/**
 * Two agreed issues are given, while the opening test expects the row to name just the first.
 */
const MATCH = {
  serialNo: 'CAND-7',
  name: 'Ada Lovelace',
  image: '',
  party: 'Democratic',
  office: 'U.S. Senate',
  alignment: 82,
  agreedIssues: ['Minimum wage', 'Trade'],
};

beforeEach(() => {
  // The result view loads matches as soon as it appears, so nearly every test needs an answer for
  // them; an empty list is the neutral one.
  answers = { '/compass/matches': ok({ matches: [] }) };
  once = {};
  requests = serveApi((config) => {
    const key = keyOf(servicePath(config));
    // `shift` takes the next queued answer and gives undefined when the queue is empty or was
    // never made, which falls through to the standing answer.
    const handler = once[key]?.shift() ?? answers[key];
    // A path nobody set up gets a 404, so a forgotten answer shows up as a failed call.
    return handler ? handler(config) : { status: 404, data: { detail: 'no answer' } };
  }).requests;
});

const open = () => renderRoute(screenNames.Compass, CompassScreen, undefined);

describe('opening', () => {
  test('a stored result goes straight to the result view with rounded figures', async () => {
    on('/compass/result', ok(RESULT));
    on('/compass/matches', ok({ matches: [MATCH] }));
    await open();
    expect(await screen.findByText('Economic: 3.1')).toBeTruthy();
    expect(screen.getByText('Social: -3.0')).toBeTruthy();
    expect(screen.getByText('Libertarian Right')).toBeTruthy();
    expect(await screen.findByText('Ada Lovelace')).toBeTruthy();
    expect(screen.getByText('82%')).toBeTruthy();
    expect(screen.getByText('You agree on: Minimum wage')).toBeTruthy();
    expect(screen.getByText('Democratic · U.S. Senate')).toBeTruthy();
    expect(sent('/compass/matches')[0].url).toBe(
      `${API_ENDPOINT}/compass/matches?scope=federal&limit=15`,
    );
    // dot at (3.14 + 10) / 20 · 240 − 9 from the left, (10 + 2.96) / 20 · 240 − 9 from the top
    const dot = StyleSheet.flatten(screen.getByTestId('compass-dot').props.style);
    // Works out at about 148.68 from the left, and 146.52 from the top on the next line. The sum
    // is repeated here instead of calling `plotPosition`, so an error in that function would be
    // noticed.
    expect(dot.left).toBeCloseTo(((3.14 + 10) / 20) * 240 - 9);
    expect(dot.top).toBeCloseTo(((10 + 2.96) / 20) * 240 - 9);
  });

  test('a user who has not taken the test sees the intro', async () => {
    on('/compass/result', ok({ taken: false }));
    await open();
    expect(await screen.findByText('Where do you lean?')).toBeTruthy();
    expect(screen.getByText('Take the test')).toBeTruthy();
  });
});

describe('taking the test', () => {
  // The ids are out of order on purpose: the screen shows the statements as served, while the
  // submission must be sorted by id.
  const QUESTIONS = [
    { id: 3, text: 'Third statement' },
    { id: 1, text: 'First statement' },
    { id: 2, text: 'Second statement' },
  ];

  async function startTest() {
    on('/compass/result', ok({ taken: false }));
    on('/compass/questions', ok({ questions: QUESTIONS }));
    await open();
    fireEvent.press(await screen.findByTestId('compass-start'));
    // Waits until the loading phase is over, so that tests can go on with immediate `getBy`
    // lookups.
    await screen.findByText('Third statement');
  }

  // Id 3 is answered 2, then changed to -2 after going back; ids 1 and 2 follow with 1 and -1.
  // Changing an answer moves on as a first answer does, so no extra press is needed.
  test('a changed answer after Previous replaces the old one; ids go out in ascending order', async () => {
    // The reply has no `taken` field; a successful submission leads to the result view without
    // that field being checked.
    on('/compass/submit', ok({ economic: 1, social: 1, quadrant: 'Centrist' }));
    await startTest();
    expect(screen.getByText('1 of 3')).toBeTruthy();
    expect(screen.queryByText('← Previous')).toBeNull();
    fireEvent.press(screen.getByText('Strongly Agree'));
    expect(screen.getByText('2 of 3')).toBeTruthy();
    fireEvent.press(screen.getByText('← Previous'));
    expect(screen.getByText('Third statement')).toBeTruthy();
    fireEvent.press(screen.getByText('Strongly Disagree'));
    fireEvent.press(screen.getByText('Agree'));
    fireEvent.press(screen.getByText('Disagree'));
    expect(await screen.findByText('Centrist')).toBeTruthy();
    // The changed answer must not have caused a submission of its own.
    expect(sent('/compass/submit')).toHaveLength(1);
    expect(submitted(0)).toEqual([
      { id: 1, value: 1 },
      { id: 2, value: -1 },
      { id: 3, value: -2 },
    ]);
  });

  test('a failed submission returns to the last question with the answers kept', async () => {
    // Holding the reply keeps the screen in its submitting phase long enough to check the waiting
    // text.
    const first = deferred<{ data: unknown }>();
    onceOn('/compass/submit', () => first.promise);
    await startTest();
    fireEvent.press(screen.getByText('Agree'));
    fireEvent.press(screen.getByText('Agree'));
    fireEvent.press(screen.getByText('Strongly Agree'));
    expect(screen.getByText('Calculating your lean…')).toBeTruthy();
    await act(async () => {
      first.reject(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
    });
    expect(await screen.findByText('Second statement')).toBeTruthy();
    expect(screen.getByText('3 of 3')).toBeTruthy();
    // Queued after the first failure, for the second submission alone; there is no standing answer
    // for this path.
    onceOn('/compass/submit', ok(RESULT));
    // Answering the last statement again resubmits without "Try again" and turns id 2 from 2 into
    // -1, while the other two answers stay.
    fireEvent.press(screen.getByText('Disagree'));
    expect(await screen.findByText('Libertarian Right')).toBeTruthy();
    expect(submitted(1)).toEqual([
      { id: 1, value: 1 },
      { id: 2, value: -1 },
      { id: 3, value: 1 },
    ]);
  });

  // A retake leaves the result view before the statements arrive, so when they fail the user lands
  // on the intro, not back on the old result.
  test('a failed question load goes back to the intro, also from a stored result', async () => {
    on('/compass/result', ok(RESULT));
    on('/compass/questions', fail);
    await open();
    fireEvent.press(await screen.findByText('Retake test'));
    expect(await screen.findByText('Take the test')).toBeTruthy();
  });

  test('an empty question list says so and offers no answer buttons', async () => {
    on('/compass/result', ok({ taken: false }));
    // The body lacks a `questions` field altogether, and the screen must treat that like an empty
    // list.
    on('/compass/questions', ok({}));
    await open();
    fireEvent.press(await screen.findByTestId('compass-start'));
    expect(
      await screen.findByText('There are no statements to rate right now. Please try again later.'),
    ).toBeTruthy();
    expect(screen.queryByText('Agree')).toBeNull();
    // Leaving goes to the intro and must send nothing, as no answer was given.
    fireEvent.press(screen.getByText('Back'));
    expect(await screen.findByText('Take the test')).toBeTruthy();
    expect(sent('/compass/submit')).toHaveLength(0);
  });
});

describe('matches', () => {
  test('overlapping scope loads: only the selected scope’s answer is shown', async () => {
    on('/compass/result', ok(RESULT));
    // Two open replies let the test settle them in the opposite order to the requests.
    const state = deferred<{ data: unknown }>();
    const local = deferred<{ data: unknown }>();
    on('/compass/matches', (config) =>
      config.url.includes('scope=state')
        ? state.promise
        : config.url.includes('scope=local')
          ? local.promise
          : { data: { matches: [] } },
    );
    await open();
    expect(
      await screen.findByText('No federal candidates to compare in your area yet.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('compass-scope-state'));
    fireEvent.press(screen.getByTestId('compass-scope-local'));
    // The local request must be out before its reply is released; otherwise the order under test
    // would not be certain.
    await waitFor(() =>
      expect(sent('/compass/matches').at(-1)?.url).toBe(
        `${API_ENDPOINT}/compass/matches?scope=local&limit=15`,
      ),
    );
    await act(async () => local.resolve({ data: { matches: [] } }));
    expect(screen.getByText('No local candidates to compare in your area yet.')).toBeTruthy();
    // The reply for the abandoned scope arrives last and holds a candidate, so if it were
    // accepted, the name would appear in the local list.
    await act(async () => state.resolve({ data: { matches: [MATCH] } }));
    expect(screen.queryByText('Ada Lovelace')).toBeNull();
    expect(screen.getByText('No local candidates to compare in your area yet.')).toBeTruthy();
  });

  // The row's position picks the button, but the route must carry the match's `serialNo` as its
  // `id`.
  test('the top row opens the candidate profile by serial number', async () => {
    on('/compass/result', ok(RESULT));
    on('/compass/matches', ok({ matches: [MATCH] }));
    const { navigation } = await open();
    fireEvent.press(await screen.findByTestId('compass-match-open-0'));
    await waitFor(() =>
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: screenNames.CandidateProfile,
        params: { id: 'CAND-7' },
      }),
    );
  });
});

describe('alignment sheet', () => {
  async function openSheet() {
    on('/compass/result', ok(RESULT));
    on('/compass/matches', ok({ matches: [MATCH] }));
    await open();
    fireEvent.press(await screen.findByText('See exact issues you align on →'));
  }

  // The issues cover both cases of a lean: "strongly agree" gets capitals on each word, and an
  // empty one reads as a dash.
  test('shows the counts, the estimate note and each issue', async () => {
    on(
      '/compass/alignment/',
      ok({
        agree_count: 1,
        total: 2,
        alignment: 50,
        estimated: true,
        issues: [
          { text: 'Trade', agree: true, youLean: 'strongly agree', candidateLean: 'agree' },
          { text: 'Taxes', agree: false, youLean: '', candidateLean: 'strongly disagree' },
        ],
      }),
    );
    await openSheet();
    expect(await screen.findByText('Where you align · Ada Lovelace')).toBeTruthy();
    expect(await screen.findByText('1 of 2')).toBeTruthy();
    expect(sent('/compass/alignment/CAND-7')).toHaveLength(1);
    expect(
      screen.getByText('Estimated from party & voting record. Refines with richer data.'),
    ).toBeTruthy();
    expect(screen.getByText('You: Strongly Agree · Them: Agree')).toBeTruthy();
    expect(screen.getByText('You: — · Them: Strongly Disagree')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alignment-close'));
    // Closing may take a moment, so the title's absence is waited for.
    await waitFor(() => expect(screen.queryByText('Where you align · Ada Lovelace')).toBeNull());
  });

  test('a failed call says the alignment could not be loaded, and "Try again" loads it', async () => {
    on('/compass/alignment/', fail);
    await openSheet();
    expect(await screen.findByText('Couldn’t load alignment.')).toBeTruthy();
    // Replaces the failing answer before the retry; an empty issue list is enough, since the test
    // just looks for the sheet's body.
    on('/compass/alignment/', ok({ agree_count: 1, total: 2, alignment: 50, issues: [] }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('alignment-body')).toBeTruthy();
  });
});
