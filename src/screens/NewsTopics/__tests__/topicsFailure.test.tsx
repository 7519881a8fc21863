import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { faultAnswers, serveApi, type Handler } from '@/testing/http';
import { renderScreen } from '@/testing/renderScreen';
import NewsTopicsScreen from '..';

const STORED = {
  available: { economy: 'Economy', elections: 'Elections', schools: 'Schools' },
  topics: ['economy', 'elections', 'schools'],
};

const loadFaults: [string, Handler][] = [
  ...faultAnswers,
  ['the answer is a list', () => ({ data: [] })],
  ['the answer is a text', () => ({ data: '"topics"' })],
  ['the choice is not a list', () => ({ data: { available: {}, topics: 'economy' } })],
];

describe('News Topics when the service fails', () => {
  it.each(loadFaults)(
    'when %s: no save can wipe the stored topics, and "Try again" loads them',
    async (_name, fault) => {
      let answer: Handler = fault;
      const { requests } = serveApi((config) =>
        config.method === 'get' ? answer(config) : { data: {} },
      );
      await renderScreen('News Topics', NewsTopicsScreen);

      expect(await screen.findByTestId('topics-load-failure-message')).toHaveTextContent(
        'Could not load topics. Pull back and try again.',
      );
      expect(screen.queryByTestId('topics-save')).toBeNull();

      answer = () => ({ data: STORED });
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      fireEvent.press(await screen.findByTestId('topic-schools'));
      fireEvent.press(screen.getByTestId('topics-save'));
      await waitFor(() => expect(requests.some((r) => r.method === 'put')).toBe(true));
      const put = requests.find((r) => r.method === 'put');
      expect(JSON.parse(put?.data)).toEqual({ topics: ['economy', 'elections'] });
    },
  );

  it.each(faultAnswers)('when %s on save: says so and stays on the screen', async (_n, fault) => {
    serveApi((config) => (config.method === 'get' ? { data: STORED } : fault(config)));
    const { navigation } = await renderScreen('News Topics', NewsTopicsScreen);
    fireEvent.press(await screen.findByTestId('topics-save'));
    expect(await screen.findByText('Could not save. Please try again.')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('News Topics');
    expect(screen.getByTestId('topics-save')).toBeTruthy();
  });
});
