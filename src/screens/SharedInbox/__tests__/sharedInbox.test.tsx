/*
 * Follows shares from the list to the item they open, checking the row texts, the mark-read
 * request and the route reached. One path serves both the list and the marking, told apart by the
 * HTTP method, with a mock behind each. The tests rely on the ids in `SHARES`, which appear in the
 * rows' test ids.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { screenNames } from '@/navigation/screenNames';
import { servePaths, type Handler } from '@/testing/http';
import { renderRoute } from '@/testing/renderRoute';
import SharedInboxScreen from '..';

// The service's answers to the inbox path: the list (GET) and marking one read (PATCH, its id).
const getShares = jest.fn<ReturnType<Handler>, []>();
const markShareRead = jest.fn();

/**
 * Each record covers its own case: 1 is an unread candidate with a reference, 2 is already read, 3
 * has a type that opens nothing, 4 is a candidate without a reference, and 5 has an id that is no
 * valid bill id.
 */
const SHARES = [
  {
    id: 1,
    status: 'unread',
    item_type: 'candidate',
    item_id: 12,
    item_ref: 'CAND-7',
    sender_name: 'Jane Doe',
    message: 'Look at her record',
  },
  { id: 2, status: 'read', item_type: 'news', item_id: 42, item_ref: '', sender_name: 'Bo' },
  { id: 3, status: 'unread', item_type: 'poll', item_id: 5, item_ref: '', sender_name: 'Cy' },
  { id: 4, status: 'unread', item_type: 'candidate', item_id: 12, item_ref: '', sender_name: 'Di' },
  { id: 5, status: 'unread', item_type: 'bill', item_id: '../x', item_ref: '', sender_name: 'Ed' },
];

const open = () => renderRoute(screenNames.SharedInbox, SharedInboxScreen, undefined);
const route = (nav: Awaited<ReturnType<typeof open>>['navigation']) => nav.getCurrentRoute();

beforeEach(() => {
  // Only the recorded calls are cleared, so both default answers are set again below.
  jest.clearAllMocks();
  getShares.mockResolvedValue({ data: { data: SHARES } });
  markShareRead.mockResolvedValue({});
  servePaths({
    '/users/mobile/shares': (config) =>
      config.method === 'patch' ? markShareRead(JSON.parse(config.data).share_id) : getShares(),
  });
});

test('rows name the sender and the kind of item; unread ones are marked', async () => {
  await open();
  expect(await screen.findByText('Jane Doe shared a candidate')).toBeTruthy();
  expect(screen.getByText('“Look at her record”')).toBeTruthy();
  expect(screen.getByText('Bo shared an article')).toBeTruthy();
  // An unknown type gets a neutral wording, while the bill with the malformed id is still named by
  // its type.
  expect(screen.getByText('Cy shared something')).toBeTruthy();
  expect(screen.getByText('Ed shared a bill')).toBeTruthy();
  expect(screen.getByTestId('share-unread-1')).toBeTruthy();
  expect(screen.queryByTestId('share-unread-2')).toBeNull();
});

test('an empty list shows the empty text', async () => {
  // The answer has no list at all, which must read as empty too.
  getShares.mockResolvedValue({ data: {} });
  await open();
  expect(await screen.findByText(/^Nothing shared with you yet\./)).toBeTruthy();
});

test('an unread share is marked read before its item opens', async () => {
  let markedBeforeOpen = false;
  const { navigation } = await open();
  // Notes which screen is current when the request arrives; had the item opened first, this would
  // be false.
  markShareRead.mockImplementation(async () => {
    markedBeforeOpen = route(navigation)?.name === screenNames.SharedInbox;
  });
  fireEvent.press(await screen.findByTestId('share-row-1'));
  await waitFor(() =>
    expect(route(navigation)).toMatchObject({
      name: screenNames.CandidateProfile,
      params: { id: 'CAND-7' },
    }),
  );
  expect(markShareRead).toHaveBeenCalledWith(1);
  expect(markedBeforeOpen).toBe(true);
});

test('a read share opens without a mark-read; a failed mark-read still opens', async () => {
  const { navigation } = await open();
  fireEvent.press(await screen.findByTestId('share-row-2'));
  await waitFor(() =>
    expect(route(navigation)).toMatchObject({ name: screenNames.News, params: { id: 42 } }),
  );
  expect(markShareRead).not.toHaveBeenCalled();
  act(() => navigation.goBack());
  // Share 4 is unread, so marking is tried and fails, yet the item must open.
  markShareRead.mockRejectedValueOnce(new Error('offline'));
  fireEvent.press(await screen.findByTestId('share-row-4'));
  // Without a reference the profile opens by `item_id`, as the text '12', whereas news above takes
  // the number 42.
  await waitFor(() =>
    expect(route(navigation)).toMatchObject({
      name: screenNames.CandidateProfile,
      params: { id: '12' },
    }),
  );
});

test.each([
  ['an unknown type', 'share-row-3', 3],
  ['a malformed id', 'share-row-5', 5],
])('%s is marked read but opens nothing', async (_name, testID, id) => {
  const { navigation } = await open();
  fireEvent.press(await screen.findByTestId(testID));
  await waitFor(() => expect(markShareRead).toHaveBeenCalledWith(id));
  // Lets waiting promises settle, so that a navigation following the mark-read would show up in
  // the next check.
  await act(async () => {});
  expect(route(navigation)?.name).toBe(screenNames.SharedInbox);
});

test('coming back to the inbox loads it again', async () => {
  const { navigation } = await open();
  fireEvent.press(await screen.findByTestId('share-row-1'));
  await waitFor(() => expect(route(navigation)?.name).toBe(screenNames.CandidateProfile));
  // Changed before going back, so the reload on return receives the share as read.
  getShares.mockResolvedValue({ data: { data: [{ ...SHARES[0], status: 'read' }] } });
  act(() => navigation.goBack());
  // The first load came from opening the inbox, the second from returning to it.
  await waitFor(() => expect(getShares).toHaveBeenCalledTimes(2));
  await waitFor(() => expect(screen.queryByTestId('share-unread-1')).toBeNull());
  expect(screen.getByText('Jane Doe shared a candidate')).toBeTruthy();
});
