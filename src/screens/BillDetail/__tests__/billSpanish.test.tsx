import { act, screen } from '@testing-library/react-native';
import { applyLanguage } from '@/i18n';
import { serveApi } from '@/testing/http';
import { renderRoute } from '@/testing/renderRoute';
import BillDetailScreen from '../index';

beforeEach(async () => {
  await act(() => applyLanguage('es'));
});
afterEach(async () => {
  await act(() => applyLanguage('en'));
});

describe('Bill in Spanish', () => {
  it('labels the bill in Spanish and keeps the service’s own words', async () => {
    serveApi(() => ({
      data: {
        state: 'Vermont',
        identifier: 'H.B. 120',
        title: 'An act relating to flood resilience',
        summary: ['Creates a fund.'],
        latest_action: 'Passed the House',
        latest_action_date: '2026-03-04T11:15:00',
        openstates_url: 'https://openstates.org/vt/bills/?q=H.B.120',
      },
    }));
    await renderRoute('Bill', BillDetailScreen, { id: 120 });
    expect(await screen.findByText('Puntos clave')).toBeTruthy();
    expect(screen.getByTestId('bill-action').props.children).toBe(
      'Última acción: Passed the House (2026-03-04)',
    );
    expect(screen.getByText('Ver el proyecto de ley completo en OpenStates')).toBeTruthy();
    expect(screen.getByText('An act relating to flood resilience')).toBeTruthy();
  });

  it('says in Spanish that a bill is not there', async () => {
    serveApi(() => ({ status: 404, data: { detail: 'Not Found' } }));
    await renderRoute('Bill', BillDetailScreen, { id: 9 });
    expect(await screen.findByText('No se pudo cargar este proyecto de ley.')).toBeTruthy();
  });
});
