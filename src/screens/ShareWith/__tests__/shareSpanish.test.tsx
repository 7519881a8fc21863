import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { applyLanguage } from '@/i18n';
import { screenNames } from '@/navigation/screenNames';
import { alerts } from '@/platform/alerts';
import type { createFakeAlerts } from '@/platform/alerts.fake';
import { contacts } from '@/platform/contacts';
import type { createFakeContacts } from '@/platform/contacts.fake';
import { shareSheet } from '@/platform/shareSheet';
import type { createFakeShareSheet } from '@/platform/shareSheet.fake';
import { servePaths } from '@/testing/http';
import { renderRoute } from '@/testing/renderRoute';
import SharedInboxScreen from '@/screens/SharedInbox';
import ShareWithScreen from '..';

jest.mock('@/platform/sha256', () => ({
  sha256: jest.requireActual('@/platform/sha256.fake').createFakeSha256(),
}));

const fakeAlerts = alerts as ReturnType<typeof createFakeAlerts>;
const book = contacts as ReturnType<typeof createFakeContacts>;
const sheet = shareSheet as ReturnType<typeof createFakeShareSheet>;

beforeEach(async () => {
  fakeAlerts.shown.length = 0;
  sheet.state.shared.length = 0;
  Object.assign(sheet.state, { outcome: 'shared', fail: false });
  Object.assign(book.state, {
    readable: true,
    granted: true,
    failRead: false,
    permissionRequests: 0,
    entries: [{ phones: ['5551234567'], emails: [] }],
  });
  await act(() => applyLanguage('es'));
});
afterEach(async () => {
  await act(() => applyLanguage('en'));
});

describe('sharing in Spanish', () => {
  it('Share With: heading, a nameless match, the sent alert and the invitation text', async () => {
    servePaths({
      '/users/mobile/match-contacts': () => ({
        data: { matches: [{ user_id: 9, first_name: '', last_name: '' }] },
      }),
      '/users/mobile/share': () => ({ data: {} }),
    });
    await renderRoute(screenNames.ShareWith, ShareWithScreen, {
      itemType: 'news',
      itemId: 42,
      itemRef: '',
      title: 'Budget passes',
    });
    expect(screen.getByText('Compartir «Budget passes»')).toBeTruthy();
    expect(await screen.findByText('Usuario de The Quorvane')).toBeTruthy();
    expect(screen.getByTestId('share-send-9').props.accessibilityLabel).toBe(
      'Enviar a Usuario de The Quorvane',
    );
    fireEvent.press(screen.getByTestId('share-send-9'));
    await waitFor(() =>
      expect(fakeAlerts.shown.at(-1)).toMatchObject({
        title: 'Compartido',
        message: 'Se envió a Usuario de The Quorvane.',
      }),
    );

    fireEvent.press(screen.getByText('Invitar a otras personas a The Quorvane'));
    await waitFor(() => expect(sheet.state.shared).toHaveLength(1));
    expect(sheet.state.shared[0]).toMatchObject({
      message: expect.stringMatching(/^Vea esto en The Quorvane — Budget passes: http/),
    });
  });

  it('Shared With You: rows and the empty list', async () => {
    let shares: unknown[] = [
      { id: 1, status: 'unread', item_type: 'bill', item_id: 5, item_ref: '', sender_name: 'Ed' },
      { id: 2, status: 'read', item_type: 'poll', item_id: 5, item_ref: '', sender_name: '' },
    ];
    servePaths({ '/users/mobile/shares': () => ({ data: { data: shares } }) });
    await renderRoute(screenNames.SharedInbox, SharedInboxScreen, undefined);
    expect(await screen.findByText('Ed compartió un proyecto de ley')).toBeTruthy();
    expect(screen.getByText('Alguien compartió algo')).toBeTruthy();
    expect(screen.getByText('No leído: ')).toBeTruthy();

    shares = [];
    await renderRoute(screenNames.SharedInbox, SharedInboxScreen, undefined);
    expect(await screen.findByText(/^Todavía nadie ha compartido nada con usted\./)).toBeTruthy();
  });
});
