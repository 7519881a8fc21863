import { act, screen } from '@testing-library/react-native';
import { applyLanguage } from '@/i18n';
import { renderScreen } from '@/testing/renderScreen';
import AboutScreen from '..';

afterEach(async () => {
  await act(() => applyLanguage('en'));
});

test('About & Legal in Spanish: title, version line, sources and the licences heading', async () => {
  await act(() => applyLanguage('es'));
  await renderScreen('About & Legal', AboutScreen);
  expect(screen.getByTestId('page-title')).toHaveTextContent('Información y aviso legal');
  expect(screen.getByTestId('about-version')).toHaveTextContent('Versión 1.0 (compilación 39)');
  expect(screen.getByText(/vote\.gov.*dominio público/)).toBeTruthy();
  expect(screen.getByText('Licencias de código abierto')).toBeTruthy();
  expect(screen.queryByText('Open-source licences')).toBeNull();
});
