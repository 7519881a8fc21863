import { act, fireEvent, screen } from '@testing-library/react-native';
import { API_ENDPOINT } from '@/api/endpoints';
import { navigateTo } from '@/navigation/navigationService';
import { serveApi, type Handler } from '@/testing/http';
import { renderRoute } from '@/testing/renderRoute';
import NewsScreen from '../index';

jest.mock('expo-linear-gradient', () => ({ LinearGradient: require('react-native').View }));

/** The service answers the article requests from `handler`; the requests are recorded. */
const serveNews = (handler: Handler) => serveApi(handler).requests;
/** The id at the end of a request's path ("/news/42" → "42"). */
const idOf = (url: unknown) => String(url).split('/').pop();

const ARTICLE = {
  id: 42,
  title: '<em>Analysis:</em> Q&amp;A on the state&#8217;s budget',
  author: 'Malik Fairbanks',
  image_url: 'https://media.example.com/42.svg',
  publication_date: '2024-11-05',
  summary: ['<ul><li>One</li><li>Two</li></ul>', '<p>A</p><p>B</p>'],
  content: '<p>Not shown while there is a summary.</p>',
  article_link: 'https://news.example.com/articles/42',
  article_source: 'Vermont Gazette',
  article_source_image: 'javascript:alert(1)',
};

async function open(id: string | number = 42) {
  return renderRoute('News Highlight', NewsScreen, { id });
}

beforeEach(() => {
  jest.clearAllMocks();
});

describe('News Highlight', () => {
  it('shows the summary loader, then the decoded article with its takeaways as text', async () => {
    let answer: (value: { data: unknown }) => void = () => {};
    const requests = serveNews(() => new Promise((resolve) => (answer = resolve)));
    await open('42');
    expect(screen.getByText('Generating AI-Powered Summary')).toBeTruthy();
    expect(screen.queryByTestId('share-button')).toBeNull();
    expect(requests.map((r) => r.url)).toEqual([`${API_ENDPOINT}/news/42`]);

    await act(async () => answer({ data: ARTICLE }));
    expect(screen.getByTestId('news-title').props.children).toBe(
      'Analysis: Q&A on the state’s budget',
    );
    expect(screen.getByTestId('news-date').props.children).toBe(
      'Tuesday, 05 November 2024 - Published Malik Fairbanks',
    );
    expect(screen.getByTestId('news-paragraph-0').props.children).toBe('• One\n\n• Two');
    expect(screen.getByTestId('news-paragraph-1').props.children).toBe('A\n\nB');
    expect(screen.queryByText('Not shown while there is a summary.')).toBeNull();
    expect(screen.getByText(' Key Takeaways')).toBeTruthy();
    // A logo address that is not a web address is not drawn.
    expect(screen.queryByTestId('news-source-logo')).toBeNull();
    expect(screen.getByText('Vermont Gazette')).toBeTruthy();
  });

  it('opens the source in the web view titled by the outlet, and closes it', async () => {
    serveNews(() => ({ data: ARTICLE }));
    await open();
    fireEvent.press(await screen.findByTestId('news-full-article'));
    expect(screen.getByTestId('webview-page').props.source).toEqual({ uri: ARTICLE.article_link });
    expect(screen.getAllByText('Vermont Gazette').length).toBeGreaterThan(1);
    fireEvent.press(screen.getByTestId('webview-close'));
    expect(screen.queryByTestId('webview-page')).toBeNull();
  });

  it('shares the item with its id, link and title as received', async () => {
    serveNews(() => ({ data: ARTICLE }));
    const { navigation } = await open();
    fireEvent.press(await screen.findByTestId('share-button'));
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('Share With');
    expect(route?.params).toEqual({
      itemType: 'news',
      itemId: 42,
      itemRef: ARTICLE.article_link,
      title: ARTICLE.title,
    });
  });

  it.each([
    [
      'a summary sent as one text shows the content',
      { summary: '<p>x</p>', content: '<p>Body</p>' },
      'Body',
    ],
    [
      'no summary and no content shows the fallback',
      { summary: [], content: '' },
      'Tap “Full Article” to read this story.',
    ],
  ])('%s', async (_name, fields, shown) => {
    serveNews(() => ({ data: { ...ARTICLE, ...fields } }));
    await open();
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('fetches again when the route is given another id, and drops the late answer for the old one', async () => {
    const answers = new Map<unknown, (value: { data: unknown }) => void>();
    const requests = serveNews(
      (config) => new Promise((resolve) => answers.set(idOf(config.url), resolve)),
    );
    const { navigation } = await open('5');
    await act(async () => answers.get('5')!({ data: { ...ARTICLE, id: 5, title: 'Article 5' } }));
    expect(screen.getByTestId('news-title').props.children).toBe('Article 5');

    // a notification for News 42 while News 5 is shown: the same route, a new id
    answers.clear();
    await act(async () => navigateTo('News Highlight', { id: 42 }));
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Main',
      'News Highlight',
    ]);
    expect(requests.at(-1)?.url).toBe(`${API_ENDPOINT}/news/42`);
    expect(screen.getByText('Generating AI-Powered Summary')).toBeTruthy();

    // then News 7, before 42 has answered: 42's answer comes late and is dropped
    await act(async () => navigateTo('News Highlight', { id: 7 }));
    await act(async () => answers.get('7')!({ data: { ...ARTICLE, id: 7, title: 'Article 7' } }));
    await act(async () =>
      answers.get('42')!({ data: { ...ARTICLE, id: 42, title: 'Article 42' } }),
    );
    expect(screen.getByTestId('news-title').props.children).toBe('Article 7');
  });
});
