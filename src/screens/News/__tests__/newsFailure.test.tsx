import { fireEvent, screen } from '@testing-library/react-native';
import { faultAnswers, serveApi, type Handler } from '@/testing/http';
import { renderRoute } from '@/testing/renderRoute';
import NewsScreen from '../index';

jest.mock('expo-linear-gradient', () => ({ LinearGradient: require('react-native').View }));

const ARTICLE = { id: 42, title: 'Budget passes', summary: ['<p>It passed.</p>'] };

describe('News Highlight when the service fails', () => {
  it.each(faultAnswers)(
    'when %s: says so, offers no share, and "Try again" loads the article',
    async (_name, fault) => {
      let answer: Handler = fault;
      const { requests } = serveApi((config) => answer(config));
      await renderRoute('News Highlight', NewsScreen, { id: 42 });

      expect(await screen.findByTestId('news-failure')).toHaveTextContent(
        /could not reach the service/,
      );
      expect(screen.queryByText('Internal Server Error (injected fault)')).toBeNull();
      expect(screen.queryByText('Tap “Full Article” to read this story.')).toBeNull();
      expect(screen.queryByTestId('share-button')).toBeNull();

      answer = () => ({ data: ARTICLE });
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('It passed.')).toBeTruthy();
      expect(screen.queryByTestId('news-failure')).toBeNull();
      expect(requests.map((r) => r.url)).toEqual([
        expect.stringMatching(/\/news\/42$/),
        expect.stringMatching(/\/news\/42$/),
      ]);
    },
  );

  it('an article the service does not have reads as not found, without a retry', async () => {
    serveApi(() => ({ status: 404, data: { detail: 'Not Found' } }));
    await renderRoute('News Highlight', NewsScreen, { id: 999999999 });
    expect(await screen.findByText('This article could not be found.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('an article with no text keeps its own fallback, not the failure', async () => {
    serveApi(() => ({ data: { id: 7, title: 'Short', summary: [], content: '' } }));
    await renderRoute('News Highlight', NewsScreen, { id: 7 });
    expect(await screen.findByText('Tap “Full Article” to read this story.')).toBeTruthy();
    expect(screen.queryByTestId('news-failure')).toBeNull();
  });
});
