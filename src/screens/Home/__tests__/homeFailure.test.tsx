import { act, fireEvent, screen } from '@testing-library/react-native';
import { updateUserField } from '@/store/auth/slice';
import { faultAnswers, serveApi, type Handler } from '@/testing/http';
import { renderScreen } from '@/testing/renderScreen';
import HomeScreen from '..';

jest.mock('@/notifications/electionReminders', () => ({ scheduleElectionReminders: jest.fn() }));
jest.mock('@/notifications/push', () => ({ initPushNotifications: jest.fn() }));

const FEED = {
  topNews: [],
  recommendedNews: [],
  mostSearchedPoliticians: [{ serialNo: 'P-7', firstName: 'Ada', lastName: 'Lovelace' }],
  electionDate: '',
  localStateNews: [{ id: 21, title: 'Town news', author: 'VT Desk' }],
  localNewsState: 'VT',
  localNewsStateName: 'Vermont',
  localNewsTown: 'Montpelier',
};
const GOOD: Record<string, unknown> = {
  '/home/': FEED,
  '/candidates/spotlight': { id: 99, firstName: 'Sam', lastName: 'Spot' },
  '/polls/next': { question: { id: 5, prompt: 'Should the minimum wage rise?' } },
  '/compass/result': { taken: true, quadrant: 'Libertarian Left' },
};

/** Answers each Home call well, except those whose path `broken` names. */
function service(broken: () => string[], fault: Handler): Handler {
  return (config) => {
    const path = Object.keys(GOOD).find((p) => config.url?.endsWith(p));
    if (!path) return { data: {} };
    return broken().includes(path) ? fault(config) : { data: GOOD[path] };
  };
}

async function renderHome(handler: Handler) {
  serveApi(handler);
  await renderScreen('Home', HomeScreen, (store) => {
    store.dispatch(updateUserField({ field: 'access_token', value: 'token' }));
    store.dispatch(updateUserField({ field: 'state', value: { id: 46, name: 'Vermont' } }));
    store.dispatch(updateUserField({ field: 'cityName', value: 'Montpelier' }));
  });
}

const flush = () => act(async () => {});

describe('Home when the service fails', () => {
  it.each(faultAnswers)(
    'when %s: the feed says so, never "add your location", and "Try again" fills the tiles',
    async (_name, fault) => {
      let broken = Object.keys(GOOD);
      await renderHome(service(() => broken, fault));
      expect(await screen.findByTestId('home-failure')).toHaveTextContent(
        /could not reach the service/,
      );
      expect(screen.queryByText(/Add your state and town/)).toBeNull();
      expect(screen.queryByTestId('home-poll')).toBeNull();
      expect(screen.queryByTestId('home-compass')).toBeNull();

      broken = [];
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('Town news')).toBeTruthy();
      expect(screen.getByTestId('home-spotlight-name')).toHaveTextContent('Sam Spot');
      expect(screen.getByTestId('home-compass-title')).toHaveTextContent('You’re Libertarian Left');
      expect(screen.getByTestId('home-poll-prompt')).toHaveTextContent(/minimum wage/);
      expect(screen.queryByTestId('home-failure')).toBeNull();
    },
  );

  it.each([
    ['the poll', '/polls/next', 'home-poll-failure', 'home-poll-prompt'],
    ['the compass card', '/compass/result', 'home-compass-failure', 'home-compass-title'],
    ['the spotlight', '/candidates/spotlight', 'home-spotlight-failure', 'home-spotlight-name'],
  ])(
    '%s alone failing shows its own "Try again", which recovers',
    async (_name, path, failure, shown) => {
      let broken = [path];
      await renderHome(service(() => broken, faultAnswers[1][1]));
      expect(await screen.findByTestId(failure)).toBeTruthy();
      expect(screen.queryByTestId('home-failure')).toBeNull();
      expect(screen.queryByText('Where do you lean?')).toBeNull();

      broken = [];
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByTestId(shown)).toBeTruthy();
      await flush();
      expect(screen.queryByTestId(failure)).toBeNull();
    },
  );
});
