/*
 * How often Home and its parts draw: the screen at most twice per feed load (placeholders, then
 * data), nothing on an unrelated store change, and only the carousel on a carousel tick.
 */
import { Profiler, type ReactNode } from 'react';
import { act, screen } from '@testing-library/react-native';
import { servePaths } from '@/testing/http';
import { renderScreen } from '@/testing/renderScreen';
import { updateUserField } from '@/store/auth/slice';
import HomeScreen from '..';

const mockCounts: Record<string, number> = {};
const mockCommits: Record<string, number> = {};

function mockCounted<P extends object>(name: string, Real: (props: P) => ReactNode) {
  // Not memoised: it draws exactly when its parent does.
  return function Counted(props: P) {
    mockCounts[name] = (mockCounts[name] ?? 0) + 1;
    const { Profiler: P2 } = jest.requireActual('react');
    return (
      <P2 id={name} onRender={() => (mockCommits[name] = (mockCommits[name] ?? 0) + 1)}>
        <Real {...props} />
      </P2>
    );
  };
}

jest.mock('../GreetingHeader', () => {
  const real = jest.requireActual('../GreetingHeader');
  return { GreetingHeader: mockCounted('greeting', real.GreetingHeader) };
});
jest.mock('../FeaturedCarousel', () => {
  const real = jest.requireActual('../FeaturedCarousel');
  return { ...real, FeaturedSection: mockCounted('carousel', real.FeaturedSection) };
});
jest.mock('../sections', () => {
  const real = jest.requireActual('../sections');
  return { ...real, LatestNewsList: mockCounted('news', real.LatestNewsList) };
});
jest.mock('@/notifications/electionReminders', () => ({ scheduleElectionReminders: jest.fn() }));
jest.mock('@/notifications/push', () => ({ initPushNotifications: jest.fn() }));

// The side calls never answer here, so only the feed moves the screen.
const never = () => new Promise<never>(() => undefined);
function serveFeed(feed: () => Promise<{ data: unknown }>) {
  servePaths({
    '/home/': feed,
    '/candidates/spotlight': never,
    '/polls/next': never,
    '/compass/result': never,
  });
}
const news = (id: number) => ({ id, title: `Story ${id}`, image_url: '' });
const FEED = {
  topNews: [news(1), news(2), news(3)],
  recommendedNews: [],
  mostSearchedPoliticians: [{ serialNo: 'P1', firstName: 'Ada', lastName: 'L' }],
  electionDate: '2028-11-07',
  localStateNews: [news(9)],
  localNewsState: 'VT',
  localNewsStateName: 'Vermont',
  localNewsTown: 'Burlington',
};

const homeCommits = { count: 0 };
function ProfiledHome(props: Parameters<typeof HomeScreen>[0]) {
  return (
    <Profiler id="home" onRender={() => (homeCommits.count += 1)}>
      <HomeScreen {...props} />
    </Profiler>
  );
}

const reset = () => {
  for (const key of Object.keys(mockCounts)) delete mockCounts[key];
  for (const key of Object.keys(mockCommits)) delete mockCommits[key];
  homeCommits.count = 0;
};

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('draws Home twice per feed load, not on unrelated changes, and ticks only the carousel', async () => {
  let answer!: (value: { data: unknown }) => void;
  serveFeed(() => new Promise((resolve) => (answer = resolve)));
  const { store } = await renderScreen('Home', ProfiledHome, (s) => {
    s.dispatch(updateUserField({ field: 'state', value: { id: 46, name: 'Vermont' } }));
  });
  await act(async () => {});
  expect(screen.getByTestId('home-skeleton')).toBeTruthy();
  const firstDraws = mockCounts.greeting;
  // the carousel's timer starts with the data: from here on the clock is the test's
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  await act(async () => answer({ data: FEED }));
  expect(screen.getByTestId('home-content')).toBeTruthy();
  // placeholders, then data
  expect(mockCounts.greeting).toBe(2);
  expect(firstDraws).toBe(1);

  // a store change that Home does not read draws nothing
  reset();
  act(() => {
    store.dispatch(updateUserField({ field: 'zipcode', value: '05401' }));
  });
  expect(homeCommits.count).toBe(0);
  expect(mockCounts).toEqual({});

  // a carousel tick redraws the carousel alone
  reset();
  act(() => jest.advanceTimersByTime(4500));
  expect(mockCommits.carousel).toBe(1);
  expect(mockCounts.greeting).toBeUndefined();
  expect(mockCounts.news).toBeUndefined();
  expect(mockCounts.carousel).toBeUndefined();
  expect(screen.getAllByTestId('home-featured-dot-active')).toHaveLength(1);

  // pull to refresh: one draw for the placeholders, one for the data
  reset();
  act(() => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh());
  await act(async () => {}); // the request reaches the service after the client's token step
  await act(async () => answer({ data: FEED }));
  expect(mockCounts.greeting).toBe(2);
});
