import { fireEvent, screen } from '@testing-library/react-native';
import { screenNames } from '@/navigation/screenNames';
import { contacts } from '@/platform/contacts';
import type { createFakeContacts } from '@/platform/contacts.fake';
import { faultAnswers, serveApi, type Handler } from '@/testing/http';
import { renderRoute } from '@/testing/renderRoute';
import ShareWithScreen from '..';

jest.mock('@/platform/sha256', () => ({
  sha256: jest.requireActual('@/platform/sha256.fake').createFakeSha256(),
}));

const book = contacts as ReturnType<typeof createFakeContacts>;

describe('Share With when the service fails', () => {
  it.each(faultAnswers)(
    'when %s: says so instead of asking for contacts, and "Try again" lists the matches',
    async (_name, fault) => {
      Object.assign(book.state, {
        granted: true,
        failRead: false,
        entries: [{ phones: ['(802) 555-0101'], emails: [] }],
      });
      let answer: Handler = fault;
      serveApi((config) => answer(config));
      await renderRoute(screenNames.ShareWith, ShareWithScreen, { itemType: 'news', itemId: 4 });

      expect(await screen.findByTestId('share-failure')).toHaveTextContent(
        /could not reach the service/,
      );
      expect(screen.queryByTestId('share-not-granted')).toBeNull();

      answer = () => ({ data: { matches: [{ user_id: 3, first_name: 'Ada', last_name: 'Ray' }] } });
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('Ada Ray')).toBeTruthy();
    },
  );
});
