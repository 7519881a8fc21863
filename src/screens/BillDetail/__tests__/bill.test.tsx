import { act, fireEvent, screen } from '@testing-library/react-native';
import { urlOpener } from '@/platform/urlOpener';
import type { createFakeUrlOpener } from '@/platform/urlOpener.fake';
import { API_ENDPOINT } from '@/api/endpoints';
import { serveApi } from '@/testing/http';
import { renderRoute } from '@/testing/renderRoute';
import BillDetailScreen from '../index';

const opener = urlOpener as ReturnType<typeof createFakeUrlOpener>;

const BILL = {
  state: 'Vermont',
  identifier: 'H.B. 120',
  title: 'An act relating to <b>flood</b> resilience',
  summary: ['Creates a fund.', 'Requires a yearly report.'],
  latest_action: 'Passed the House',
  latest_action_date: '2026-03-04T11:15:00',
  openstates_url: 'https://openstates.org/vt/bills/?q=H.B.120',
};

const open = (id: string | number = 120) => renderRoute('Bill', BillDetailScreen, { id });

beforeEach(() => {
  jest.clearAllMocks();
  opener.state.opened.length = 0;
});

describe('Bill', () => {
  it('shows the bill: tag line, title as text, takeaways, dated action and the OpenStates link', async () => {
    const requests = serveApi(() => ({ data: BILL })).requests;
    await open('120');
    expect(requests.map((r) => r.url)).toEqual([`${API_ENDPOINT}/bills/120`]);
    expect(screen.getByTestId('bill-tag').props.children).toBe('Vermont · H.B. 120');
    expect(screen.getByTestId('bill-title').props.children).toBe(BILL.title);
    expect(screen.getByText('•  Creates a fund.')).toBeTruthy();
    expect(screen.getByText('•  Requires a yearly report.')).toBeTruthy();
    expect(screen.getByTestId('bill-action').props.children).toBe(
      'Latest action: Passed the House (2026-03-04)',
    );
    fireEvent.press(screen.getByTestId('bill-openstates'));
    expect(opener.state.opened).toEqual([BILL.openstates_url]);
  });

  it.each([
    [
      'no summary, no date, no link',
      { summary: undefined, latest_action_date: '', openstates_url: '' },
      'Latest action: Passed the House',
    ],
    [
      'an empty summary and a link that is not a web address',
      { summary: [], openstates_url: 'javascript:alert(1)' },
      'Latest action: Passed the House (2026-03-04)',
    ],
  ])('%s: no box and no button', async (_name, fields, action) => {
    serveApi(() => ({ data: { ...BILL, ...fields } }));
    await open();
    expect(screen.queryByTestId('bill-takeaways')).toBeNull();
    expect(screen.queryByTestId('bill-openstates')).toBeNull();
    expect(screen.getByTestId('bill-action').props.children).toBe(action);
  });

  it('shows the spinner while loading and the no-bill text for an unknown key', async () => {
    let fail: (answer: { status: number; data: unknown }) => void = () => {};
    serveApi(() => new Promise((resolve) => (fail = resolve)));
    await open('999999');
    expect(screen.getByTestId('bill-loading')).toBeTruthy();
    await act(async () => fail({ status: 404, data: { detail: 'Bill not found' } }));
    expect(screen.getByText('This bill could not be loaded.')).toBeTruthy();
    // nothing to share without a bill
    expect(screen.queryByTestId('share-button')).toBeNull();
  });

  it('shares the bill by its id, with its address and title', async () => {
    serveApi(() => ({ data: BILL }));
    const { navigation } = await open(120);
    fireEvent.press(await screen.findByTestId('share-button'));
    await act(async () => undefined);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Share With',
      params: {
        itemType: 'bill',
        itemId: 120,
        itemRef: BILL.openstates_url,
        title: BILL.title,
      },
    });
  });

  it('loads again for a new key and drops the answer for the earlier one', async () => {
    const answers: Record<string, (value: { data: unknown }) => void> = {};
    const requests = serveApi(
      (config) =>
        new Promise((resolve) => (answers[String(config.url).split('/').pop()!] = resolve)),
    ).requests;
    const { navigation } = await open('1');
    await act(async () => navigation.setParams({ id: '2' } as never));
    expect(requests.at(-1)?.url).toBe(`${API_ENDPOINT}/bills/2`);
    await act(async () => answers['2']({ data: { ...BILL, identifier: 'S. 2' } }));
    await act(async () => answers['1']({ data: { ...BILL, identifier: 'S. 1' } }));
    expect(screen.getByTestId('bill-tag').props.children).toBe('Vermont · S. 2');
  });

  it('back returns to the screen below', async () => {
    serveApi(() => ({ data: BILL }));
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('back-button'));
    expect(navigation.getCurrentRoute()?.name).toBe('Main');
  });
});
