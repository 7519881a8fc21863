import { act, screen } from '@testing-library/react-native';
import { applyLanguage } from '@/i18n';
import { serveApi } from '@/testing/http';
import { renderRoute } from '@/testing/renderRoute';
import NewsScreen from '../index';

jest.mock('expo-linear-gradient', () => ({ LinearGradient: require('react-native').View }));

beforeEach(async () => {
  await act(() => applyLanguage('es'));
});
afterEach(async () => {
  await act(() => applyLanguage('en'));
});

describe('News Highlight in Spanish', () => {
  it('speaks Spanish around the article, which stays as the service sent it', async () => {
    serveApi(() => ({
      data: {
        id: 42,
        title: 'Budget passes',
        author: 'Malik Fairbanks',
        publication_date: '2028-11-07',
        summary: ['<p>It passed.</p>'],
      },
    }));
    await renderRoute('News Highlight', NewsScreen, { id: 42 });
    expect(await screen.findByText('It passed.')).toBeTruthy();
    expect(screen.getByTestId('news-date').props.children).toBe(
      'martes, 7 de noviembre de 2028 - Publicado por Malik Fairbanks',
    );
    expect(screen.getByText(' Puntos clave')).toBeTruthy();
    expect(screen.getByText('Artículo completo')).toBeTruthy();
    expect(screen.getByText('Budget passes')).toBeTruthy();
  });

  it('says in Spanish that an article is not there, or has no text', async () => {
    serveApi(() => ({ status: 404, data: { detail: 'Not Found' } }));
    await renderRoute('News Highlight', NewsScreen, { id: 9 });
    expect(await screen.findByText('No se encontró este artículo.')).toBeTruthy();
    expect(screen.queryByText('Not Found')).toBeNull();

    serveApi(() => ({ data: { id: 7, title: 'Short', summary: [], content: '' } }));
    await renderRoute('News Highlight', NewsScreen, { id: 7 });
    expect(
      await screen.findByText('Toque «Artículo completo» para leer esta noticia.'),
    ).toBeTruthy();
  });
});
