import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createAppStore } from '@/store';
import { fetchCandidateSuccess } from '@/store/candidate';
import { serveApi, type Handler, type RequestConfig } from '@/testing/http';
import { DonorsList } from '../donations/DonorsList';

type Call = [number, string, number | null, number, number];

// The service's answers: the next one-off answer first (a pending or failing page), else `base`.
let base: Handler = () => ({ data: {} });
let once: Handler[] = [];
let requests: RequestConfig[] = [];
const calls = (): Call[] =>
  requests.map((r) => {
    const b = JSON.parse(String(r.data));
    return [b.candidate_id, b.contributor_type, b.year, b.skip, b.limit];
  });
const answerOnce = (handler: Handler) => once.push(handler);

/** A service of `counts` donations per type, each type's gifts spread over two cycles (numbers). */
function serve(counts: Record<string, number>) {
  base = (config) => {
    const { contributor_type: type, year, skip, limit } = JSON.parse(String(config.data));
    const all = Array.from({ length: counts[type] ?? 0 }, (_, i) => ({
      donation_id: `${type}-${i}`,
      contributor_name: i === 0 ? null : `${type} donor ${i}`,
      city: 'Barre',
      state_code: i % 2 ? 'VT' : '',
      transaction_amount: i === 1 ? '1,250.50' : 10,
      cycle: i % 2 ? 2024 : 2026,
    }));
    const selected = year === null ? all : all.filter((row) => row.cycle === year);
    return {
      data: {
        by_type: Object.fromEntries(
          Object.entries(counts).map(([key, count]) => [key, { count, total: count * 10 }]),
        ),
        cycles: [2026, 2024],
        total: selected.length * 10,
        count: selected.length,
        data: selected.slice(skip, skip + limit),
      },
    };
  };
}

beforeEach(() => {
  once = [];
  requests = serveApi((config) => (once.shift() ?? base)(config)).requests;
});

async function open() {
  const { store } = createAppStore();
  store.dispatch(fetchCandidateSuccess({ id: 7157, firstName: 'Carl' }));
  render(
    <Provider store={store}>
      <DonorsList />
    </Provider>,
  );
  await act(async () => {});
}

const rows = () => screen.queryAllByTestId('donor-row').length;
const reachEnd = async () => {
  await act(async () => {
    screen.getByTestId('donations-list').props.onEndReached({ distanceFromEnd: 0 });
  });
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('Donations', () => {
  it('pages 120 donations as 50 + 50 + 20, then asks for nothing more', async () => {
    serve({ Individual: 120, PAC: 0, Organization: 0 });
    await open();
    expect(calls()).toEqual([[7157, 'Individual', null, 0, 50]]);
    await reachEnd();
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(calls().map((call) => call[3])).toEqual([0, 50, 100]);
    expect(screen.getByTestId('donations-list').props.data).toHaveLength(120);
    expect(screen.getByTestId('donations-count').props.children).toBe('Total Donations 120');
  });

  it('never asks for a page twice while it is on its way, and retries one that failed', async () => {
    serve({ Individual: 120 });
    await open();
    let fail: (error: unknown) => void = () => {};
    answerOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    const list = screen.getByTestId('donations-list');
    await act(async () => {
      list.props.onEndReached({ distanceFromEnd: 0 });
      list.props.onEndReached({ distanceFromEnd: 0 });
    });
    expect(screen.getByTestId('donations-more')).toBeTruthy();
    await act(async () => fail(new Error('offline')));
    await reachEnd();
    expect(calls().map((call) => call[3])).toEqual([0, 50, 50]);
    expect(screen.getByTestId('donations-list').props.data).toHaveLength(100);
  });

  it('opens on the first type with donations: PACs alone, without a type bar', async () => {
    serve({ Individual: 0, PAC: 3, Organization: 0 });
    await open();
    expect(calls().map((call) => call[1])).toEqual(['Individual', 'PAC']);
    expect(screen.queryByTestId('donation-type-PAC')).toBeNull();
    expect(
      within(screen.getByTestId('donations-type-total')).getByText('Total from PACs'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('donations-type-total')).getByText('$30')).toBeTruthy();
    expect(rows()).toBe(3);
  });

  it('shows a type bar for several types and switches type with the cycle back to all', async () => {
    serve({ Individual: 4, PAC: 2, Organization: 1234 });
    await open();
    for (const [key, label, count] of [
      ['Individual', 'Individuals', '4'],
      ['PAC', 'PACs', '2'],
      ['Organization', 'Organizations', '1,234'],
    ]) {
      const tab = within(screen.getByTestId(`donation-type-${key}`));
      expect(tab.getByText(label)).toBeTruthy();
      expect(tab.getByText(count)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('cycle-dropdown'));
    await act(async () => fireEvent.press(screen.getByTestId('cycle-option-2024')));
    await act(async () => fireEvent.press(screen.getByTestId('donation-type-PAC')));
    expect(calls().at(-1)).toEqual([7157, 'PAC', null, 0, 50]);
    expect(screen.getByTestId('cycle-dropdown').props.accessibilityLabel).toBe(
      'Election cycle, All cycles',
    );
    // The withheld name and the amounts of the first row, and the place without an empty part.
    expect(screen.getByText('Under Threshold - Name Withheld')).toBeTruthy();
    expect(screen.getByText('$1,250.50')).toBeTruthy();
  });

  it('sends a chosen cycle as the year and "All cycles" as none', async () => {
    serve({ Individual: 120 });
    await open();
    fireEvent.press(screen.getByTestId('cycle-dropdown'));
    await act(async () => fireEvent.press(screen.getByTestId('cycle-option-2024')));
    // Sent back as the service gave it (a number).
    expect(calls().at(-1)).toEqual([7157, 'Individual', 2024, 0, 50]);
    expect(screen.getByTestId('donations-raised')).toHaveTextContent('In this cycle raised $600');
    fireEvent.press(screen.getByTestId('cycle-dropdown'));
    await act(async () => fireEvent.press(screen.getByTestId('cycle-option-All')));
    expect(calls().at(-1)).toEqual([7157, 'Individual', null, 0, 50]);
    expect(screen.getByTestId('donations-raised')).toHaveTextContent(
      'Across all cycles raised $1,200',
    );
  });

  it('drops a next page that arrives after the cycle changed', async () => {
    serve({ Individual: 120 });
    await open();
    let late: (value: { data: unknown }) => void = () => {};
    answerOnce(() => new Promise((resolve) => (late = resolve)));
    await reachEnd();
    fireEvent.press(screen.getByTestId('cycle-dropdown'));
    await act(async () => fireEvent.press(screen.getByTestId('cycle-option-2024')));
    expect(screen.getByTestId('donations-list').props.data).toHaveLength(50);
    await act(async () =>
      late({
        data: { count: 120, total: 1, data: [{ donation_id: 'stale', contributor_name: 'Old' }] },
      }),
    );
    const data = screen.getByTestId('donations-list').props.data as { donation_id: string }[];
    expect(data).toHaveLength(50);
    expect(data.some((row) => row.donation_id === 'stale')).toBe(false);
    expect(screen.getByTestId('donations-count').props.children).toBe('Total Donations 60');
    // The new selection pages on from its own start.
    await reachEnd();
    expect(calls().at(-1)).toEqual([7157, 'Individual', 2024, 50, 50]);
  });

  it('shows the no-donations message when no type has donations; a failed first load says so', async () => {
    serve({ Individual: 0, PAC: 0, Organization: 0 });
    await open();
    expect(screen.getByTestId('donations-empty')).toHaveTextContent(
      'No donations have been collected yet for Carl. Donation history will be updated once available.',
    );
    expect(screen.queryByTestId('donations-list')).toBeNull();

    base = () => {
      throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
    };
    await open();
    expect(screen.queryByTestId('donations-empty')).toBeNull();
    expect(screen.getByTestId('donations-failure')).toHaveTextContent(
      /could not reach the service/,
    );
    expect(screen.queryByTestId('donation-placeholder')).toBeNull();

    serve({ Individual: 0, PAC: 0, Organization: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('donations-empty')).toBeTruthy();
  });
});
