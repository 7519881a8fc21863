import { StatusBar } from 'react-native';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { scheduleElectionReminders } from '@/notifications/electionReminders';
import { initPushNotifications } from '@/notifications/push';
import { startHomeDataEarly, takeEarlyHomeData, takeEarlySideAnswers } from '@/api/earlyHome';
import { fakeJwt, servePaths, type Handler } from '@/testing/http';
import { renderScreen } from '@/testing/renderScreen';
import { updateUserField } from '@/store/auth/slice';
import HomeScreen from '..';
import { createSideAnswers, useSideAnswerFetchers } from '../sideAnswers';

jest.mock('@/notifications/electionReminders', () => ({ scheduleElectionReminders: jest.fn() }));
jest.mock('@/notifications/push', () => ({ initPushNotifications: jest.fn() }));

// The service's answers, one per path the Home screen asks.
const answer = () => jest.fn<ReturnType<Handler>, Parameters<Handler>>();
const service = {
  feed: answer(),
  spotlight: answer(),
  nextPoll: answer(),
  answerPoll: answer(),
  compassResult: answer(),
};
const sentPoll = () => service.answerPoll.mock.calls.map(([config]) => JSON.parse(config.data));

const FEED = {
  topNews: [
    {
      id: 11,
      title: 'Q&amp;A: <em>Top</em> story',
      author: '',
      image_url: 'https://img.test/11.jpg',
    },
    { id: 12, title: 'Second story', author: 'Ann', image_url: 'https://img.test/12.jpg' },
  ],
  recommendedNews: [{ id: 12, title: 'Second story', author: 'Ann' }],
  mostSearchedPoliticians: [
    { serialNo: 'P-7', firstName: 'Ada', lastName: 'Lovelace', image_url: '' },
    { serialNo: 'P-8', firstName: 'Grace', lastName: 'Hopper', image_url: '' },
  ],
  electionDate: '2028-11-07',
  localStateNews: [{ id: 21, title: 'Town &amp; gown', author: 'VT Desk' }],
  localNewsState: 'VT',
  localNewsStateName: 'Vermont',
  localNewsTown: 'Burlington',
};

type Deferred<T> = {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (e: unknown) => void;
};
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flush = () => act(async () => {});

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  servePaths({
    '/home/': service.feed,
    '/candidates/spotlight': service.spotlight,
    '/polls/next': service.nextPoll,
    '/polls/answer': service.answerPoll,
    '/compass/result': service.compassResult,
  });
  service.feed.mockResolvedValue({ data: FEED });
  service.spotlight.mockResolvedValue({
    data: { id: 99, firstName: 'Sam', lastName: 'Spot', party: 'Independent', office: 'Senator' },
  });
  service.nextPoll.mockResolvedValue({
    data: { question: { id: 5, topic: 'economy', prompt: 'Should the minimum wage rise?' } },
  });
  service.compassResult.mockResolvedValue({ data: { taken: false } });
});
afterEach(() => jest.restoreAllMocks());

async function renderHome(prepare?: Parameters<typeof renderScreen>[2]) {
  const utils = await renderScreen('Home', HomeScreen, (store) => {
    store.dispatch(updateUserField({ field: 'firstName', value: 'Ada' }));
    store.dispatch(updateUserField({ field: 'access_token', value: 'token' }));
    store.dispatch(updateUserField({ field: 'state', value: { id: 46, name: 'Vermont' } }));
    prepare?.(store);
  });
  await flush();
  return utils;
}

const currentRoute = (navigation: Awaited<ReturnType<typeof renderScreen>>['navigation']) => {
  const route = navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

describe('Home screen', () => {
  it('fills the tiles from the feed, and each tile opens its route with its id', async () => {
    const { navigation } = await renderHome();
    expect(screen.getByTestId('home-greeting-text')).toHaveTextContent(/, Ada$/);
    expect(screen.getByTestId('home-trending-name')).toHaveTextContent('Ada Lovelace');
    // featured: recommended 12 first, top 11 after it, once each
    expect(screen.getByTestId('home-featured-12')).toBeTruthy();
    // titles are decoded as article titles are
    expect(screen.getByTestId('home-featured-11')).toHaveTextContent(/^FEATUREDQ&A: Top story/);
    expect(screen.getAllByTestId(/^home-featured-1\d$/)).toHaveLength(2);
    expect(screen.getByTestId('home-latest-place')).toHaveTextContent(
      'Local & state · Burlington, Vermont',
    );
    expect(screen.getByText('Town & gown')).toBeTruthy();
    expect(screen.getByTestId('home-spotlight-name')).toHaveTextContent('Sam Spot');
    expect(screen.getByTestId('home-compass-title')).toHaveTextContent('Where do you lean?');

    const cases: [string, string, unknown][] = [
      ['home-featured-11', 'News Highlight', { id: 11 }],
      ['home-poster-P-8', 'Candidate Profile', { id: 'P-8' }],
      ['home-trending-tile', 'Candidate Profile', { id: 'P-7' }],
      ['home-spotlight', 'Candidate Profile', { id: 99 }],
      ['home-news-21', 'News Highlight', { id: 21 }],
      ['home-settings', 'Setting', undefined],
      ['home-avatar', 'Edit Profile', undefined],
    ];
    for (const [testID, name, params] of cases) {
      fireEvent.press(screen.getByTestId(testID));
      await flush();
      expect(currentRoute(navigation)).toEqual({ name, params });
      act(() => navigation.goBack());
      await flush();
    }
    expect(scheduleElectionReminders).toHaveBeenCalledWith('Vermont');
    expect(initPushNotifications).toHaveBeenCalledWith({ stateId: 46, stateName: 'Vermont' });
  });

  it('prompts for a location without one; the prompt opens the profile editor', async () => {
    service.feed.mockResolvedValue({
      data: { ...FEED, localStateNews: [], localNewsState: null, localNewsStateName: null },
    });
    const { navigation } = await renderHome();
    fireEvent.press(screen.getByTestId('home-add-location'));
    await flush();
    expect(currentRoute(navigation).name).toBe('Edit Profile');
  });

  it('pull to refresh asks again for feed and spotlight, and stops when the feed has ended', async () => {
    await renderHome();
    const pending = deferred<{ data: unknown }>();
    service.feed.mockReturnValueOnce(pending.promise);
    const control = () => screen.getByTestId('home-scroll').props.refreshControl.props;
    act(() => control().onRefresh());
    expect(control().refreshing).toBe(true);
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    await flush(); // the requests reach the service after the client's token step
    expect(service.feed).toHaveBeenCalledTimes(2);
    expect(service.spotlight).toHaveBeenCalledTimes(2);
    await act(async () => pending.reject(new Error('Network Error')));
    expect(control().refreshing).toBe(false);
    // the failed load keeps the earlier feed on show
    expect(screen.getByTestId('home-trending-name')).toHaveTextContent('Ada Lovelace');
  });

  it('asks for the spotlight on every refresh, even while one runs, and the latest answer wins', async () => {
    await renderHome();
    const first = deferred<{ data: unknown }>();
    const second = deferred<{ data: unknown }>();
    service.spotlight.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const control = () => screen.getByTestId('home-scroll').props.refreshControl.props;
    act(() => control().onRefresh());
    act(() => control().onRefresh());
    await flush(); // the requests reach the service after the client's token step
    expect(service.spotlight).toHaveBeenCalledTimes(3);
    await act(async () => second.resolve({ data: { id: 2, firstName: 'New', lastName: 'One' } }));
    await act(async () => first.resolve({ data: { id: 1, firstName: 'Old', lastName: 'One' } }));
    expect(screen.getByTestId('home-spotlight-name')).toHaveTextContent('New One');
  });

  it('takes the feed and side answers the entry asked for at a signed-in start, asking nothing twice', async () => {
    takeEarlyHomeData(null);
    takeEarlySideAnswers(null);
    const token = fakeJwt({ sub: '7', exp: Date.now() / 1000 + 600 });
    expect(startHomeDataEarly(token)).toBe(true);
    await renderScreen('Home', HomeScreen, (store) => {
      store.dispatch(updateUserField({ field: 'access_token', value: token }));
    });
    expect(await screen.findByTestId('home-poll-prompt')).toHaveTextContent(/minimum wage/);
    expect(screen.getByTestId('home-spotlight-name')).toHaveTextContent('Sam Spot');
    expect(screen.getByTestId('home-compass-title')).toHaveTextContent('Where do you lean?');
    const asked = [service.feed, service.spotlight, service.nextPoll, service.compassResult];
    expect(asked.map((call) => call.mock.calls.length)).toEqual([1, 1, 1, 1]);
    // the next load asks the service again
    act(() => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh());
    await flush();
    expect(asked.map((call) => call.mock.calls.length)).toEqual([2, 2, 2, 2]);
  });

  it("draws the entry's side answers that have come with the first tiles, not a call later", async () => {
    takeEarlyHomeData(null);
    takeEarlySideAnswers(null);
    const token = fakeJwt({ sub: '7', exp: Date.now() / 1000 + 600 });
    expect(startHomeDataEarly(token)).toBe(true);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20))); // the answers come in
    const sources = createSideAnswers();
    renderHook(() => useSideAnswerFetchers(sources, 7, token));
    act(() => {
      sources.spotlight.request();
      sources.poll.request();
      sources.compass.request();
    });
    // read at the request itself, before any further promise step
    expect(sources.spotlight.get()).toMatchObject({ firstName: 'Sam', lastName: 'Spot' });
    expect(sources.poll.get()).toMatchObject({ id: 5 });
    expect(sources.compass.settled()).toBe(true);
    const asked = [service.spotlight, service.nextPoll, service.compassResult];
    expect(asked.map((call) => call.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('turns the status bar light while focused and dark when another screen covers it', async () => {
    const bar = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    const { navigation } = await renderHome();
    expect(bar).toHaveBeenLastCalledWith('light-content');
    fireEvent.press(screen.getByTestId('home-settings'));
    await flush();
    expect(bar).toHaveBeenLastCalledWith('dark-content');
    act(() => navigation.goBack());
    await flush();
    expect(bar).toHaveBeenLastCalledWith('light-content');
  });

  it('reschedules reminders when the state name changes', async () => {
    const { store } = await renderHome();
    expect(scheduleElectionReminders).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(updateUserField({ field: 'state', value: { id: 20, name: 'Maine' } }));
    });
    await flush();
    expect(scheduleElectionReminders).toHaveBeenLastCalledWith('Maine');
    expect(scheduleElectionReminders).toHaveBeenCalledTimes(2);
  });
});

describe('quick poll', () => {
  it('sends one answer at a time, shows the service figures, and closes', async () => {
    const figures = deferred<{ data: unknown }>();
    service.answerPoll.mockReturnValue(figures.promise);
    await renderHome();
    expect(screen.getByTestId('home-poll-topic')).toHaveTextContent('ECONOMY');
    fireEvent.press(screen.getByTestId('home-poll-agree'));
    expect(screen.getByTestId('home-poll-sending')).toBeTruthy();
    expect(screen.queryByTestId('home-poll-disagree')).toBeNull();
    await flush();
    expect(sentPoll()).toEqual([{ question_id: 5, answer: 'agree' }]);

    await act(async () =>
      figures.resolve({ data: { results: { agree: 61, disagree: 38 }, total: 1 } }),
    );
    expect(screen.getByTestId('home-poll-value-agree')).toHaveTextContent('61%');
    expect(screen.getByTestId('home-poll-value-disagree')).toHaveTextContent('38%');
    expect(screen.getByTestId('home-poll-value-unsure')).toHaveTextContent('0%');
    expect(screen.getByTestId('home-poll-total')).toHaveTextContent('1 response');

    fireEvent.press(screen.getByTestId('home-poll-close'));
    expect(screen.queryByTestId('home-poll')).toBeNull();
  });

  it('brings the buttons back after a failed answer', async () => {
    service.answerPoll.mockRejectedValueOnce(new Error('Network Error'));
    service.nextPoll.mockResolvedValue({ data: { question: { id: 5, prompt: 'Q?' } } });
    await renderHome();
    expect(screen.getByTestId('home-poll-topic')).toHaveTextContent('QUICK POLL');
    fireEvent.press(screen.getByTestId('home-poll-unsure'));
    await flush();
    expect(screen.getByTestId('home-poll-unsure')).toBeTruthy();
    expect(screen.queryByTestId('home-poll-results')).toBeNull();
  });
});
