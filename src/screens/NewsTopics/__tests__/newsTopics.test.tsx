import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { servePaths, type Handler } from '@/testing/http';
import { renderScreen } from '@/testing/renderScreen';
import NewsTopicsScreen from '..';
import { toggleTopic } from '../topicsLogic';

// The service's answers to the topics path: reading (GET) and saving (PUT) apart.
const mockGetTopics = jest.fn<ReturnType<Handler>, []>();
const mockSetTopics = jest.fn<ReturnType<Handler>, [string[]]>();

const body = {
  available: { elections: 'Elections', economy: 'Economy', health: 'Health care' },
  topics: ['retired', 'economy'],
};

beforeEach(() => {
  mockGetTopics.mockReset().mockResolvedValue({ data: body });
  mockSetTopics.mockReset();
  servePaths({
    '/users/mobile/topics': (config) =>
      config.method === 'put' ? mockSetTopics(JSON.parse(config.data).topics) : mockGetTopics(),
  });
});

test('toggling removes a key or appends it at the end', () => {
  let list = ['a', 'b'];
  list = toggleTopic(list, 'a');
  list = toggleTopic(list, 'c');
  list = toggleTopic(list, 'a');
  expect(list).toEqual(['b', 'c', 'a']);
});

describe('News Topics', () => {
  test('sends the choice in toggling order, unknown stored keys kept', async () => {
    mockSetTopics.mockResolvedValue({ status: 200 });
    await renderScreen('News Topics', NewsTopicsScreen);
    const elections = await screen.findByTestId('topic-elections');
    expect(screen.getByTestId('topic-economy').props.accessibilityState.checked).toBe(true);
    expect(screen.queryByText('retired')).toBeNull();
    fireEvent.press(elections);
    fireEvent.press(screen.getByTestId('topic-economy'));
    fireEvent.press(screen.getByTestId('topic-economy'));
    fireEvent.press(screen.getByTestId('topics-save'));
    fireEvent.press(screen.getByTestId('topics-save'));
    await waitFor(() => expect(mockSetTopics).toHaveBeenCalledTimes(1));
    expect(mockSetTopics).toHaveBeenCalledWith(['retired', 'elections', 'economy']);
  });

  test('a failed save shows its text and the button works again', async () => {
    mockSetTopics.mockRejectedValueOnce(new Error('500')).mockResolvedValue({ status: 200 });
    await renderScreen('News Topics', NewsTopicsScreen);
    await screen.findByTestId('topic-elections');
    fireEvent.press(screen.getByTestId('topics-save'));
    expect(await screen.findByText('Could not save. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('topic-economy').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('topics-save'));
    await waitFor(() => expect(mockSetTopics).toHaveBeenCalledTimes(2));
  });

  test('after a failed load there is no save button to wipe the stored choice', async () => {
    mockGetTopics.mockRejectedValue(new Error('offline'));
    await renderScreen('News Topics', NewsTopicsScreen);
    expect(await screen.findByText('Could not load topics. Pull back and try again.')).toBeTruthy();
    expect(screen.queryByTestId('topics-save')).toBeNull();
  });
});
