import { fireEvent, screen } from '@testing-library/react-native';
import { faultAnswers, serveApi, type Handler } from '@/testing/http';
import { renderRoute } from '@/testing/renderRoute';
import BillDetailScreen from '../index';

const BILL = { state: 'Vermont', identifier: 'H. 12', title: 'An act relating to ferries' };

describe('Bill when the service fails', () => {
  it.each(faultAnswers)('when %s: says so and "Try again" loads the bill', async (_n, fault) => {
    let answer: Handler = fault;
    serveApi((config) => answer(config));
    await renderRoute('Bill', BillDetailScreen, { id: 12 });

    expect(await screen.findByTestId('bill-failure')).toHaveTextContent(
      /could not reach the service/,
    );
    expect(screen.queryByText('This bill could not be loaded.')).toBeNull();
    expect(screen.queryByText(/injected fault/)).toBeNull();

    answer = () => ({ data: BILL });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('An act relating to ferries')).toBeTruthy();
  });

  it.each([
    ['a key the service does not have', 404],
    ['a key the service does not take', 422],
  ])('%s keeps the no-bill text without a retry', async (_name, status) => {
    serveApi(() => ({ status, data: { detail: 'Not Found' } }));
    await renderRoute('Bill', BillDetailScreen, { id: 'x' });
    expect(await screen.findByText('This bill could not be loaded.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
