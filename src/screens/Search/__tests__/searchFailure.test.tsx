/*
 * Checks that a failed request is reported as a failure and never as an empty result, both for
 * submitted searches and for suggestions. The first two tests run once for each shared fault, then
 * switch the service to a good answer and press "Try again". The last one holds the other side: a
 * successful answer without matches still reads "No results found".
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { screenNames } from '@/navigation/screenNames';
import { faultAnswers, serveApi, type Handler } from '@/testing/http';
import { renderScreen } from '@/testing/renderScreen';
import SearchScreen from '..';

const FOUND = {
  politicians: [{ id: 11, firstName: 'Maya', lastName: 'Lopez', office: 'Mayor' }],
  news: [],
  legislation: [],
};
const EMPTY = { politicians: [], news: [], legislation: [] };

/**
 * The service is put in place before the screen renders, so no request can go out without a
 * handler.
 */
async function openSearch(handler: Handler) {
  const recorder = serveApi(handler);
  await renderScreen(screenNames.Search, SearchScreen);
  return recorder;
}

describe('Search when the service fails', () => {
  it.each(faultAnswers)(
    'when %s: a submitted search says so, and "Try again" shows the results',
    async (_name, fault) => {
      // Held in a variable that the handler reads at each request, so the same screen meets the
      // fault first and the good answer on retry.
      let answer: Handler = fault;
      const { requests } = await openSearch((config) => answer(config));
      // Two letters are too few for suggestions, so the failure seen here comes from the submitted
      // search.
      fireEvent.changeText(screen.getByTestId('search-input'), 'ma');
      fireEvent(screen.getByTestId('search-input'), 'submitEditing');

      expect(await screen.findByTestId('search-failure')).toHaveTextContent(
        /could not reach the service/,
      );
      expect(screen.queryByText('No results found')).toBeNull();

      answer = () => ({ data: FOUND });
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('Maya Lopez')).toBeTruthy();
      // The retry must send the same text again without the user typing it.
      expect(JSON.parse(requests[requests.length - 1].data)).toMatchObject({ query: 'ma' });
    },
  );

  it.each(faultAnswers)(
    'when %s: the suggestion panel says so instead of "No matches", and "Try again" asks again',
    async (_name, fault) => {
      let answer: Handler = fault;
      await openSearch((config) => answer(config));
      // Three letters open the panel without submitting, so this failure belongs to the
      // suggestions.
      fireEvent.changeText(screen.getByTestId('search-input'), 'may');

      expect(await screen.findByTestId('search-suggestions-failure')).toBeTruthy();
      // The no-match text would be wrong here, because the service never said that nothing
      // matches.
      expect(screen.queryByText('No matches for “may”')).toBeNull();

      answer = () => ({ data: FOUND });
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(screen.getByText('Candidates')).toBeTruthy());
    },
  );

  it('a search that finds nothing keeps "No results found"', async () => {
    await openSearch(() => ({ data: EMPTY }));
    fireEvent.changeText(screen.getByTestId('search-input'), 'qq');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    expect(await screen.findByText('No results found')).toBeTruthy();
    expect(screen.queryByTestId('search-failure')).toBeNull();
  });
});
