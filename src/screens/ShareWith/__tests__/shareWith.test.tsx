/*
 * Drives the sharing screen the way a user would: the tests open it through the navigator with
 * route parameters, press its buttons and check the texts, alerts and requests that follow. Fakes
 * play the address book, the alerts and the share sheet, while two mocks answer the matching and
 * sharing paths. The tests share the fakes' state and the mocks, so both are set up again before
 * each test. A test that needs another starting state sets it before opening the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SERVICE_ORIGIN } from '@/api/config';
import { screenNames } from '@/navigation/screenNames';
import { alerts } from '@/platform/alerts';
import type { createFakeAlerts } from '@/platform/alerts.fake';
import { contacts } from '@/platform/contacts';
import type { createFakeContacts } from '@/platform/contacts.fake';
import { shareSheet } from '@/platform/shareSheet';
import type { createFakeShareSheet } from '@/platform/shareSheet.fake';
import { servePaths, type Handler } from '@/testing/http';
import { renderRoute } from '@/testing/renderRoute';
import ShareWithScreen from '..';

// Jest hoists this call above the imports, so the factory fetches the fake itself with
// `requireActual` instead of using an imported name.
jest.mock('@/platform/sha256', () => ({
  sha256: jest.requireActual('@/platform/sha256.fake').createFakeSha256(),
}));

/**
 * The three casts change only the types; `shown`, `press` and `state` exist because the platform
 * modules resolve to their fakes under test.
 */
const fakeAlerts = alerts as ReturnType<typeof createFakeAlerts>;
const book = contacts as ReturnType<typeof createFakeContacts>;
const sheet = shareSheet as ReturnType<typeof createFakeShareSheet>;
// The service's answers to matching and sharing, given the body the app sent.
const matchContacts = jest.fn<ReturnType<Handler>, [unknown]>();
const createShare = jest.fn();
/**
 * The client hands over its body as JSON text; parsing it lets the tests compare plain objects.
 */
const body = (config: Parameters<Handler>[0]) => JSON.parse(config.data);

const CANDIDATE = { itemType: 'candidate', itemId: 12, itemRef: 'CAND-7', title: 'Ada Lovelace' };

/**
 * A promise settled by hand, which holds a request open while the screen is checked in between.
 * The executor runs at once, so both functions are assigned before the return; the `!` tells
 * TypeScript so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so a test that sends sets its own answer
  // on `createShare`.
  jest.clearAllMocks();
  // Both lists are emptied in place, because the fakes go on writing to these same arrays.
  fakeAlerts.shown.length = 0;
  sheet.state.shared.length = 0;
  Object.assign(sheet.state, { outcome: 'shared', fail: false });
  // One readable contact with a ten-digit phone is enough to get past the empty-book shortcut and
  // cause a matching request.
  Object.assign(book.state, {
    readable: true,
    granted: true,
    failRead: false,
    permissionRequests: 0,
    entries: [{ phones: ['5551234567'], emails: [] }],
  });
  // User 4 has a full name; user 9 has two empty ones, which brings out the fallback name.
  matchContacts.mockResolvedValue({
    data: {
      matches: [
        { user_id: 4, first_name: 'Jane', last_name: 'Doe' },
        { user_id: 9, first_name: '', last_name: '' },
      ],
    },
  });
  servePaths({
    '/users/mobile/match-contacts': (config) => matchContacts(body(config)),
    '/users/mobile/share': (config) => createShare(body(config)),
  });
});

const open = (params: Record<string, unknown> = CANDIDATE) =>
  renderRoute(screenNames.ShareWith, ShareWithScreen, params);

test('lists the matches; a nameless one reads "Quorvane user"', async () => {
  await open();
  expect(screen.getByText('Share “Ada Lovelace”')).toBeTruthy();
  expect(await screen.findByText('Jane Doe')).toBeTruthy();
  expect(screen.getByText('Quorvane user')).toBeTruthy();
});

test('one send at a time; success says "Shared" and OK goes back', async () => {
  const pending = deferred();
  createShare.mockReturnValue(pending.promise);
  const { navigation } = await open();
  fireEvent.press(await screen.findByTestId('share-send-4'));
  // The request is still pending here, so neither the other row nor the same row may start a
  // second one.
  expect(screen.getByText('Sending…')).toBeTruthy();
  fireEvent.press(screen.getByTestId('share-send-9'));
  fireEvent.press(screen.getByTestId('share-send-4'));
  await act(async () => {}); // the request reaches the service after the client's token step
  expect(createShare).toHaveBeenCalledTimes(1);
  expect(createShare).toHaveBeenCalledWith({
    recipient_user_id: 4,
    item_type: 'candidate',
    item_id: 12,
    item_ref: 'CAND-7',
  });
  // Only now does the request end; the alert has to come from this answer.
  await act(async () => pending.resolve());
  expect(fakeAlerts.shown.at(-1)).toMatchObject({ title: 'Shared', message: 'Sent to Jane Doe.' });
  act(() => fakeAlerts.press('OK'));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(screenNames.Main));
});

test('a failed send says "Could not share" and frees the buttons; no itemRef goes as null', async () => {
  // A plain error, which has to lead to the general failure alert and not to the offline one.
  createShare.mockRejectedValueOnce(new Error('offline'));
  // The empty `itemRef` becomes null in `readShareParams`, and the empty title selects the unnamed
  // heading.
  await open({ itemType: 'news', itemId: 42, itemRef: '', title: '' });
  expect(screen.getByText('Share this')).toBeTruthy();
  fireEvent.press(await screen.findByTestId('share-send-9'));
  await waitFor(() =>
    expect(fakeAlerts.shown.at(-1)).toMatchObject({
      title: 'Could not share',
      message: 'Please try again.',
    }),
  );
  expect(createShare).toHaveBeenCalledWith(expect.objectContaining({ item_ref: null }));
  // Two "Send" labels mean that no row is left in its sending state, so the same row can be
  // pressed again.
  expect(screen.getAllByText('Send')).toHaveLength(2);
  createShare.mockResolvedValueOnce({});
  fireEvent.press(screen.getByTestId('share-send-9'));
  await waitFor(() =>
    expect(fakeAlerts.shown.at(-1)).toMatchObject({ message: 'Sent to Quorvane user.' }),
  );
});

test('an empty address book says nobody is on the app, without a request', async () => {
  // With no normal forms to hash, the lookup returns a granted, empty result before it reaches the
  // service.
  book.state.entries = [];
  await open();
  expect(await screen.findByText('None of your contacts are on The Quorvane yet.')).toBeTruthy();
  expect(matchContacts).not.toHaveBeenCalled();
});

test('a refused permission offers "Allow contacts", which asks again', async () => {
  book.state.granted = false;
  await open();
  fireEvent.press(await screen.findByText('Allow contacts'));
  // The first request came from opening the screen, the second from the press: every lookup starts
  // by asking for permission.
  await waitFor(() => expect(book.state.permissionRequests).toBe(2));
  book.state.granted = true;
  fireEvent.press(await screen.findByText('Allow contacts'));
  expect(await screen.findByText('Jane Doe')).toBeTruthy();
});

describe('inviting', () => {
  test('opens the share sheet with the message and the link', async () => {
    await open();
    fireEvent.press(screen.getByText('Invite others to The Quorvane'));
    await waitFor(() => expect(sheet.state.shared).toHaveLength(1));
    // A candidate's link prefers `itemRef`, so it ends in CAND-7 and not in the numeric id 12.
    expect(sheet.state.shared[0]).toEqual({
      message: `Check this out on The Quorvane — Ada Lovelace: ${SERVICE_ORIGIN}/candidate/CAND-7`,
      url: `${SERVICE_ORIGIN}/candidate/CAND-7`,
    });
    expect(fakeAlerts.shown).toHaveLength(0);
  });

  test('a copied link is confirmed in the app’s own pop-up; a failed sheet changes nothing', async () => {
    sheet.state.outcome = 'copied';
    // Without a title the message leaves out the name, and a bill's link is built from `itemId`.
    await open({ itemType: 'bill', itemId: 5 });
    fireEvent.press(screen.getByText('Invite others to The Quorvane'));
    expect(await screen.findByTestId('share-notice')).toHaveTextContent(/Link copied/);
    expect(fakeAlerts.shown).toHaveLength(0);
    expect(sheet.state.shared[0].message).toBe(
      `Check this out on The Quorvane: ${SERVICE_ORIGIN}/bill/5`,
    );
    fireEvent.press(screen.getByTestId('popup-action'));
    expect(screen.queryByTestId('share-notice')).toBeNull();
    // The fake records the attempt even when it fails, so a second entry shows that the sheet was
    // tried, and the notice must stay away.
    sheet.state.fail = true;
    fireEvent.press(screen.getByText('Invite others to The Quorvane'));
    await waitFor(() => expect(sheet.state.shared).toHaveLength(2));
    expect(screen.queryByTestId('share-notice')).toBeNull();
  });
});

describe('a browser without a contact picker', () => {
  test('says it cannot read contacts and offers the invitation link in their place', async () => {
    // Set before opening, since the screen asks only once, on its first render, whether contacts
    // can be read.
    book.state.readable = false;
    sheet.state.outcome = 'copied';
    await open();
    expect(screen.getByTestId('share-no-contacts')).toHaveTextContent(
      /This browser cannot read your contacts/,
    );
    expect(screen.queryByText('Allow contacts')).toBeNull();
    // Neither a permission request nor a lookup may happen here, as there is no address book to
    // read.
    expect(book.state.permissionRequests).toBe(0);
    expect(matchContacts).not.toHaveBeenCalled();
    expect(screen.getByTestId('share-link')).toHaveTextContent(
      `${SERVICE_ORIGIN}/candidate/CAND-7`,
    );
    fireEvent.press(screen.getByText('Copy or share the link'));
    expect(await screen.findByTestId('share-notice')).toHaveTextContent(/Link copied/);
    expect(sheet.state.shared[0].url).toBe(`${SERVICE_ORIGIN}/candidate/CAND-7`);
  });
});

test('an article title with entities reads as the article shows it', async () => {
  // The entity is decoded and the tags are dropped when the route parameters are read, before the
  // heading is built.
  await open({ itemType: 'news', itemId: 7, itemRef: '', title: 'Transit &amp; <em>you</em>' });
  expect(screen.getByTestId('share-title')).toHaveTextContent('Share “Transit & you”');
});
