/*
 * Drives the whole compass screen against a served API in which one path fails, and checks that
 * each failure is shown where the user stands and can be retried. `service` builds the handler
 * around a mutable `broken` object; a test opens the screen with a path broken, sets `broken.path`
 * to null, presses "Try again" and expects the normal outcome. The first group repeats this for
 * each entry of `faultAnswers`. The second looks at connection loss, where the wording differs and
 * the answers must survive until the user resends them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { screenNames } from '@/navigation/screenNames';
import { connectivity } from '@/platform/connectivity';
import type { createFakeConnectivity } from '@/platform/connectivity.fake';
import { faultAnswers, servicePath, serveApi, type Handler } from '@/testing/http';
import { renderRoute } from '@/testing/renderRoute';
import CompassScreen from '..';

/**
 * Stands both for a stored result and for the reply to a submission, so the quadrant text shows in
 * either case that the result view was reached.
 */
const RESULT = { taken: true, economic: 1, social: 1, quadrant: 'Authoritarian Right' };
/**
 * Keys are matched as parts of the request URL. The single statement matters: one answer is
 * already the last one, so it submits at once.
 */
const GOOD: Record<string, unknown> = {
  '/compass/result': { taken: false },
  '/compass/questions': { questions: [{ id: 1, text: 'Only statement' }] },
  '/compass/submit': RESULT,
  '/compass/matches': { matches: [{ serialNo: 'C-1', name: 'Ada Stone', alignment: 80 }] },
};

/** Answers every compass call well, except the one `broken` names while it does. */
function service(broken: { path: string | null }, fault: Handler, good = GOOD): Handler {
  // `broken.path` is read at each request, not when the handler is built, which is what lets a
  // test repair the service while the screen is open. A URL that fits no key gives the path '' and
  // an empty body.
  return (config) => {
    const path = Object.keys(good).find((p) => config.url?.includes(p)) ?? '';
    if (path === broken.path) return fault(config);
    return { data: good[path] ?? {} };
  };
}

/**
 * `getByRole` throws unless exactly one button fits, so this also checks that a single retry is on
 * offer.
 */
const tryAgain = () => fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

describe('Political Compass when the service fails', () => {
  // Each entry is a pair of a name for the title and a handler that produces the fault, so the
  // four tests below run once per kind of fault.
  describe.each(faultAnswers)('when %s', (_name, fault) => {
    it('opening says so instead of the intro, and "Try again" finds the stored result', async () => {
      const broken = { path: '/compass/result' as string | null };
      // The stored result is swapped in so that a successful retry lands on the result view; with
      // `taken: false` it would show the intro, and nothing would tell that a result had been
      // found.
      serveApi(service(broken, fault, { ...GOOD, '/compass/result': RESULT }));
      await renderRoute(screenNames.Compass, CompassScreen, undefined);
      expect(await screen.findByTestId('compass-failure')).toBeTruthy();
      // A failed lookup does not prove that the test was never taken, so the intro's start button
      // must stay hidden.
      expect(screen.queryByText('Take the test')).toBeNull();
      broken.path = null;
      tryAgain();
      expect(await screen.findByText('Authoritarian Right')).toBeTruthy();
    });

    it('"Take the test" says so when the statements do not come, and "Try again" starts it', async () => {
      // The result call works here, so the screen reaches the intro and the fault first strikes
      // when the test is started.
      const broken = { path: '/compass/questions' as string | null };
      serveApi(service(broken, fault));
      await renderRoute(screenNames.Compass, CompassScreen, undefined);
      fireEvent.press(await screen.findByTestId('compass-start'));
      expect(await screen.findByTestId('compass-questions-failure')).toBeTruthy();
      broken.path = null;
      tryAgain();
      expect(await screen.findByText('Only statement')).toBeTruthy();
    });

    it('a failed submission says so on the last statement; "Try again" sends it', async () => {
      const broken = { path: '/compass/submit' as string | null };
      serveApi(service(broken, fault));
      await renderRoute(screenNames.Compass, CompassScreen, undefined);
      fireEvent.press(await screen.findByTestId('compass-start'));
      // A string matches the whole text, so 'Agree' does not also find 'Strongly Agree'. With one
      // statement this press triggers the submission.
      fireEvent.press(await screen.findByText('Agree'));
      expect(await screen.findByTestId('compass-submit-failure')).toBeTruthy();
      // The statement must still be there: the screen goes back to the test phase instead of
      // dropping the user at the intro.
      expect(screen.getByText('Only statement')).toBeTruthy();
      broken.path = null;
      tryAgain();
      expect(await screen.findByText('Authoritarian Right')).toBeTruthy();
    });

    it('failed matches say so instead of "No federal candidates"; "Try again" lists them', async () => {
      const broken = { path: '/compass/matches' as string | null };
      serveApi(service(broken, fault, { ...GOOD, '/compass/result': RESULT }));
      await renderRoute(screenNames.Compass, CompassScreen, undefined);
      expect(await screen.findByTestId('compass-matches-failure')).toBeTruthy();
      // A failed load also carries an empty list, so the screen has to tell the two apart; this
      // guards against showing a fault as "no candidates".
      expect(screen.queryByText(/No federal candidates/)).toBeNull();
      broken.path = null;
      tryAgain();
      expect(await screen.findByText('Ada Stone')).toBeTruthy();
    });
  });

  // The counterpart of the failed matches above. A null `path` equals no request path, so the
  // fault passed in is never run and merely fills the parameter.
  it('an empty match list keeps its empty text', async () => {
    serveApi(
      service({ path: null }, faultAnswers[0][1], {
        ...GOOD,
        '/compass/result': RESULT,
        '/compass/matches': { matches: [] },
      }),
    );
    await renderRoute(screenNames.Compass, CompassScreen, undefined);
    expect(
      await screen.findByText('No federal candidates to compare in your area yet.'),
    ).toBeTruthy();
  });
});

describe('Political Compass offline', () => {
  // The cast exposes the fake's `setOnline`, which the tests use to switch the device's connection
  // state.
  const network = connectivity as ReturnType<typeof createFakeConnectivity>;
  const QUESTIONS = {
    questions: [
      { id: 1, text: 'First statement' },
      { id: 2, text: 'Second statement' },
    ],
  };
  // Throws instead of returning a status, as a request that got no response would, with the code
  // axios uses for network errors.
  const dropped: Handler = () => {
    throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
  };
  // The connectivity object is shared by the tests, so a device left offline would change the
  // wording expected in later ones.
  afterEach(() => network.setOnline(true));

  // The two rows reach the offline message by different routes: in the first the error itself
  // tells it while the device stays online, in the second the device state does, although the
  // service did answer.
  it.each([
    ['the connection drops', false],
    ['the device says it is offline (the service answers 502)', true],
  ])(
    'when %s the answers stay, it says so, and nothing is sent on its own',
    async (_name, deviceOffline) => {
      const broken = { path: '/compass/submit' as string | null };
      const fault: Handler = deviceOffline
        ? () => ({ status: 502, data: { detail: 'Bad Gateway' } })
        : dropped;
      const { requests } = serveApi(
        service(broken, fault, { ...GOOD, '/compass/questions': QUESTIONS }),
      );
      await renderRoute(screenNames.Compass, CompassScreen, undefined);
      fireEvent.press(await screen.findByTestId('compass-start'));
      fireEvent.press(await screen.findByText('Strongly Agree'));
      // Switched off only now, after the statements have loaded, so that the submission is the
      // first call to meet the offline state.
      if (deviceOffline) network.setOnline(false);
      fireEvent.press(screen.getByText('Disagree'));
      expect(await screen.findByTestId('compass-submit-failure-message')).toHaveTextContent(
        "You're offline. This needs a connection; what you entered is still here.",
      );
      // Still on the last statement, with the answer given marked.
      expect(screen.getByText('Second statement')).toBeTruthy();
      // The double hyphen is the separator followed by the minus sign of the value -1.
      expect(screen.getByTestId('compass-answer--1').props.accessibilityLabel).toBe(
        'Disagree, your answer so far',
      );
      // Counts afresh on each call, so it can be compared before and after the connection returns.
      const submits = () => requests.filter((r) => servicePath(r) === '/compass/submit').length;
      expect(submits()).toBe(1);
      broken.path = null;
      // The service is repaired first, so an automatic resend would succeed and be counted; `act`
      // lets any effects of the change run before the count is checked.
      await act(async () => network.setOnline(true));
      expect(submits()).toBe(1);
      expect(screen.getByTestId('compass-submit-failure')).toBeTruthy();
      // Sent when the user asks, with both answers.
      tryAgain();
      expect(await screen.findByText('Authoritarian Right')).toBeTruthy();
      // The last submission is the retry; the first one failed.
      const sent = requests.filter((r) => servicePath(r) === '/compass/submit').at(-1);
      expect(JSON.parse(String(sent?.data)).answers).toEqual([
        { id: 1, value: 2 },
        { id: 2, value: -1 },
      ]);
    },
  );

  it('starting the test without a connection says the test needs one', async () => {
    // The device stays online here, so the offline wording has to come from the thrown error.
    serveApi(service({ path: '/compass/questions' }, dropped));
    await renderRoute(screenNames.Compass, CompassScreen, undefined);
    fireEvent.press(await screen.findByTestId('compass-start'));
    expect(await screen.findByTestId('compass-questions-failure-message')).toHaveTextContent(
      "You're offline. The test needs a connection.",
    );
  });

  it('a service fault with a connection is not called offline', async () => {
    serveApi(
      service({ path: '/compass/questions' }, () => ({ status: 500, data: { detail: 'x' } })),
    );
    await renderRoute(screenNames.Compass, CompassScreen, undefined);
    fireEvent.press(await screen.findByTestId('compass-start'));
    // The message must be found before its text is tested, so a missing message fails the test
    // instead of passing it.
    expect(await screen.findByTestId('compass-questions-failure-message')).not.toHaveTextContent(
      /offline/,
    );
  });
});
