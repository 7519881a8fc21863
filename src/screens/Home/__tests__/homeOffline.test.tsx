import { act, screen } from '@testing-library/react-native';
import { connectivity } from '@/platform/connectivity';
import type { createFakeConnectivity } from '@/platform/connectivity.fake';
import { loginSuccess, updateUserField } from '@/store/auth/slice';
import { faultAnswers, serveApi, type Handler } from '@/testing/http';
import { renderScreen } from '@/testing/renderScreen';
import { formatSeenAt } from '@/utils/date';
import HomeScreen from '..';

jest.mock('@/notifications/electionReminders', () => ({ scheduleElectionReminders: jest.fn() }));
jest.mock('@/notifications/push', () => ({ initPushNotifications: jest.fn() }));

const network = connectivity as ReturnType<typeof createFakeConnectivity>;
const stopped = faultAnswers[0][1];

const feed = (headline: string) => ({
  topNews: [],
  recommendedNews: [],
  mostSearchedPoliticians: [],
  electionDate: '',
  localStateNews: [{ id: 21, title: headline, author: 'VT Desk' }],
  localNewsState: 'VT',
  localNewsStateName: 'Vermont',
  localNewsTown: 'Montpelier',
});

describe('Home without a connection', () => {
  it('shows the feed and spotlight of the last visit under the banner, then fresh ones once back online', async () => {
    let reachable = true;
    let headline = 'Town news';
    const handler: Handler = (config) => {
      if (!reachable) return stopped(config);
      if (config.url?.endsWith('/home/')) return { data: feed(headline) };
      if (config.url?.endsWith('/candidates/spotlight')) {
        return { data: { id: 99, firstName: 'Sam', lastName: 'Spot' } };
      }
      return { data: {} };
    };
    serveApi(handler);
    await renderScreen('Home', HomeScreen, (store) => {
      store.dispatch(loginSuccess({ user_id: 7 }));
      store.dispatch(updateUserField({ field: 'access_token', value: 'token' }));
    });
    expect(await screen.findByText('Town news')).toBeTruthy();
    const seen = Date.now();
    expect(screen.queryByTestId('home-offline')).toBeNull();

    reachable = false;
    network.setOnline(false);
    await act(async () => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh());
    const banner = await screen.findByTestId('home-offline-text');
    expect(banner.props.children).toMatch(/^You're offline — showing what you saw on /);
    // The banner names the minute of the kept answer (the test may cross a minute boundary).
    expect([formatSeenAt(seen - 1000), formatSeenAt(seen), formatSeenAt(Date.now())]).toContain(
      String(banner.props.children).replace(/^.* on /, ''),
    );
    expect(screen.getByText('Town news')).toBeTruthy();
    expect(await screen.findByTestId('home-spotlight-name')).toHaveTextContent('Sam Spot');
    expect(screen.queryByTestId('home-failure')).toBeNull();

    reachable = true;
    headline = 'Fresh town news';
    await act(async () => network.setOnline(true));
    expect(await screen.findByText('Fresh town news')).toBeTruthy();
    expect(screen.queryByTestId('home-offline')).toBeNull();
  });
});
