/*
 * Checks that the inbox tells a failing service apart from an empty list, and that trying again
 * recovers once the service answers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { screenNames } from '@/navigation/screenNames';
import { faultAnswers, serveApi, type Handler } from '@/testing/http';
import { renderRoute } from '@/testing/renderRoute';
import SharedInboxScreen from '..';

const SHARE = {
  id: 1,
  status: 'unread',
  item_type: 'news',
  item_id: 42,
  item_ref: '',
  sender_name: 'Jane Doe',
};

describe('Shared With You when the service fails', () => {
  it.each(faultAnswers)(
    'when %s: a failure with "Try again" instead of "Nothing shared", and the share after it',
    async (_name, fault) => {
      // The served handler reads this variable at each request, so assigning it later changes the
      // next answer without serving again.
      let answer: Handler = fault;
      serveApi((config) => answer(config));
      await renderRoute(screenNames.SharedInbox, SharedInboxScreen, undefined);

      expect(await screen.findByTestId('inbox-failure')).toHaveTextContent(
        /could not reach the service/,
      );
      // A failure must not pass for an empty inbox.
      expect(screen.queryByText(/^Nothing shared with you yet\./)).toBeNull();

      // Swapped before the press, so the retry is the first request to get the good answer.
      answer = () => ({ data: { data: [SHARE] } });
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('Jane Doe shared an article')).toBeTruthy();
      expect(screen.queryByTestId('inbox-failure')).toBeNull();
    },
  );

  // The opposite case: a valid answer with no shares must not show the failure.
  it('an empty inbox keeps its empty text', async () => {
    serveApi(() => ({ data: { data: [] } }));
    await renderRoute(screenNames.SharedInbox, SharedInboxScreen, undefined);
    expect(await screen.findByText(/^Nothing shared with you yet\./)).toBeTruthy();
    expect(screen.queryByTestId('inbox-failure')).toBeNull();
  });
});
