// Sharing, saving the profile and saving the topics without a connection: "You're offline", no
// request, and what the user typed or chose stays for another try.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { screenNames } from '@/navigation/screenNames';
import { alerts } from '@/platform/alerts';
import type { createFakeAlerts } from '@/platform/alerts.fake';
import { connectivity } from '@/platform/connectivity';
import type { createFakeConnectivity } from '@/platform/connectivity.fake';
import { contacts } from '@/platform/contacts';
import type { createFakeContacts } from '@/platform/contacts.fake';
import EditProfileScreen from '@/screens/EditProfile';
import NewsTopicsScreen from '@/screens/NewsTopics';
import ShareWithScreen from '@/screens/ShareWith';
import { serveApi, servicePath, type Handler } from '@/testing/http';
import { renderRoute } from '@/testing/renderRoute';
import { renderScreen } from '@/testing/renderScreen';

jest.mock('@/platform/sha256', () => ({
  sha256: jest.requireActual('@/platform/sha256.fake').createFakeSha256(),
}));

const network = connectivity as ReturnType<typeof createFakeConnectivity>;
const shownAlerts = (alerts as ReturnType<typeof createFakeAlerts>).shown;
const book = contacts as ReturnType<typeof createFakeContacts>;

const OFFLINE = {
  title: "You're offline",
  message: 'This needs a connection. Nothing was sent, and what you entered is still here.',
};
const TOPICS_OFFLINE = "You're offline. This needs a connection; what you entered is still here.";

/** The connection is lost while the request is on its way: the device goes offline, the call fails. */
const dropsConnection: Handler = () => {
  network.setOnline(false);
  throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
};

/** Serves the screens' reads; `save` answers the action under test. */
function service(save: Handler) {
  return serveApi((config) => {
    const path = servicePath(config);
    if (path.endsWith('/topics') && config.method === 'get')
      return {
        data: { available: { economy: 'Economy', schools: 'Schools' }, topics: ['economy'] },
      };
    if (path.endsWith('/match-contacts'))
      return { data: { matches: [{ user_id: 9, first_name: 'Ada', last_name: 'Ray' }] } };
    if (path.includes('/cities/')) return { data: { data: [] } };
    return save(config);
  });
}

const actionRequests = (requests: { url?: string; method?: string }[]) =>
  requests.filter((r) => r.method !== 'get' && !String(r.url).endsWith('/match-contacts'));

type Case = {
  name: string;
  open: () => Promise<unknown>;
  act: () => Promise<void>;
  /** What tells the user, and that what they entered is still there. */
  expectOffline: () => Promise<void>;
};

const cases: Case[] = [
  {
    name: 'Share With',
    open: async () => {
      Object.assign(book.state, {
        granted: true,
        failRead: false,
        entries: [{ phones: ['(802) 555-0101'], emails: [] }],
      });
      await renderRoute(screenNames.ShareWith, ShareWithScreen, { itemType: 'news', itemId: 4 });
      await screen.findByText('Ada Ray');
    },
    act: async () => {
      fireEvent.press(screen.getByTestId('share-send-9'));
    },
    expectOffline: async () => {
      await waitFor(() => expect(shownAlerts.at(-1)).toMatchObject(OFFLINE));
      // The screen stays, its Send buttons free for another try.
      expect(screen.getByTestId('share-send-9')).toHaveTextContent('Send');
    },
  },
  {
    name: 'Edit Profile',
    open: async () => {
      await renderScreen('Edit Profile', EditProfileScreen);
      fireEvent.changeText(screen.getByTestId('profile-first-name'), 'Ada');
    },
    act: async () => {
      fireEvent.press(screen.getByText('Save'));
    },
    expectOffline: async () => {
      await waitFor(() => expect(shownAlerts.at(-1)).toMatchObject(OFFLINE));
      expect(screen.getByTestId('profile-first-name').props.value).toBe('Ada');
      expect(screen.getByText('Save')).toBeTruthy();
    },
  },
  {
    name: 'News Topics',
    open: async () => {
      await renderScreen('News Topics', NewsTopicsScreen);
      fireEvent.press(await screen.findByTestId('topic-schools'));
    },
    act: async () => {
      fireEvent.press(screen.getByTestId('topics-save'));
    },
    expectOffline: async () => {
      expect(await screen.findByTestId('topics-error')).toHaveTextContent(TOPICS_OFFLINE);
      expect(screen.getByTestId('topic-schools').props.accessibilityState.checked).toBe(true);
      expect(screen.getByTestId('topics-save')).toBeTruthy();
    },
  },
];

beforeEach(() => {
  network.setOnline(true);
  shownAlerts.length = 0;
});
afterAll(() => network.setOnline(true));

describe.each(cases)('$name without a connection', ({ open, act, expectOffline }) => {
  test('says "You\'re offline" and sends nothing', async () => {
    const { requests } = service(() => ({ status: 200, data: {} }));
    await open();
    network.setOnline(false);
    await act();
    await expectOffline();
    expect(actionRequests(requests)).toEqual([]);
  });

  test('a connection lost on the way says the same, and nothing is sent again by itself', async () => {
    const { requests } = service(dropsConnection);
    await open();
    await act();
    await expectOffline();
    expect(actionRequests(requests)).toHaveLength(1);
    network.setOnline(true);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(actionRequests(requests)).toHaveLength(1);
  });
});
