import { screen } from '@testing-library/react-native';
import { loginSuccess } from '@/store/auth/slice';
import { faultAnswers, serveApi } from '@/testing/http';
import { renderRoute } from '@/testing/renderRoute';
import NewsScreen from '../index';

jest.mock('expo-linear-gradient', () => ({ LinearGradient: require('react-native').View }));

const ARTICLE = { id: 42, title: 'Budget passes', summary: ['<p>It passed.</p>'] };
const stopped = faultAnswers[0][1];
const asUser =
  (userId: number) => (store: Parameters<NonNullable<Parameters<typeof renderRoute>[3]>>[0]) =>
    store.dispatch(loginSuccess({ user_id: userId }));

describe('News Highlight without a connection', () => {
  it('shows an article read before under the banner, for that account only', async () => {
    serveApi(() => ({ data: ARTICLE }));
    const first = await renderRoute('News Highlight', NewsScreen, { id: 42 }, asUser(7));
    expect(await screen.findByText('It passed.')).toBeTruthy();
    expect(screen.queryByTestId('news-offline')).toBeNull();
    first.unmount();

    serveApi(stopped);
    const again = await renderRoute('News Highlight', NewsScreen, { id: 42 }, asUser(7));
    expect(await screen.findByText('It passed.')).toBeTruthy();
    expect(screen.getByTestId('news-offline-text')).toHaveTextContent(
      /^You're offline — showing what you saw on [A-Z][a-z]{2} \d{1,2} at \d{1,2}:\d{2}$/,
    );
    again.unmount();

    await renderRoute('News Highlight', NewsScreen, { id: 42 }, asUser(8));
    expect(await screen.findByTestId('news-failure')).toBeTruthy();
    expect(screen.queryByText('It passed.')).toBeNull();
  });
});
