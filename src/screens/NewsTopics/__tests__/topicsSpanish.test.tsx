import { act, fireEvent, screen } from '@testing-library/react-native';
import { applyLanguage } from '@/i18n';
import { servePaths } from '@/testing/http';
import { renderScreen } from '@/testing/renderScreen';
import NewsTopicsScreen from '..';

afterEach(async () => {
  await act(() => applyLanguage('en'));
});

test('News Topics in Spanish: intro, save button and its failure; topic names as the service sends them', async () => {
  await act(() => applyLanguage('es'));
  servePaths({
    '/users/mobile/topics': (config) =>
      config.method === 'put'
        ? { status: 500, data: { detail: 'boom' } }
        : { data: { available: { economy: 'Economy' }, topics: [] } },
  });
  await renderScreen('News Topics', NewsTopicsScreen);
  expect(await screen.findByText('Economy')).toBeTruthy();
  expect(screen.getByText(/^Elija los temas que le interesan\./)).toBeTruthy();
  fireEvent.press(screen.getByText('Guardar preferencias'));
  expect(await screen.findByText('No se pudo guardar. Inténtelo de nuevo.')).toBeTruthy();
  expect(screen.queryByText('boom')).toBeNull();
});
