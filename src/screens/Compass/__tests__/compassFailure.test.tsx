import { fireEvent, screen } from '@testing-library/react-native';
import { screenNames } from '@/navigation/screenNames';
import { faultAnswers, serveApi, type Handler } from '@/testing/http';
import { renderRoute } from '@/testing/renderRoute';
import CompassScreen from '..';

const RESULT = { taken: true, economic: 1, social: 1, quadrant: 'Authoritarian Right' };
const GOOD: Record<string, unknown> = {
  '/compass/result': { taken: false },
  '/compass/questions': { questions: [{ id: 1, text: 'Only statement' }] },
  '/compass/submit': RESULT,
  '/compass/matches': { matches: [{ serialNo: 'C-1', name: 'Ada Stone', alignment: 80 }] },
};

/** Answers every compass call well, except the one `broken` names while it does. */
function service(broken: { path: string | null }, fault: Handler, good = GOOD): Handler {
  return (config) => {
    const path = Object.keys(good).find((p) => config.url?.includes(p)) ?? '';
    if (path === broken.path) return fault(config);
    return { data: good[path] ?? {} };
  };
}

const tryAgain = () => fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

describe('Political Compass when the service fails', () => {
  describe.each(faultAnswers)('when %s', (_name, fault) => {
    it('opening says so instead of the intro, and "Try again" finds the stored result', async () => {
      const broken = { path: '/compass/result' as string | null };
      serveApi(service(broken, fault, { ...GOOD, '/compass/result': RESULT }));
      await renderRoute(screenNames.Compass, CompassScreen, undefined);
      expect(await screen.findByTestId('compass-failure')).toBeTruthy();
      expect(screen.queryByText('Take the test')).toBeNull();
      broken.path = null;
      tryAgain();
      expect(await screen.findByText('Authoritarian Right')).toBeTruthy();
    });

    it('"Take the test" says so when the statements do not come, and "Try again" starts it', async () => {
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
      fireEvent.press(await screen.findByText('Agree'));
      expect(await screen.findByTestId('compass-submit-failure')).toBeTruthy();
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
      expect(screen.queryByText(/No federal candidates/)).toBeNull();
      broken.path = null;
      tryAgain();
      expect(await screen.findByText('Ada Stone')).toBeTruthy();
    });
  });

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
